/*
 * Runs the catalogue store through its whole life against an in-memory cache and a test server.
 * The store is one shared object, so the setup puts its data back to the seed and installs new
 * cache files and a new server before each test. The start-up tests follow the order seed, cache,
 * live and the failures at each step; the later ones count downloads to show when the store goes
 * back to the server.
 */
import { API_BASE } from '@/core/api';
import { SEED_CATALOGUE } from '@/core/tables';
import { installPlatform, type MemoryCacheFiles, memoryCacheFiles } from '@/platform';
import { type CatalogueServer, catalogueServer } from '../testing/catalogueServer';
import { CACHE_FILE, clearCache, readCache } from './cache';
import { useCatalogue } from './useCatalogue';

/**
 * Versions and gift ids differ between the two documents, so an assertion on either one tells
 * which copy the store holds.
 */
const cachedDoc = { version: 'c1', gifts: [{ id: 'cached-rose', price: 1 }] };
const liveDoc = { version: 'v2', gifts: [{ id: 'live-rose', price: 2 }] };

let files: MemoryCacheFiles;
let server: CatalogueServer;

const state = () => useCatalogue.getState();
const giftIds = () => state().catalogue.gifts.map((g) => g.id);
/**
 * Counts full downloads only; a version probe must not be mistaken for one.
 */
const downloads = () => server.requests.filter((r) => r.path === '/catalogue').length;

beforeEach(() => {
  // setState merges, so the data fields are reset while hydrate, refresh, bump and check stay in
  // place.
  useCatalogue.setState({ catalogue: SEED_CATALOGUE, source: 'seed', loading: false, syncedAt: null });
  files = memoryCacheFiles();
  installPlatform({ cacheFiles: files });
  server = catalogueServer(API_BASE);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('start-up order', () => {
  it('shows the seed, then the cache at once, then the server’s copy, which it caches', async () => {
    // Only Date is faked: syncedAt becomes exact, while promises and timers keep running so the
    // awaits below can finish.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    expect([state().source, state().catalogue.version, giftIds()]).toEqual(['seed', 'seed', []]);

    await files.write(CACHE_FILE, JSON.stringify(cachedDoc));
    state().hydrate();
    expect([state().source, state().catalogue.version, giftIds()]).toEqual(['cache', 'c1', ['cached-rose']]);

    server.catalogue = { status: 200, body: liveDoc };
    await state().refresh();
    expect([state().source, state().catalogue.version, giftIds()]).toEqual(['live', 'v2', ['live-rose']]);
    expect(state().syncedAt).toBe(1_700_000_000_000);
    // refresh starts the cache write without awaiting it, so this read relies on the in-memory
    // write having landed by the time refresh resolves.
    expect(readCache(SEED_CATALOGUE)?.gifts).toEqual(liveDoc.gifts);
  });

  it.each([
    ['text that is not JSON', '{"version": "c1", "gifts": ['],
    ['a catalogue without a text version', JSON.stringify({ version: 1, gifts: [] })],
  ])('a cache file holding %s reads as missing and stays', async (_name, text) => {
    await files.write(CACHE_FILE, text);
    state().hydrate();
    expect(state().source).toBe('seed');
    // Hydrating only reads: an unusable file is left exactly as it was.
    expect(files.files()[CACHE_FILE]).toBe(text);
  });

  it('a failed download keeps the cached copy and reports nothing', async () => {
    await files.write(CACHE_FILE, JSON.stringify(cachedDoc));
    state().hydrate();
    server.catalogue = 'offline';
    await state().refresh();
    expect([state().source, state().loading, giftIds()]).toEqual(['cache', false, ['cached-rose']]);
  });

  it('a cache that cannot be written still leaves the download in force', async () => {
    files.failNext('write');
    server.catalogue = { status: 200, body: liveDoc };
    await state().refresh();
    expect(state().source).toBe('live');
    expect(files.files()[CACHE_FILE]).toBeUndefined();
  });

  it('clearing the cache makes the next start begin from the seed', async () => {
    await files.write(CACHE_FILE, JSON.stringify(cachedDoc));
    await clearCache();
    // The second call covers clearing a cache that is already empty, which must not reject.
    await clearCache();
    state().hydrate();
    expect(state().source).toBe('seed');
  });
});

describe('keeping up with the server', () => {
  it('downloads once while a download is under way', async () => {
    server.catalogue = { status: 200, body: liveDoc };
    // Holding the reply keeps loading true, so the next two calls meet a download still in
    // progress.
    server.hold = true;
    const first = state().refresh();
    const second = state().refresh();
    // "v9" differs from the held "seed", so bump does reach refresh, which returns at once because
    // of the loading flag.
    const bumped = state().bump('v9');
    expect(state().loading).toBe(true);
    server.release();
    await Promise.all([first, second, bumped]);
    expect(downloads()).toBe(1);
    expect(state().loading).toBe(false);
  });

  it.each([
    ['the version held', 'v2', 0],
    ['another version', 'v3', 1],
  ])('check with the server on %s downloads %i times', async (_name, served, expected) => {
    server.catalogue = { status: 200, body: liveDoc };
    await state().refresh();
    server.version = { status: 200, body: { version: served } };
    await state().check();
    // Takes off the download made by the first refresh: serving "v2" gives 1 - 1 = 0, serving "v3"
    // gives 2 - 1 = 1.
    expect(downloads() - 1).toBe(expected);
  });

  it('a version is compared as text: "2" and "2.0" differ', async () => {
    useCatalogue.setState({ catalogue: { ...SEED_CATALOGUE, version: '2' } });
    server.catalogue = { status: 200, body: { version: '2.0' } };
    await state().bump('2');
    expect(downloads()).toBe(0);
    await state().bump('2.0');
    expect(state().catalogue.version).toBe('2.0');
  });

  it('a failed probe changes nothing and downloads nothing', async () => {
    server.version = 'offline';
    await state().check();
    expect([state().source, downloads()]).toEqual(['seed', 0]);
  });
});
