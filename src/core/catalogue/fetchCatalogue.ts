import { API_BASE, giveUpAfter } from '@/core/api';
import { repair } from './repair';
import type { Catalogue } from './types';

export const CATALOGUE_URL = `${API_BASE}/catalogue`;
export const CATALOGUE_TIMEOUT_MS = 8000;

// A request function or a body stream may ignore the signal; the race makes the limit hold anyway.
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason);
    signal.addEventListener('abort', abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** The JSON body of a 2xx answer within the limit; undefined for any other outcome. */
async function getJson(address: string): Promise<unknown> {
  const deadline = giveUpAfter(CATALOGUE_TIMEOUT_MS);
  try {
    // Looked up per request, so the session's wrapper adds the bearer header while signed in.
    const request = globalThis.fetch(address, {
      headers: { accept: 'application/json' },
      signal: deadline.signal,
    });
    const answer = await untilAborted(request, deadline.signal);
    if (answer.status < 200 || answer.status > 299) return undefined;
    return JSON.parse(await untilAborted(answer.text(), deadline.signal));
  } catch {
    return undefined;
  } finally {
    deadline.clear();
  }
}

/** The whole catalogue, repaired against the seed; null on any failure. */
export async function fetchCatalogue(
  seed: Catalogue,
  address: string = CATALOGUE_URL,
): Promise<Catalogue | null> {
  return repair(await getJson(address), seed);
}

const probes = new Map<string, Promise<string | null>>();

async function probe(address: string): Promise<string | null> {
  const body = await getJson(`${address.replace(/\/$/, '')}/version`);
  const version =
    typeof body === 'object' && body !== null ? (body as { version?: unknown }).version : undefined;
  return typeof version === 'string' ? version : null;
}

/**
 * The server's catalogue version; null on any failure. The probe runs every 30 s and on every
 * return to the foreground, so calls while one is out share its answer instead of piling up.
 */
export function fetchCatalogueVersion(address: string = CATALOGUE_URL): Promise<string | null> {
  const running = probes.get(address);
  if (running) return running;
  const asked = probe(address).finally(() => probes.delete(address));
  probes.set(address, asked);
  return asked;
}
