// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SEED } from '../seed';
import { testServer } from '../testing/testServer';

/**
 * One server is shared by the whole file, so accounts, sessions, rooms and the maintenance flag
 * would leak from one test into the next without the reset below.
 */
const t = testServer();

beforeEach(() => t.reset());

/**
 * Reads the account through the route a client uses, so a test sees what the server answers and
 * not the state object itself.
 */
const me = async (token: string) => (await t.call('GET', '/me', { token })).body as Record<string, unknown>;
const appStatus = async () => (await t.call('GET', '/app/status')).body;

describe('dev controls', () => {
  it('reset puts back the seed exactly and drops every session', async () => {
    // The session is opened before the reset so that the same token can be tried after it and
    // found dead.
    const token = await t.tokenFor('u_tasnim');
    await t.call('POST', '/dev/balance', { body: { accountId: 'u_tasnim', diamonds: 1, beans: 2 } });
    await t.call('POST', '/dev/maintenance', { body: { on: true } });
    // A newcomer signs up in two steps: /idp/token turns the details into an id token, and
    // /auth/google trades that for a user. Their id is not in the seed, so it shows whether the
    // reset also removes added accounts.
    const idToken = (
      (
        await t.call('POST', '/idp/token', {
          body: { newAccount: { name: 'Rafi', email: 'rafi@example.com' } },
        })
      ).body as { idToken: string }
    ).idToken;
    const newcomer = (await t.call('POST', '/auth/google', { body: { idToken } })).body as {
      user: { id: string };
    };

    await t.reset();

    expect((await t.call('GET', '/me', { token })).status).toBe(401);
    expect(t.server.ctx.state.accounts.has(newcomer.user.id)).toBe(false);
    // Spreading the map keeps its insertion order, so the accounts have to come back with the
    // seed's values and in the seed's order.
    expect([...t.server.ctx.state.accounts.values()]).toEqual(SEED.accounts);
    expect(await appStatus()).toEqual({ maintenance: { on: false, message: '' }, update: null });
    // The seed itself was never written through.
    expect(SEED.accounts.find((a) => a.id === 'u_tasnim')?.diamonds).toBe(18_400);
  });

  it('runs an owned decoration out, so the account holds it but no longer wears it in the store', async () => {
    const token = await t.tokenFor('u_bilal');
    // The value beside an owned item starts as null and becomes an ISO time once /dev/expire has
    // run. The key stays, which is what still holding the item means here.
    expect((await me(token)).owned).toEqual({ 'frame-laurel': null });
    const ran = await t.call('POST', '/dev/expire', {
      body: { accountId: 'u_bilal', itemId: 'frame-laurel' },
    });
    expect(ran.status).toBe(200);
    const until = (await me(token)).owned as Record<string, string>;
    // The route stamps a time one minute behind the server's clock, so the parsed value has to lie
    // before the present.
    expect(Date.parse(until['frame-laurel'])).toBeLessThan(Date.now());
    const equip = await t.call('POST', '/live/store/equip', {
      token,
      body: { userId: 'u_bilal', kind: 'frame', assetId: 'frame-laurel' },
    });
    expect(equip.status).toBe(403);
    // This account has no frame-orbit entry to run out, so the route answers 404 instead of adding
    // one.
    expect(
      (await t.call('POST', '/dev/expire', { body: { accountId: 'u_bilal', itemId: 'frame-orbit' } })).status,
    ).toBe(404);
  });

  it('sets balances that the next account fetch shows', async () => {
    const token = await t.tokenFor('u_sadia');
    // Beans are left out of the body on purpose: the answer still carries both balances, read from
    // the account after the change.
    const res = await t.call('POST', '/dev/balance', { body: { accountId: 'u_sadia', diamonds: 5000 } });
    expect(res.body).toEqual({ diamonds: 5000, beans: 0 });
    expect(await me(token)).toMatchObject({ diamonds: 5000, beans: 0 });
    expect((await t.call('POST', '/dev/balance', { body: { accountId: 'u_nobody', beans: 1 } })).status).toBe(
      404,
    );
  });

  it('switches maintenance and the update offer seen by the app status', async () => {
    await t.call('POST', '/dev/maintenance', { body: { on: true, message: 'Back at 6 pm.' } });
    const offer = {
      build: 42,
      version: '1.4.0',
      url: 'https://example.com/vemba.apk',
      notes: 'Faster rooms',
      force: true,
    };
    await t.call('POST', '/dev/update', { body: offer });
    // The object that was sent is also the one compared, so a dropped or altered field would show
    // up here.
    expect(await appStatus()).toEqual({ maintenance: { on: true, message: 'Back at 6 pm.' }, update: offer });

    // Switching off without a message replaces the whole maintenance object, so the text set above
    // must not linger.
    await t.call('POST', '/dev/maintenance', { body: { on: false } });
    await t.call('POST', '/dev/update', { body: { clear: true } });
    expect(await appStatus()).toEqual({ maintenance: { on: false, message: '' }, update: null });
  });

  // The rows stop at different points. A missing force and a clear sent with a build pass the
  // schema and are refused by the handler, while the quoted build and the file address break the
  // schema. The quoted '42' is refused, not converted to a number.
  it.each([
    [{ build: 42, version: '1.4.0', url: 'https://example.com/a.apk', notes: '' }, 'force is required.'],
    [
      { build: '42', version: '1', url: 'https://example.com/a.apk', notes: '', force: false },
      'build must be a whole number.',
    ],
    [{ build: 1, version: '1', url: 'file:///etc/passwd', notes: '', force: false }, 'url is not valid.'],
    [{ clear: true, build: 1 }, 'Send clear alone, or the update without clear.'],
  ])('refuses an update offer %j', async (body, error) => {
    const res = await t.call('POST', '/dev/update', { body });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error });
  });

  it('bumps the catalogue version', async () => {
    // The two answers are compared with each other, so the test does not depend on where the
    // counter starts.
    const first = (await t.call('POST', '/dev/catalogue/bump', { body: {} })).body as { version: number };
    const second = (await t.call('POST', '/dev/catalogue/bump', { body: {} })).body as { version: number };
    expect(second.version).toBe(first.version + 1);
  });

  it('gives a working session for a seeded account, and none for an unknown one', async () => {
    const token = await t.tokenFor('u_rohan');
    expect((await t.call('GET', '/auth/session', { token })).body).toEqual({ ok: true, userId: 'u_rohan' });
    expect((await t.call('POST', '/dev/session', { body: { accountId: 'u_nobody' } })).status).toBe(404);
  });

  it('revokes one token, or every session of an account, and each route then answers 401', async () => {
    // Two sessions of one account and one of another: a revoke by token must spare the account's
    // second session, and a revoke by account must spare the other person.
    const [one, other, third] = [
      await t.tokenFor('u_tasnim'),
      await t.tokenFor('u_tasnim'),
      await t.tokenFor('u_rohan'),
    ];
    expect((await t.call('POST', '/dev/revoke', { body: { token: one } })).body).toEqual({ revoked: 1 });
    expect((await t.call('GET', '/auth/session', { token: one })).status).toBe(401);
    expect((await t.call('GET', '/me', { token: one })).status).toBe(401);
    expect((await t.call('GET', '/auth/session', { token: other })).status).toBe(200);

    // The account had two sessions and one is already gone, so the count is 1.
    expect((await t.call('POST', '/dev/revoke', { body: { accountId: 'u_tasnim' } })).body).toEqual({
      revoked: 1,
    });
    expect((await t.call('GET', '/me', { token: other })).status).toBe(401);
    expect((await t.call('GET', '/auth/session', { token: third })).status).toBe(200);
    // Revoking a token that has already ended is no error; it just counts nothing.
    expect((await t.call('POST', '/dev/revoke', { body: { token: one } })).body).toEqual({ revoked: 0 });
  });

  // The route takes exactly one of the two fields, so neither and both are refused alike.
  it.each([[{}], [{ token: 'a', accountId: 'u_tasnim' }]])('refuses a revoke of %j', async (body) => {
    expect((await t.call('POST', '/dev/revoke', { body })).status).toBe(400);
  });
});

