// Cache files in IndexedDB. Small text files are mirrored in localStorage as well, because the
// first frame must show the cached catalogue and only localStorage can be read synchronously.
import { type Idb, idb } from '../idb';
import type { CacheFiles, DownloadResult } from '../types';
import { badPath, CACHE_DIRECTORY, cachePath, isWebAddress } from './cachePath';

/**
 * A written file is kept as text, a downloaded one as bytes with its content type. Only the text
 * form can reach the mirror.
 */
type Stored = { text: string } | { bytes: Uint8Array; type: string };

const FILES = 'files';
export const MIRROR_PREFIX = 'vemba.cache:';
/** Text files up to this many characters are mirrored for `readNow`. */
export const MIRROR_LIMIT = 1_000_000;

const decoder = new TextDecoder();
const encoder = new TextEncoder();

/**
 * Reads either form as text, so a downloaded file can be read like a written one; bytes are
 * decoded as UTF-8. A missing or unknown record gives null.
 */
function textOf(record: unknown): string | null {
  const r = record as Partial<{ text: unknown; bytes: unknown }> | undefined;
  if (!r || typeof r !== 'object') return null;
  if (typeof r.text === 'string') return r.text;
  if (ArrayBuffer.isView(r.bytes)) return decoder.decode(r.bytes);
  return null;
}

function sizeOf(record: unknown): number | null {
  const r = record as Partial<{ text: unknown; bytes: unknown }> | undefined;
  if (!r || typeof r !== 'object') return null;
  // Counts UTF-8 bytes, not characters: 'é' has length 1 but size 2. The mirror limit, by
  // contrast, counts characters.
  if (typeof r.text === 'string') return encoder.encode(r.text).byteLength;
  if (ArrayBuffer.isView(r.bytes)) return r.bytes.byteLength;
  return null;
}

function blobOf(record: unknown): Blob | null {
  const r = record as Partial<{ text: unknown; bytes: unknown; type: unknown }> | undefined;
  if (!r || typeof r !== 'object') return null;
  if (typeof r.text === 'string') return new Blob([r.text], { type: 'text/plain' });
  if (ArrayBuffer.isView(r.bytes)) {
    // Stored bytes never live in a shared buffer.
    const buffer = r.bytes.buffer as ArrayBuffer;
    // Takes just the view's own part of the buffer: a view of 10 bytes at offset 4 of a 100-byte
    // buffer gives a blob of 10 bytes.
    return new Blob([new Uint8Array(buffer, r.bytes.byteOffset, r.bytes.byteLength)], {
      type: typeof r.type === 'string' ? r.type : '',
    });
  }
  return null;
}

