/*
 * Keeps cache files in a Map and plays the web from a second Map of prepared answers, so callers
 * can be tested without a disk or a network. Paths go through cachePath first, which makes
 * relative and directory-prefixed forms meet at one key. Failures planted with failNext are taken
 * at the start of an operation, before its path is looked at. Reads turn failures and bad paths
 * into null or false, downloads into {ok: false}, and the changing operations reject.
 */
import { failures } from '../failures';
import type { CacheFiles, DownloadResult } from '../types';
import { badPath, CACHE_DIRECTORY, cachePath, isWebAddress } from './cachePath';

export type CacheFilesOp =
  'read' | 'write' | 'exists' | 'size' | 'move' | 'delete' | 'download' | 'contentAddress';

export interface FakeDownload {
  /** The body, sent in these pieces (one piece when a single value is given). */
  body: string | Uint8Array | (string | Uint8Array)[];
  /** 200 unless given. */
  status?: number;
  /** Whether the answer says its length; true unless given. */
  sendLength?: boolean;
  /** The connection drops after this many pieces. */
  dropAfter?: number;
}

export interface MemoryCacheFiles extends CacheFiles {
  /** The next call of op fails: reads give nothing, download gives {ok: false}, the others reject. */
  failNext(op: CacheFilesOp, error?: Error): void;
  /** What a download of url receives; urls not served answer 404. */
  serve(url: string, answer: FakeDownload): void;
  /** The files now stored, by relative path. */
  files(): Record<string, string | Uint8Array>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const bytesOf = (piece: string | Uint8Array) => (typeof piece === 'string' ? encoder.encode(piece) : piece);

export function memoryCacheFiles(initial: Record<string, string | Uint8Array> = {}): MemoryCacheFiles {
  const directory = CACHE_DIRECTORY;
  const stored = new Map(Object.entries(initial));
  const served = new Map<string, FakeDownload>();
  const fail = failures<CacheFilesOp>();

  const text = (rel: string | null) => {
    const value = rel === null ? undefined : stored.get(rel);
    // Compared with undefined, not by truth, so an empty file reads as '' and only an absent one
    // as null.
    return value === undefined ? null : typeof value === 'string' ? value : decoder.decode(value);
  };
  // The shared entry of write, move and delete: a planted failure is thrown first, then a bad
  // path; what comes back is a usable key.
  const must = (path: string, op: CacheFilesOp) => {
    const error = fail.take(op);
    if (error) throw error;
    const rel = cachePath(directory, path);
    if (rel === null) throw badPath(path);
    return rel;
  };

  return {
    directory,
    async read(path) {
      if (fail.take('read')) return null;
      return text(cachePath(directory, path));
    },
    // Takes no planted failure, so one set for 'read' is left for the next read call.
    readNow: (path) => text(cachePath(directory, path)),
    async write(path, value) {
      stored.set(must(path, 'write'), value);
    },
    async exists(path) {
      if (fail.take('exists')) return false;
      const rel = cachePath(directory, path);
      return rel !== null && stored.has(rel);
    },
    async size(path) {
      if (fail.take('size')) return null;
      const rel = cachePath(directory, path);
      const value = rel === null ? undefined : stored.get(rel);
      // Counted in UTF-8 bytes, not characters: 'é' has length 1 but size 2.
      return value === undefined ? null : bytesOf(value).byteLength;
    },
    async move(from, to) {
      const source = must(from, 'move');
      const target = cachePath(directory, to);
      if (target === null) throw badPath(to);
      const value = stored.get(source);
      if (value === undefined) throw new Error(`No such file: ${from}`);
      // Both paths and the source are checked before this, so a refused move changes nothing.
      // Deleting before setting matters when source and target are the same: the other order would
      // lose the file. A file already at the target is replaced.
      stored.delete(source);
      stored.set(target, value);
    },
    async delete(path) {
      // Deleting a file that is not there succeeds quietly; only a bad path or a planted failure
      // rejects.
      stored.delete(must(path, 'delete'));
    },
    async download(url, path, onProgress, signal): Promise<DownloadResult> {
      const error = fail.take('download');
      if (error) return { ok: false, error: error.message };
      const rel = cachePath(directory, path);
      if (rel === null) return { ok: false, error: badPath(path).message };
      if (!isWebAddress(url)) return { ok: false, error: 'Not a web address' };
      if (signal?.aborted) return { ok: false, error: 'Download aborted' };
      const answer = served.get(url);
      if (!answer) return { ok: false, error: 'HTTP 404', status: 404 };
      const status = answer.status ?? 200;
      if (status < 200 || status > 299) return { ok: false, error: `HTTP ${status}`, status };
      const pieces = (Array.isArray(answer.body) ? answer.body : [answer.body]).map(bytesOf);
      // Without a length the progress total is 0, while `out` below is still sized from the pieces
      // themselves.
      const total = answer.sendLength === false ? 0 : pieces.reduce((n, p) => n + p.length, 0);
      const out = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
      let written = 0;
      for (const [i, piece] of pieces.entries()) {
        // A turn of the event loop between pieces, so an abort can land mid-way.
        await new Promise<void>((resolve) => queueMicrotask(resolve));
        // Looked at again after each wait and before the piece is copied, so an abort made from
        // onProgress stops the download at the next piece.
        if (signal?.aborted) return { ok: false, error: 'Download aborted' };
        // With three pieces and dropAfter 1, piece 0 is written and reported, then i = 1 ends the
        // download. A dropAfter equal to the number of pieces or above it has no effect.
        if (answer.dropAfter !== undefined && i >= answer.dropAfter) {
          return { ok: false, error: 'Connection lost' };
        }
        out.set(piece, written);
        written += piece.length;
        try {
          onProgress?.(written, total);
        } catch {
          // a broken progress display must not break the download
        }
      }
      // Stored only once every piece is in, so an aborted or dropped download leaves the earlier
      // file as it was. The value is bytes even for a text body; read decodes it.
      stored.set(rel, out);
      return { ok: true, bytes: written, status };
    },
    async contentAddress(path) {
      if (fail.take('contentAddress')) return null;
      const rel = cachePath(directory, path);
      return rel !== null && stored.has(rel) ? `${directory}${rel}` : null;
    },
    failNext: fail.failNext,
    serve(url, answer) {
      served.set(url, answer);
    },
    // A new object on each call, so adding or removing keys in it does not touch the store.
    files: () => Object.fromEntries(stored),
  };
}
