/** A newer build of the app the backend offers. */
export interface AppUpdate {
  /** The offered build number, compared with the installed one. */
  build: number;
  version: string;
  /** Where the package is downloaded from. */
  url: string;
  notes: string;
  /** The offer cannot be put off. */
  force: boolean;
}
