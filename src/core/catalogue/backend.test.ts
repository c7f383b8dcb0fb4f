// @vitest-environment node
// The store against the local backend over real HTTP: seed, then the served catalogue, then the
// cache, which a fresh start reads back once the backend is gone.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type VembaServer } from '../../../server/app';
import { catalogueOf } from '../../../server/seed';

let server: VembaServer;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startServer({ mode: 'test', port: 0, apiPort: 0, logger: false });
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await server?.close();
});

/** The app's addresses name the API base it was built with; this run's backend listens elsewhere. */
function towardsServer(apiBase: string) {
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
    realFetch(url.replace(apiBase, server.apiUrl), init),
  );
}

async function freshApp() {
  vi.resetModules();
  const platform = await import('@/platform');
  const api = await import('@/core/api');
  const catalogue = await import('@/core/catalogue');
  return { platform, api, catalogue };
}

describe('the catalogue store against the local backend', () => {
  it('goes from the seed to the served catalogue, caches it, and starts from the cache offline', async () => {
    const files = (await import('@/platform')).memoryCacheFiles();
    const first = await freshApp();
    first.platform.installPlatform({ cacheFiles: files });
    towardsServer(first.api.API_BASE);
    const { useCatalogue, CACHE_FILE } = first.catalogue;

    useCatalogue.getState().hydrate();
    expect(useCatalogue.getState()).toMatchObject({
      source: 'seed',
      catalogue: { version: 'seed', gifts: [] },
    });

    await useCatalogue.getState().refresh();
    const live = useCatalogue.getState().catalogue;
    const servedDoc = catalogueOf(server.ctx.state, server.apiUrl);
    expect(useCatalogue.getState().source).toBe('live');
    expect(live.version).toBe('1');
    // Everything the backend serves passes the app's repair whole.
    for (const list of ['gifts', 'backgrounds', 'store', 'packs', 'steps', 'vip', 'banners'] as const) {
      expect(live[list], list).toEqual(servedDoc[list]);
    }
    expect(live.gifts.length).toBeGreaterThanOrEqual(16);
    expect(JSON.parse(String(files.files()[CACHE_FILE])).version).toBe('1');

    // An edit on the server moves its version; the next check downloads it.
    const edit = await realFetch(`${server.apiUrl}/dev/catalogue`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ gifts: [...servedDoc.gifts.slice(0, 3), { id: 'broken', price: 'free' }] }),
    });
    expect(await edit.json()).toEqual({ version: '2' });
    await useCatalogue.getState().check();
    const edited = useCatalogue.getState().catalogue;
    expect(edited.version).toBe('2');
    expect(edited.gifts.map((g) => g.id)).toEqual(['rose', 'heart', 'mango']);

    await server.close();

    const second = await freshApp();
    second.platform.installPlatform({ cacheFiles: files });
    towardsServer(second.api.API_BASE);
    const again = second.catalogue.useCatalogue;
    again.getState().hydrate();
    expect(again.getState().source).toBe('cache');
    expect(again.getState().catalogue.gifts).toEqual(edited.gifts);

    await again.getState().refresh();
    expect(again.getState()).toMatchObject({ source: 'cache', loading: false, catalogue: { version: '2' } });
    // Loads the app's modules afresh twice beside a running backend: on a busy machine that alone
    // can outlast the usual limit.
  }, 90_000);
});
