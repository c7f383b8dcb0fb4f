// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { EMPTY_FILM, MISSING_FILM } from '../films';
import { testServer } from '../testing/testServer';

const t = testServer();

beforeEach(() => t.reset());

type Entry = { id: string; art?: string; kind?: string; format?: string };

describe('films', () => {
  it('serves every film the catalogue names, transparent ones as WebM under their "-alpha.mp4" name', async () => {
    // The catalogue is read without a token, and the films are fetched from the addresses it
    // gives.
    const doc = (await t.call('GET', '/catalogue')).body as { gifts: Entry[]; store: Entry[] };
    const gifts = doc.gifts.filter((g) => g.art);
    const intros = doc.store.filter((i) => i.kind === 'intro' && i.format === 'mp4');
    expect(gifts.length).toBeGreaterThanOrEqual(8);
    // Some gifts must have no film, or the filter above would have proved nothing.
    expect(doc.gifts.length - gifts.length).toBeGreaterThan(0);
    expect(intros.length).toBeGreaterThan(0);
    for (const { art } of [...gifts, ...intros]) {
      // The catalogue holds full URLs while the test server is called by path, so only the
      // pathname is passed on.
      const res = await t.call('GET', new URL(art as string).pathname);
      expect(res.status, art).toBe(200);
      expect(res.headers['content-type'], art).toBe(art?.endsWith('-alpha.mp4') ? 'video/webm' : 'video/mp4');
      expect(Number(res.headers['content-length']), art).toBeGreaterThan(1000);
    }
    const names = gifts.map((g) => (g.art as string).split('/').pop());
    // A smaller set means two gifts end in the same file name, so the folder has to count when a
    // film is looked up.
    expect(new Set(names).size, 'one file name in two folders').toBeLessThan(names.length);
  });

  it('gives every gift from 99 diamonds up a film of its own, and the cheaper ones without one their card', async () => {
    const doc = (await t.call('GET', '/catalogue')).body as { gifts: (Entry & { price: number })[] };
    const dear = doc.gifts.filter((g) => g.price >= 99);
    expect(dear.map((g) => g.id)).toEqual(
      expect.arrayContaining(['lantern', 'luckybox', 'ring', 'castle', 'yacht']),
    );
    for (const g of dear) expect(g.art, g.id).toMatch(/-alpha\.mp4$|\.mp4$/);
    // Whole paths are compared here, so two gifts may share a file name as long as their folders
    // differ.
    const films = dear.map((g) => new URL(g.art as string).pathname);
    expect(new Set(films).size, 'one film per gift').toBe(films.length);
    expect(doc.gifts.some((g) => g.price < 99 && !g.art)).toBe(true);
  });

  // EMPTY_FILM is found and sent with zero bytes, and MISSING_FILM has a valid shape but no film
  // behind it. The last two break the route's name pattern, so they get 400 before any lookup: one
  // decodes to slashes and dots, the other ends in .webm.
  it.each([
    [EMPTY_FILM, 200, '0'],
    [MISSING_FILM, 404, undefined],
    ['gifts/..%2f..%2fpackage.json', 400, undefined],
    ['gifts/rose-alpha.webm', 400, undefined],
  ])('GET /films/%s answers %i', async (path, status, length) => {
    const res = await t.call('GET', `/films/${path}`);
    expect(res.status).toBe(status);
    if (length !== undefined) expect(res.headers['content-length']).toBe(length);
  });
});
