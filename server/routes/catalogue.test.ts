// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ratesOf } from '../seed';
import { testServer } from '../testing/testServer';

/**
 * Reads the catalogue as a client would, then follows the picture addresses it names to see that
 * each one is served in the right format. A second group changes the catalogue through its dev
 * control and watches the version, which moves with accepted edits and stays where it was after
 * refused ones. The shared server is reset before each test, so versions start from 1; a separate
 * production server shows that the control is missing there.
 */
const t = testServer();

beforeEach(() => t.reset());

type Doc = Record<string, unknown> & { version: string; gifts: Record<string, unknown>[] };

const catalogue = async () => (await t.call('GET', '/catalogue')).body as Doc;
const version = async () => ((await t.call('GET', '/catalogue/version')).body as { version: string }).version;

/** Every text in the document that names one of the backend's pictures. */
function pictureAddresses(value: unknown, out: string[] = []): string[] {
  // Only addresses under /art/ are gathered, so films and flags are not followed. Nested calls add
  // to the same list.
  if (typeof value === 'string' && /^https?:\/\/[^/]+\/art\//.test(value)) out.push(value);
  else if (Array.isArray(value)) for (const v of value) pictureAddresses(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) pictureAddresses(v, out);
  return out;
}

describe('the served catalogue', () => {
  it('answers without a session, with a text version and absolute picture addresses', async () => {
    const res = await t.call('GET', '/catalogue');
    expect(res.status).toBe(200);
    const doc = res.body as Doc;
    expect(doc.version).toBe('1');
    expect(await version()).toBe('1');
    const rose = doc.gifts.find((g) => g.id === 'rose');
    expect(rose?.preview).toMatch(/^http:\/\/localhost(:\d+)?\/art\/gifts\/rose\.svg$/);
    expect(rose?.art).toMatch(/^http:\/\/localhost(:\d+)?\/films\/gifts\/rose-alpha\.mp4$/);
    // A route stays a route: only picture paths get the address.
    expect((doc.banners as { tapUrl: string }[]).map((b) => b.tapUrl)).toEqual(['/recharges', '/invite']);
  });

  it('serves every picture it names, as SVG, and every animation as a Lottie document', async () => {
    // The set drops repeats, so a picture named in several places is fetched once.
    const addresses = [...new Set(pictureAddresses(await catalogue()))];
    // The loops below would pass on an empty list, so a minimum is required first.
    expect(addresses.length).toBeGreaterThan(40);
    const animations = addresses.filter((a) => a.endsWith('.json'));
    expect(animations).toHaveLength(2);
    for (const address of animations) {
      // Only the path is used, because the request goes to the test server whatever host the
      // address names.
      const res = await t.call('GET', new URL(address).pathname);
      expect(res.status, address).toBe(200);
      expect(res.headers['content-type'], address).toContain('application/json');
      const doc = JSON.parse(res.text);
      expect(doc, address).toMatchObject({ v: expect.any(String), fr: 30, layers: expect.any(Array) });
      // No expression runs in the player: no layer or property carries code.
      expect(res.text, address).not.toMatch(/"x":"/);
    }
    for (const address of addresses.filter((a) => !a.endsWith('.json'))) {
      const res = await t.call('GET', new URL(address).pathname);
      expect(res.status, address).toBe(200);
      expect(res.headers['content-type'], address).toContain('image/svg+xml');
      expect(res.text, address).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>[\s\S]*<\/svg>$/,
      );
    }
  });

  // Flag names are case-sensitive and need their extension. A name with encoded slashes that
  // climbs out of the folder is answered 400, where a merely unknown one gets 404.
  it.each([
    ['/flags/bd.svg', 200],
    ['/flags/in.svg', 200],
    ['/flags/pk.svg', 200],
    ['/flags/BD.svg', 404],
    ['/flags/xx.svg', 404],
    ['/flags/bd', 404],
    ['/art/gifts/unknown.svg', 404],
    ['/art/store/unknown.json', 404],
    ['/art/store/frame-petals.json', 404],
    ['/art/gifts/..%2f..%2fpackage.json', 400],
    ['/art/gifts', 404],
  ])('GET %s answers %i', async (url, status) => {
    expect((await t.call('GET', url)).status).toBe(status);
  });
});

describe('the catalogue dev control', () => {
  it('lays keys over the catalogue and moves the version; a reset puts both back', async () => {
    const before = await catalogue();
    // The price is text on purpose of the comparison below: the gifts must come back just as they
    // were sent.
    const gifts = [{ id: 'only', name: 'Only', price: '12' }];
    const res = await t.call('POST', '/dev/catalogue', { body: { gifts, support: { whatsapp: '1' } } });
    expect(res.body).toEqual({ version: '2' });

    const after = await catalogue();
    expect(after).toMatchObject({ version: '2', gifts, support: { whatsapp: '1' } });
    // Packs were not in the request, so they must be unchanged: the edit replaces the keys it
    // names and leaves the others.
    expect(after.packs).toEqual(before.packs);
    expect(await version()).toBe('2');

    await t.reset();
    // The earlier document includes its version, so this equality also shows the version going
    // back to 1.
    expect(await catalogue()).toEqual(before);
  });

  it('serves edited rates as sent, while the backend charges only by usable ones', async () => {
    // The served document shows these two rates and no others, as sent. The backend's own reading
    // goes key by key: 10 is usable and taken, the text is not and gives way to 5000, and
    // convertRate, which was not sent, stays 0.5.
    const rates = { dmCostDiamonds: 10, bulletCostDiamonds: 'lots' };
    await t.call('POST', '/dev/catalogue', { body: { rates } });
    expect((await catalogue()).rates).toEqual(rates);
    expect(ratesOf(t.server.ctx.state)).toMatchObject({
      dmCostDiamonds: 10,
      bulletCostDiamonds: 5000,
      convertRate: 0.5,
    });
  });

  it('keeps the version with the plain bump', async () => {
    await t.call('POST', '/dev/catalogue/bump', { body: {} });
    // The document and the version route must agree after a bump, since both report the version.
    expect((await catalogue()).version).toBe(await version());
    expect(await version()).toBe('2');
  });

  it.each([
    ['an unknown key', { version: '9' }],
    ['no key', {}],
    ['a list', [1]],
  ])('refuses %s', async (_name, body) => {
    expect((await t.call('POST', '/dev/catalogue', { body })).status).toBe(400);
    // A refused edit must not move the version, so it is read again after the 400.
    expect(await version()).toBe('1');
  });
});

describe('in production', () => {
  // Has its own server because the mode is set when the server is made. It is never reset, as the
  // tests here leave nothing behind.
  const prod = testServer({ mode: 'production', logger: false });

  it('serves the catalogue but has no dev control', async () => {
    expect((await prod.call('GET', '/catalogue')).status).toBe(200);
    expect((await prod.call('POST', '/dev/catalogue', { body: { gifts: [] } })).status).toBe(404);
  });
});