describe('POST /dev/rooms', () => {
  it('adds live rooms from the seeded hosts, each with a title, that the room list shows', async () => {
    const added = await t.call('POST', '/dev/rooms', { body: { count: 40 } });
    const ids = (added.body as { ids: string[] }).ids;
    // A set drops repeats, so a size of 40 means forty different ids.
    expect(new Set(ids).size).toBe(40);
    const token = await t.tokenFor('u_farhan');
    // The list can also hold the seeded rooms, so it is narrowed to the ids just added.
    const rooms = (
      (await t.call('GET', '/live/rooms', { token })).body as {
        rooms: { id: string; title: string; kind: string; host: { id: string } }[];
      }
    ).rooms.filter((r) => ids.includes(r.id));
    expect(rooms).toHaveLength(40);
    const hosts = new Set([...t.server.ctx.state.accounts.values()].filter((a) => a.isHost).map((a) => a.id));
    for (const room of rooms) {
      expect(hosts.has(room.host.id)).toBe(true);
      expect(room.title.length).toBeGreaterThan(0);
    }
    // A room is audio when its number leaves 2 on division by 3. Numbers 1 to 40 give 13 of those
    // (2, 5, up to 38), so both kinds have to appear.
    expect(new Set(rooms.map((r) => r.kind))).toEqual(new Set(['video', 'audio']));
  });

  // The count must be a whole number from 1 to 1000, so 0 and 1001 sit just outside the range.
  it.each([[{}], [{ count: 0 }], [{ count: 1001 }], [{ count: 2.5 }]])('refuses %j', async (body) => {
    const res = await t.call('POST', '/dev/rooms', { body });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ error: expect.any(String) });
  });
});

