// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createIdentityProvider } from '../idp';
import { testServer } from '../testing/testServer';

/**
 * Follows a person from the identity provider to a session: idToken fetches an identity token,
 * signIn trades it at the sign-in route, and the session token that comes back is tried on the
 * session and logout routes. The refusal cases feed signIn tokens that were forged, altered or
 * left to run out, and expect one and the same answer for each. Server and tests read the same
 * clock variable, so a test ages a token by moving it.
 */
const who = { sub: 'u_priya', email: 'priya.sharma@example.com', name: 'Priya Sharma' };
let clock = Date.UTC(2026, 11, 28, 9, 0, 0);
/**
 * The server gets a closure and not a number, so assigning to clock later changes the time it
 * sees.
 */
const t = testServer({ now: () => clock, clientId: 'vemba-local-web-client' });

beforeEach(async () => {
  clock = Date.UTC(2026, 11, 28, 9, 0, 0);
  await t.reset();
});

async function idToken(body: object): Promise<string> {
  // The status is checked here so that a failed issue shows up as such, and not later as a refused
  // sign-in.
  const res = await t.call('POST', '/idp/token', { body });
  expect(res.status).toBe(200);
  return (res.body as { idToken: string }).idToken;
}

const signIn = (token: string) =>
  t.call('POST', '/auth/google', {
    body: { idToken: token, device: 'Samsung SM-A515F - Android 13', deviceId: 'a1' },
  });

describe('sign-in road', () => {
  it('identity token, sign-in, session check, sign-out', async () => {
    const signedIn = await signIn(await idToken({ accountId: 'u_priya' }));
    expect(signedIn.status).toBe(200);
    const { token, user, created } = signedIn.body as {
      token: string;
      user: { id: string };
      created: boolean;
    };
    // 43 characters is the unpadded base64url length of 32 bytes: 256 bits at 6 bits a character,
    // rounded up.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(user.id).toBe('u_priya');
    expect(created).toBe(false);

    const check = await t.call('GET', '/auth/session', {
      token,
      headers: { 'x-device': 'Pixel 7 - Android 14' },
    });
    expect(check.body).toEqual({ ok: true, userId: 'u_priya' });
    // The session was opened with the Samsung label; the x-device header of the check above has
    // replaced it.
    expect([...t.server.ctx.state.sessions.values()].map((s) => s.device)).toContain('Pixel 7 - Android 14');

    expect((await t.call('POST', '/auth/logout', { token })).status).toBe(200);
    expect((await t.call('GET', '/auth/session', { token })).status).toBe(401);
    // Ending it again, or with no session at all, is still fine.
    expect((await t.call('POST', '/auth/logout', { token })).status).toBe(200);
    expect((await t.call('POST', '/auth/logout')).status).toBe(200);
  });

  it('a new person gets an account once, then signs back into it', async () => {
    const first = await idToken({ newAccount: { name: 'Mehnaz Karim', email: 'mehnaz@example.com' } });
    const made = (await signIn(first)).body as {
      token: string;
      user: Record<string, unknown>;
      created: boolean;
    };
    expect(made.created).toBe(true);
    expect(made.user).toMatchObject({
      name: 'Mehnaz Karim',
      email: 'mehnaz@example.com',
      diamonds: 0,
      level: 1,
    });
    expect(made.user.publicId).toMatch(/^ID \d{8}$/);

    // The same identity token is sent twice. The first sign-in created the account under the
    // token's sub, so the second finds it there and reports created as false.
    const again = (await signIn(first)).body as { created: boolean; user: { id: string } };
    expect(again).toMatchObject({ created: false, user: { id: made.user.id } });

    const chooser = (await t.call('GET', '/idp/accounts')).body as { id: string }[];
    expect(chooser.map((a) => a.id)).toContain(made.user.id);
  });

  // Each row gives a raw name and the name the account must end up with. The last one shows the
  // cut: 45 letters go in and the first 40 stay.
  it.each([
    ['invisible characters and extra spaces', '\u3164Meh\u200Bnaz \u2028  Karim\uFEFF', 'Mehnaz Karim'],
    ['nothing but fillers', '\u3164\u115F\u200B', 'Vemba user'],
    ['a name past 40 characters', `${'অ'.repeat(45)}`, 'অ'.repeat(40)],
  ])('names an account made at sign-in cleanly from %s', async (_case, name, clean) => {
    // Issued straight from the server's own provider, not through the token route, so the raw name
    // reaches sign-in exactly as written here.
    const token = t.server.ctx.idp.issue({ sub: 'u_0a1b2c3d4e5f', email: 'new@example.com', name });
    expect((await signIn(token)).body).toMatchObject({ created: true, user: { name: clean } });
  });

  it.each([
    ['an unknown account', { accountId: 'u_nobody' }, 404],
    ['neither choice', {}, 400],
    ['both choices', { accountId: 'u_priya', newAccount: { name: 'A', email: 'a@example.com' } }, 400],
    ['a bad e-mail', { newAccount: { name: 'A', email: 'not mail' } }, 400],
  ])('the identity provider refuses %s', async (_, body, status) => {
    const res = await t.call('POST', '/idp/token', { body });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: expect.any(String) });
  });
});

describe('identity tokens that are not ours', () => {
  const refused = { error: 'Google sign-in could not be verified.' };

  // Swaps claims inside a token but keeps its header and signature, so the signature no longer
  // covers the body it travels with.
  const tamper = (token: string, change: object) => {
    const [head, body, sig] = token.split('.');
    const claims = { ...JSON.parse(Buffer.from(body, 'base64url').toString()), ...change };
    return [head, Buffer.from(JSON.stringify(claims)).toString('base64url'), sig].join('.');
  };

  // The rows hold functions, not tokens, because the table is built while tests are being
  // collected, before the reset has run. Each token is made inside its own test.
  it.each([
    [
      'signed with another secret',
      async () => createIdentityProvider({ clientId: 'vemba-local-web-client', now: () => clock }).issue(who),
    ],
    [
      'issued for another client',
      async () =>
        createIdentityProvider({
          clientId: 'someone-else',
          now: () => clock,
          secret: Buffer.alloc(32),
        }).issue(who),
    ],
    [
      'with its account changed',
      async () => tamper(await idToken({ accountId: 'u_priya' }), { sub: 'u_rohan' }),
    ],
    [
      'unsigned',
      async () => {
        // The claims are genuine and only the signature is gone, so this shows that good claims
        // alone do not sign anyone in.
        const [, body] = (await idToken({ accountId: 'u_priya' })).split('.');
        return `${Buffer.from('{"alg":"none"}').toString('base64url')}.${body}.`;
      },
    ],
    ['not a token at all', async () => 'hello'],
  ])('one %s is refused', async (_, make) => {
    const res = await signIn(await make());
    expect(res.status).toBe(401);
    expect(res.body).toEqual(refused);
  });

  it('a genuine token is refused once its ten minutes are up', async () => {
    const token = await idToken({ accountId: 'u_priya' });
    // Nine minutes in, the token still works; one more minute lands on exactly ten, so the limit
    // itself already counts as too late.
    clock += 9 * 60_000;
    expect((await signIn(token)).status).toBe(200);
    clock += 60_000;
    const late = await signIn(token);
    expect(late.status).toBe(401);
    expect(late.body).toEqual(refused);
  });
});
