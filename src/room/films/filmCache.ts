// The phone's copies of gift films. `filmFor` answers at once from what is known to be on the
// phone and fetches the rest in the background; `warmFilms` fetches a list ahead of its gifts.
import { isLoopbackHost, webAddress } from '@/config/webAddress';
import { cacheFiles } from '@/platform';
import { filmFileName } from './filmName';

export const FILM_FOLDER = 'gift-films';

// Finished films by file name, with the address they play from. Filled when a download lands or
// a film already on the phone is first asked for, so the answer never waits for storage.
const ready = new Map<string, string>();
// File names being fetched now: two downloads of one name would write one partial file together.
const fetching = new Set<string>();

/** Forgets what this run learned of the cache; tests start each case from nothing. */
export function forgetFilms(): void {
  ready.clear();
  fetching.clear();
}

// Films come over TLS; plain http only in development or from this machine's own backend.
const downloadable = (address: string) =>
  webAddress(address, (url) => import.meta.env.DEV || isLoopbackHost(url.hostname)) !== null;

async function remember(name: string, path: string): Promise<void> {
  const local = await cacheFiles.contentAddress(path);
  if (local === null) return;
  // A blob address loses the file name, and the name says whether the film is transparent.
  ready.set(name, local.endsWith(name) ? local : `${local}#${name}`);
}

async function dropPart(part: string): Promise<void> {
  try {
    await cacheFiles.delete(part);
  } catch {
    // nothing was left behind
  }
}

/** Fetches one film into the cache unless it is there or on its way. Never fails. */
async function save(address: string): Promise<void> {
  if (!downloadable(address)) return;
  const name = filmFileName(address);
  if (ready.has(name) || fetching.has(name)) return;
  fetching.add(name);
  const path = `${FILM_FOLDER}/${name}`;
  const part = `${path}.part`;
  try {
    if (await cacheFiles.exists(path)) {
      await remember(name, path);
      return;
    }
    await dropPart(part);
    const result = await cacheFiles.download(address, part);
    // An error page or an empty answer must never become a film: only a 2xx body is kept.
    const whole = result.ok && result.status >= 200 && result.status <= 299 && result.bytes > 0;
    if (!whole) {
      await dropPart(part);
      return;
    }
    await cacheFiles.move(part, path);
    await remember(name, path);
  } catch {
    await dropPart(part);
  } finally {
    fetching.delete(name);
  }
}

/**
 * The address a film plays from: the phone's copy once it is there, else the address itself,
 * with the download started. Anything that is not a web address is given back as it came.
 */
export function filmFor(address: string | undefined): string | undefined {
  if (typeof address !== 'string' || !address.startsWith('http')) return address;
  const local = ready.get(filmFileName(address));
  if (local !== undefined) return local;
  void save(address);
  return address;
}

/** Fetches the films one after another; ones cached or on their way are passed at once. */
export async function warmFilms(addresses: readonly string[]): Promise<void> {
  for (const address of addresses) await save(address);
}