describe('dev controls reached from elsewhere', () => {
  const JSON_TYPE = { 'content-type': 'application/json' };
  // A foreign origin gives 403 whatever the body type; with no origin, a body that is missing or
  // not JSON gives 415. %64 is an escaped d, so that row names /dev/reset in another spelling.
  it.each([
    ['a bodyless post from another site', { origin: 'http://evil.test' }, undefined, 403],
    ['a form from another site', { origin: 'http://evil.test', 'content-type': 'text/plain' }, 'x', 403],
    ['JSON from another site', { origin: 'http://evil.test', ...JSON_TYPE }, '{}', 403],
    [
      'a post from another site to an escaped address',
      { origin: 'http://evil.test', ...JSON_TYPE },
      '{}',
      403,
      '/%64ev/reset',
    ],
    ['a bodyless post from no site', {}, undefined, 415],
    ['a form posted from no site', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
  ])('refuse %s and change nothing', async (_case, headers, payload, status, url = '/dev/reset') => {
    // The 7 is a marker. A reset that got through would put the seeded balance back, so finding 7
    // afterwards shows that the handler did not run.
    await t.call('POST', '/dev/balance', { body: { accountId: 'u_tasnim', diamonds: 7 } });
    const res = await t.server.api.inject({ method: 'POST', url, headers, payload });
    expect(res.statusCode).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ error: expect.any(String) });
    expect(t.server.ctx.state.accounts.get('u_tasnim')?.diamonds).toBe(7);
  });

  it("take JSON from the app's own page", async () => {
    await t.server.start();
    await t.call('POST', '/dev/balance', { body: { accountId: 'u_tasnim', diamonds: 7 } });
    // The counterpart of the cases above: the same reset, sent as JSON with the page's own origin,
    // goes through and wipes the marker.
    const res = await t.call('POST', '/dev/reset', { body: {}, headers: { origin: t.server.webUrl } });
    expect(res.status).toBe(200);
    expect(t.server.ctx.state.accounts.get('u_tasnim')?.diamonds).not.toBe(7);
  });
});
