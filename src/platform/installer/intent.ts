// What the phone is asked to start for a package: the view action on the file's content address,
// with read access granted to whichever app takes it (the system's package installer).
export const INSTALL_ACTION = 'android.intent.action.VIEW';
export const GRANT_READ_URI_PERMISSION = 1;
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';

export interface InstallIntent {
  action: typeof INSTALL_ACTION;
  data: string;
  flags: number;
  type: typeof PACKAGE_TYPE;
}

export function installIntent(address: string): InstallIntent {
  return { action: INSTALL_ACTION, data: address, flags: GRANT_READ_URI_PERMISSION, type: PACKAGE_TYPE };
}
