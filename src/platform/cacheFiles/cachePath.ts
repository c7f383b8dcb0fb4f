// Paths are relative to the cache directory or start with it. Anything that could reach outside it
// (another scheme, an absolute path, "." or ".." segments, empty segments) is refused.
/** Where cache files live; a fixed address, since the browser has no file system to name. */
export const CACHE_DIRECTORY = 'cache:///';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The path relative to directory, or null when it does not name a file inside it. */
export function cachePath(directory: string, path: string): string | null {
  const rel = path.startsWith(directory) ? path.slice(directory.length) : path;
  if (rel === '' || SCHEME.test(rel) || rel.includes('\\') || rel.includes('\0')) return null;
  const parts = rel.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null;
  return rel;
}

export function badPath(path: string): Error {
  return new Error(`Not a file in the cache directory: ${path}`);
}

/** Downloads come only from the web, never from local or script addresses. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
