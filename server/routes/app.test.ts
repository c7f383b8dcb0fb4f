// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';
import { PACKAGE_BYTES, packagePath } from './app';

/**
 * Checks the generated package route from both ends: the names it accepts, the length it states
 * against the bytes it sends, and its absence in production mode. The tests share one development
 * server, reset before each of them.
 */
const t = testServer();
const production = testServer({ mode: 'production', logger: false });

beforeEach(() => t.reset());

describe('update package', () => {
  it('serves a build package of its stated length without a session', async () => {
    const res = await t.call('GET', packagePath(42));
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(Number(res.headers['content-length'])).toBe(PACKAGE_BYTES);
    // The header comes from a constant and the body from a generator, so both are measured. Build
    // 42 fills its 48 pieces with bytes 42 to 89, all ASCII, so the count holds for a body read as
    // text; from build 81 on, a piece would reach 128.
    expect(Buffer.byteLength(res.text)).toBe(PACKAGE_BYTES);
  });

  it.each(['vemba-42.apk.part', 'vemba-.apk', 'vemba-42.zip', 'other-42.apk', '..%2Fvemba-42.apk'])(
    'has no package named %s',
    async (name) => {
      const res = await t.call('GET', `/app/package/${name}`);
      expect(res.status).toBe(404);
      expect(res.body).toEqual({ error: 'No such package.' });
    },
  );

  it('is not served by a production backend', async () => {
    expect((await production.call('GET', packagePath(42))).status).toBe(404);
  });

  it('is what an offer without a url points at', async () => {
    const offer = { build: 43, version: '1.5.0', notes: '', force: false };
    expect((await t.call('POST', '/dev/update', { body: offer })).status).toBe(200);
    const status = (await t.call('GET', '/app/status')).body as { update: { url: string } };
    expect(status.update.url.endsWith(packagePath(43))).toBe(true);
  });
});
