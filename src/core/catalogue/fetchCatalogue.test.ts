/*
 * Drives the catalogue download and the lighter version check against a stubbed server whose
 * answer each test sets: a status with a body, raw text, "offline" or "hang". Both functions turn
 * every failure tried here into null, so callers have no exception to handle. The time limit is
 * tested on a fake clock, which must be installed before the call so that the deadline's timer
 * lands on it.
 */
import { API_BASE } from '@/core/api';
import { SEED_CATALOGUE } from '@/core/tables';
import { catalogueServer } from '../testing/catalogueServer';
import { CATALOGUE_TIMEOUT_MS, CATALOGUE_URL, fetchCatalogue, fetchCatalogueVersion } from './fetchCatalogue';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetchCatalogue', () => {
  // The gift without a price is dropped, and steps, absent from the body, are filled from the
  // seed.
  it('asks for JSON at the API base and repairs what comes back', async () => {
    const server = catalogueServer(API_BASE);
    server.catalogue = {
      status: 200,
      body: { version: '4', gifts: [{ id: 'rose', price: 1 }, { id: 'bad' }] },
    };
    const got = await fetchCatalogue(SEED_CATALOGUE);
    expect(CATALOGUE_URL).toBe(`${API_BASE}/catalogue`);
    expect(server.requests).toEqual([{ path: '/catalogue', accept: 'application/json' }]);
    expect(got?.version).toBe('4');
    expect(got?.gifts).toEqual([{ id: 'rose', price: 1 }]);
    expect(got?.steps).toEqual(SEED_CATALOGUE.steps);
  });

  it.each([
    ['a refusal', { status: 500, body: { version: '4' } }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a body without a text version', { status: 200, body: { version: 4, gifts: [] } }],
    ['no connection', 'offline' as const],
  ])('gives nothing for %s', async (_name, answer) => {
    catalogueServer(API_BASE).catalogue = answer;
    expect(await fetchCatalogue(SEED_CATALOGUE)).toBeNull();
  });

  it('gives up on a download still unanswered after the limit', async () => {
    vi.useFakeTimers();
    catalogueServer(API_BASE).catalogue = 'hang';
    // The result is noted through then, since awaiting it here would block: the fake clock moves
    // only when the test advances it.
    let settled: unknown = 'pending';
    void fetchCatalogue(SEED_CATALOGUE).then((value) => {
      settled = value;
    });
    await vi.advanceTimersByTimeAsync(CATALOGUE_TIMEOUT_MS - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    // No timer may outlive the call once it has settled.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('fetchCatalogueVersion', () => {
  it.each([
    [{ status: 200, body: { version: '12' } }, '12'],
    [{ status: 200, body: { version: 12 } }, null],
    [{ status: 503, body: { version: '12' } }, null],
    [{ status: 200, text: 'v12' }, null],
    ['offline' as const, null],
  ])('an answer of %j gives %j', async (answer, expected) => {
    catalogueServer(API_BASE).version = answer;
    expect(await fetchCatalogueVersion()).toBe(expected);
  });

  // The stub records a bare path for addresses under its own base and the full address for others,
  // so the second entry shows the default address in use.
  it('asks beside the catalogue, with one trailing slash of the address dropped', async () => {
    const server = catalogueServer('https://cdn.example');
    server.version = { status: 200, body: { version: '2' } };
    await fetchCatalogueVersion('https://cdn.example/catalogue/');
    await fetchCatalogueVersion();
    expect(server.requests).toEqual([
      { path: '/catalogue/version', accept: 'application/json' },
      { path: `${API_BASE}/catalogue/version`, accept: 'application/json' },
    ]);
  });

  it('gives up after the download’s limit, and starts no second probe while one is out', async () => {
    vi.useFakeTimers();
    const server = catalogueServer(API_BASE);
    server.version = 'hang';
    const first = fetchCatalogueVersion();
    // Finds the first call's promise still in the probes map and returns it, so one request serves
    // both.
    const second = fetchCatalogueVersion();
    expect(server.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(CATALOGUE_TIMEOUT_MS);
    expect(await Promise.all([first, second])).toEqual([null, null]);

    // Once settled, a probe removes itself from the map; otherwise this call would get the old
    // null again instead of sending a second request.
    server.version = { status: 200, body: { version: '3' } };
    expect(await fetchCatalogueVersion()).toBe('3');
    expect(server.requests).toHaveLength(2);
  });
});
