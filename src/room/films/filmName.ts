// The cache file of a film address. The name is cleaned so no address can reach outside the
// cache folder, and starts with a short hash of the address without its query: two gifts whose
// films end in one file name in different folders keep two files, while the same path with
// another query still shares one.
const FALLBACK = 'film.mp4';
/** The longest cleaned name kept; the ending is what survives, so "-alpha.mp4" stays. */
export const FILM_NAME_MAX = 64;

/** The address without its query and fragment. */
function pathOf(address: string): string {
  return address.split(/[?#]/, 1)[0] ?? '';
}

/** The last segment of the address, cleaned to `[A-Za-z0-9._-]` and capped from its start. */
export function cleanFilmName(address: string): string {
  const path = pathOf(address);
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/[^A-Za-z0-9._-]/g, '');
  if (name === '' || name === '.' || name === '..') return FALLBACK;
  return name.length > FILM_NAME_MAX ? name.slice(-FILM_NAME_MAX) : name;
}

/** 32-bit FNV-1a of the text, as 8 hex digits. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** The file a film address is cached under, e.g. "1c2b3a4d-rose-alpha.mp4". */
export function filmFileName(address: string): string {
  return `${shortHash(pathOf(address))}-${cleanFilmName(address)}`;
}