/** The declared length, or 0 when the answer does not say (or says something unusable). */
function declaredLength(value: string | null): number {
  // Digits only: '-5' and '1e3' give 0 here, though `Number` would accept both.
  if (value === null || !/^\d+$/.test(value.trim())) return 0;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : 0;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface BrowserCacheFilesOptions {
  databaseName?: string;
  indexedDB?: () => IDBFactory;
  /**
   * A function rather than the storage itself, because merely reaching for localStorage can throw
   * where the browser blocks it; the calls are made inside a try.
   */
  storage?: () => Storage;
  fetch?: typeof fetch;
  mirrorLimit?: number;
}

export function browserCacheFiles({
  databaseName = 'vemba-cache',
  indexedDB: factory,
  storage = () => localStorage,
  fetch: fetchFn = (...args) => fetch(...args),
  mirrorLimit = MIRROR_LIMIT,
}: BrowserCacheFilesOptions = {}): CacheFiles {
  const directory = CACHE_DIRECTORY;
  const db: Idb = idb(databaseName, [FILES], factory);
  // Object addresses handed out so far, by cache path. Each keeps its blob alive until it is
  // revoked, so a file has one that is reused until the file changes.
  const addresses = new Map<string, string>();

  // For the calls that change files: a bad path throws here, while the reading calls answer null
  // or false instead.
  const must = (path: string) => {
    const rel = cachePath(directory, path);
    if (rel === null) throw badPath(path);
    return rel;
  };

  // The mirror must never be newer or older than the file: a text too large, or one the
  // storage refuses (quota), drops the mirror so readNow reads as "not there" instead.
  const mirror = (rel: string, text: string | null) => {
    const key = MIRROR_PREFIX + rel;
    try {
      if (text !== null && text.length <= mirrorLimit) storage().setItem(key, text);
      else storage().removeItem(key);
    } catch {
      // The refused write leaves the former text in place, so it has to be removed or `readNow`
      // would return an outdated file.
      try {
        storage().removeItem(key);
      } catch {
        // storage unavailable: readNow reads nothing either
      }
    }
  };

  const forget = (rel: string) => {
    const address = addresses.get(rel);
    if (address === undefined) return;
    addresses.delete(rel);
    URL.revokeObjectURL(address);
  };

  const put = async (rel: string, record: Stored) => {
    // The database goes first: if it fails, the old address and mirror still match the old file.
    await db.run(FILES, 'readwrite', (s) => s.put(record, rel));
    forget(rel);
    mirror(rel, 'text' in record ? record.text : null);
  };

  return {
    directory,
    async read(path) {
      const rel = cachePath(directory, path);
      if (rel === null) return null;
      try {
        return textOf(await db.run(FILES, 'readonly', (s) => s.get(rel)));
      } catch {
        return null;
      }
    },
    // Sees the mirror alone, so a downloaded file or a text over the limit gives null here even
    // though `read` finds it.
    readNow(path) {
      const rel = cachePath(directory, path);
      if (rel === null) return null;
      try {
        return storage().getItem(MIRROR_PREFIX + rel);
      } catch {
        return null;
      }
    },
    async write(path, text) {
      await put(must(path), { text });
    },
    async exists(path) {
      const rel = cachePath(directory, path);
      if (rel === null) return false;
      try {
        return (await db.run(FILES, 'readonly', (s) => s.count(rel))) > 0;
      } catch {
        return false;
      }
    },
    async size(path) {
      const rel = cachePath(directory, path);
      if (rel === null) return null;
      try {
        return sizeOf(await db.run(FILES, 'readonly', (s) => s.get(rel)));
      } catch {
        return null;
      }
    },
    async move(from, to) {
      const source = must(from);
      const target = must(to);
      let moved: Stored | undefined;
      // The delete and put are issued from the get's own success callback, while the transaction
      // is still active, so all three belong to one transaction.
      await db.run(FILES, 'readwrite', (s) => {
        const request = s.get(source);
        request.onsuccess = () => {
          moved = request.result as Stored | undefined;
          if (moved === undefined) return;
          // Delete before put, so moving a file onto itself keeps it.
          s.delete(source);
          s.put(moved, target);
        };
        return request;
      });
      // Thrown before any address or mirror is touched, so a failed move leaves the target as it
      // was.
      if (moved === undefined) throw new Error(`No such file: ${from}`);
      forget(source);
      forget(target);
      // Source first, then target: when both are the same path, the opposite order would wipe the
      // mirror just written.
      mirror(source, null);
      mirror(target, 'text' in moved ? moved.text : null);
    },
    async delete(path) {
      const rel = must(path);
      await db.run(FILES, 'readwrite', (s) => s.delete(rel));
      forget(rel);
      mirror(rel, null);
    },
    async download(url, path, onProgress, signal): Promise<DownloadResult> {
      const rel = cachePath(directory, path);
      if (rel === null) return { ok: false, error: badPath(path).message };
      if (!isWebAddress(url)) return { ok: false, error: 'Not a web address' };
      // An abort gets one fixed message, whatever error the fetch or the reader raised for it.
      const failed = (error: unknown): DownloadResult => ({
        ok: false,
        error: signal?.aborted ? 'Download aborted' : message(error),
      });
      const report = (written: number, total: number) => {
        try {
          onProgress?.(written, total);
        } catch {
          // a broken progress display must not break the download
        }
      };
      try {
        const response = await fetchFn(url, { signal });
        if (!response.ok) return { ok: false, error: `HTTP ${response.status}`, status: response.status };
        // A total of 0 tells the progress listener that the length is unknown.
        const total = declaredLength(response.headers.get('content-length'));
        const chunks: Uint8Array[] = [];
        let written = 0;
        if (response.body) {
          const reader = response.body.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            written += value.byteLength;
            report(written, total);
          }
        } else {
          const whole = new Uint8Array(await response.arrayBuffer());
          chunks.push(whole);
          written = whole.byteLength;
          report(written, total);
        }
        // Catches an abort that came after the last chunk, so the file is not stored.
        if (signal?.aborted) return failed(null);
        const bytes = new Uint8Array(written);
        let at = 0;
        for (const chunk of chunks) {
          // Chunks are laid end to end: with 3 and 5 bytes, `written` is 8 and they start at 0 and
          // 3.
          bytes.set(chunk, at);
          at += chunk.byteLength;
        }
        // Stored only once it is whole, so a download that breaks off leaves any earlier file at
        // this path untouched.
        await put(rel, { bytes, type: response.headers.get('content-type') ?? '' });
        return { ok: true, bytes: written, status: response.status };
      } catch (error) {
        return failed(error);
      }
    },
    async contentAddress(path) {
      const rel = cachePath(directory, path);
      if (rel === null) return null;
      // Good until the file is written, moved, deleted or downloaded again; `forget` then revokes
      // it, and the caller must ask for a new one.
      const known = addresses.get(rel);
      if (known !== undefined) return known;
      try {
        const blob = blobOf(await db.run(FILES, 'readonly', (s) => s.get(rel)));
        if (!blob) return null;
        const address = URL.createObjectURL(blob);
        addresses.set(rel, address);
        return address;
      } catch {
        return null;
      }
    },
  };
}
