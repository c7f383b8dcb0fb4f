import { cacheFiles } from '@/platform';
import { repair } from './repair';
import type { Catalogue } from './types';

export const CACHE_FILE = 'catalogue.json';

/**
 * The cached catalogue, read at once so the first frame has gifts and prices. A file that is
 * missing, unreadable, half written or without a text version reads as nothing; it is not deleted.
 */
export function readCache(seed: Catalogue): Catalogue | null {
  try {
    const text = cacheFiles.readNow(CACHE_FILE);
    return text === null ? null : repair(JSON.parse(text), seed);
  } catch {
    return null;
  }
}

/** Stores the catalogue; a failure only costs the next start its head start, so it is ignored. */
export async function writeCache(catalogue: Catalogue): Promise<void> {
  try {
    await cacheFiles.write(CACHE_FILE, JSON.stringify(catalogue));
  } catch {
    // the download is still held in memory
  }
}

export async function clearCache(): Promise<void> {
  try {
    await cacheFiles.delete(CACHE_FILE);
  } catch {
    // nothing cached, or the cache is gone already
  }
}
