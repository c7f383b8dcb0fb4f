/*
 * Runs one shared contract against the in-memory and the browser cache files, then tests what only
 * the browser version has: a small-text mirror in Storage beside its database, and blob addresses.
 * Storage is a Map-backed fake whose `full` switch makes writes fail. Tests that need a restart
 * build a second instance over the same database name and the same storage.
 */
import { cacheFilesContract } from '../testing/cacheFilesContract';
import { downloadFetch } from '../testing/downloadFetch';
import { browserCacheFiles, MIRROR_PREFIX } from './browser';
import { memoryCacheFiles } from './memory';

let n = 0;
/**
 * A new database name per call keeps one test's files out of the next one's.
 */
const freshName = () => `cache-test-${++n}`;

function memoryStorage(): Storage & { full: boolean } {
  const values = new Map<string, string>();
  return {
    full: false,
    get length() {
      return values.size;
    },
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (k) => values.get(k) ?? null,
    setItem(k, v) {
      // `full` is read through `this` at each call, so a test can flip it midway, and setItem has
      // to be called as a method of the storage.
      if (this.full) throw new DOMException('full', 'QuotaExceededError');
      values.set(k, v);
    },
    removeItem: (k) => void values.delete(k),
    clear: () => values.clear(),
  };
}

cacheFilesContract('in memory', () => {
  const files = memoryCacheFiles();
  return { files, serve: files.serve };
});

cacheFilesContract('browser', () => {
  const source = downloadFetch();
  const storage = memoryStorage();
  const files = browserCacheFiles({ databaseName: freshName(), fetch: source.fetch, storage: () => storage });
  return { files, serve: source.serve };
});

describe('browser cache files', () => {
  it('never serves an outdated text at once when the mirror cannot keep up', async () => {
    const storage = memoryStorage();
    const files = browserCacheFiles({ databaseName: freshName(), storage: () => storage, mirrorLimit: 10 });
    await files.write('catalogue.json', 'v1');
    storage.full = true;
    // The mirror still holds 'v1' here and cannot take 'v2'. readNow has to answer null rather
    // than 'v1', while the slower read finds 'v2'.
    await files.write('catalogue.json', 'v2');
    expect(files.readNow('catalogue.json')).toBeNull();
    expect(await files.read('catalogue.json')).toBe('v2');

    storage.full = false;
    // 27 characters against a mirrorLimit of 10: the text is kept, but no mirror entry may remain
    // for it.
    await files.write('catalogue.json', 'far too long for the mirror');
    expect(files.readNow('catalogue.json')).toBeNull();
    expect(storage.getItem(`${MIRROR_PREFIX}catalogue.json`)).toBeNull();
    expect(await files.read('catalogue.json')).toBe('far too long for the mirror');
  });

  it('keeps its files across a restart, and serves small texts at once from the first call', async () => {
    const name = freshName();
    const storage = memoryStorage();
    await browserCacheFiles({ databaseName: name, storage: () => storage }).write('catalogue.json', '{}');
    const again = browserCacheFiles({ databaseName: name, storage: () => storage });
    expect(again.readNow('catalogue.json')).toBe('{}');
    expect(await again.read('catalogue.json')).toBe('{}');
  });

  it('gives one blob address per stored file, and lets it go when the file changes', async () => {
    const created: string[] = [];
    const revoked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      // The length is read before the push, so the first address is blob:test/0 and each later one
      // differs.
      created.push(`blob:test/${created.length}`);
      return created[created.length - 1];
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    try {
      const files = browserCacheFiles({ databaseName: freshName(), storage: memoryStorage });
      await files.write('vemba-57.apk', 'package');
      const first = await files.contentAddress('vemba-57.apk');
      expect(first).toMatch(/^blob:/);
      // The relative path and the one starting with the directory name the same file, so they
      // share one address.
      expect(await files.contentAddress(`${files.directory}vemba-57.apk`)).toBe(first);
      await files.delete('vemba-57.apk');
      expect(revoked).toEqual([first]);
      expect(await files.contentAddress('vemba-57.apk')).toBeNull();
    } finally {
      vi.restoreAllMocks();
    }
  });
});
