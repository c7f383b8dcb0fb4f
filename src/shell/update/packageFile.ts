import { cacheFiles } from '@/platform';

/** Where the package of a build is kept in the cache directory. */
export function apkOf(build: number): string {
  return `${cacheFiles.directory}vemba-${build}.apk`;
}

/** Where a package's bytes go while its download runs. */
export const partOf = (file: string) => `${file}.part`;

/** The byte length a package had when its download was checked, kept beside it. */
export const lengthOf = (file: string) => `${file}.length`;

/** Megabytes for the progress line, as a whole number. */
export function mb(bytes: number): string {
  return Number.isFinite(bytes) && bytes > 0 ? String(Math.round(bytes / 1024 / 1024)) : '0';
}
