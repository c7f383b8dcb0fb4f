// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

const t = testServer();
// The tests change the accounts they use: one deletes u_zain, another uses up u_kabir's name
// changes. The first settings test also expects an answer holding nothing but its own key, so
// every test has to start from a reset server.
beforeEach(() => t.reset());

/**
 * The SIM is BD in each call made through here. It can fill a country that is still null but does
 * not replace one already set, so a test about countries has to make its own call.
 */
const me = async (accountId: string) =>
  (await t.call('GET', `/me?userId=${accountId}&sim=BD`, { token: await t.tokenFor(accountId) })).body;

describe('GET /me', () => {
  it.each([
    [
      'a host in an agency',
      'u_tasnim',
      { isHost: true, agency: { code: 'DSTAR', name: 'Dhaka Stars' }, ownsAgency: false, role: 'host' },
    ],
    // Owning an agency makes him one of its hosts.
    [
      'the agency owner',
      'u_arif',
      { isHost: true, agency: { code: 'DSTAR', name: 'Dhaka Stars' }, ownsAgency: true, role: 'agency' },
    ],
    ['the reseller', 'u_farhan', { isSeller: true, role: 'seller' }],
    ['the VIP', 'u_rohan', { membership: { tier: 'SVIP', until: '2031-01-01T00:00:00.000Z' }, role: 'user' }],
    ['a newcomer', 'u_sadia', { diamonds: 0, effective: 0, level: 1, membership: null }],
  ])('describes %s', async (_, id, fields) => {
    // toMatchObject ignores fields that are not listed, so a row names only what sets its account
    // apart. The publicId pattern fixes the "ID " prefix, which the delete route strips before
    // comparing.
    expect(await me(id)).toMatchObject({ id, publicId: expect.stringMatching(/^ID \d{8}$/), ...fields });
  });

  it('carries the fields the app requires as numbers', async () => {
    const body = (await me('u_priya')) as Record<string, unknown>;
    for (const key of ['diamonds', 'effective', 'beans', 'beansEarned', 'gifted', 'level']) {
      // The second argument labels the failure, so a broken field is named instead of showing only
      // "undefined".
      expect(typeof body[key], key).toBe('number');
    }
    // toEqual allows no further keys, unlike toMatchObject above, so a field added to the avatar
    // has to be added here too.
    expect(body.avatar).toEqual({
      initials: 'PS',
      c1: expect.any(String),
      c2: expect.any(String),
      url: null,
    });
  });
});

describe('GET /me, the rest of the account', () => {
  it('sends the whole field set, held decorations included', async () => {
    // The purchase needs a balance. Its own reply is not checked: a purchase that failed would
    // show up below, where heldItems has to contain the frame.
    await t.call('POST', '/dev/balance', { body: { accountId: 'u_vikram', diamonds: 50_000 } });
    const token = await t.tokenFor('u_vikram');
    await t.call('POST', '/live/store/buy', { token, body: { userId: 'u_vikram', itemId: 'frame-petals' } });
    const body = (await t.call('GET', '/me', { token })).body as Record<string, unknown>;
    for (const key of [
      'nameChangeableAt',
      'nameChangesLeft',
      'nameChangeDays',
      'owned',
      'equipped',
      'backgrounds',
      'settings',
      'heldItems',
    ]) {
      // Only presence is checked, so a field whose value is null, as nameChangeableAt is when no
      // wait runs, still passes.
      expect(body, key).toHaveProperty(key);
    }
    expect(body.heldItems).toEqual([expect.objectContaining({ id: 'frame-petals', kind: 'frame' })]);
  });

  // The lower-case 'bd' shows that the route raises the code to upper case before looking it up.
  // 'US' is well formed but not among the served countries, so nothing is stored.
  it.each([
    ['a served country fills an unknown one', 'bd', 'BD'],
    ['a country not served leaves it unknown', 'US', null],
  ])('the SIM country: %s', async (_name, sim, country) => {
    // A brand-new account is made because the SIM is looked at only while the country is null. The
    // identity token is then traded for a session token at sign-in.
    const seed = await t.call('POST', '/idp/token', {
      body: { newAccount: { name: 'Mina Akter', email: `mina.${sim}@example.com` } },
    });
    const signIn = await t.call('POST', '/auth/google', {
      body: { idToken: (seed.body as { idToken: string }).idToken },
    });
    const { token } = signIn.body as { token: string };
    expect((await t.call('GET', `/me?sim=${sim}`, { token })).body).toMatchObject({ country });
  });
});

describe('PUT /me/settings', () => {
  it('saves one setting and answers them all', async () => {
    const token = await t.tokenFor('u_zain');
    const res = await t.call('PUT', '/me/settings', {
      token,
      body: { userId: 'u_zain', whoCanMessage: 'Friends' },
    });
    // The userId sent along does not appear among the settings and does not count as one.
    expect(res.body).toEqual({ settings: { whoCanMessage: 'Friends' } });
    const again = await t.call('PUT', '/me/settings', { token, body: { dataSaver: true } });
    // The second call sends only dataSaver, yet whoCanMessage comes back as well: a save merges
    // into what is stored.
    expect(again.body).toEqual({ settings: { whoCanMessage: 'Friends', dataSaver: true } });
  });

  // The first two rows hold only allowed keys and values, so they reach the handler, which counts
  // 2 settings and 0 settings where it wants exactly 1.
  it.each([
    ['two settings at once', { dataSaver: true, keepAwake: false }],
    ['no setting', { userId: 'u_zain' }],
    ['a key it does not keep', { theme: 'dark' }],
    ['a choice it does not offer', { videoQuality: '4K' }],
    ['a toggle written as text', { dataSaver: 'true' }],
  ])('refuses %s', async (_name, body) => {
    const res = await t.call('PUT', '/me/settings', { token: await t.tokenFor('u_zain'), body });
    expect(res.status).toBe(400);
  });
});

describe('PATCH /live/me/profile', () => {
  const patch = async (token: string, body: object) => t.call('PATCH', '/live/me/profile', { token, body });

  it('a new name counts against the changes left, and the last one starts the wait', async () => {
    const token = await t.tokenFor('u_kabir');
    // Outer spaces are dropped and the inner run shrinks to one, and the initials are worked out
    // from the cleaned name.
    expect((await patch(token, { name: '  Kabir   Das ', gender: 'male' })).body).toEqual({
      person: { name: 'Kabir Das', initials: 'KD', gender: 'male' },
    });
    // Each name differs from the one before, so each spends a change: a count of 3 goes to 2, 1
    // and then 0, and only the last step sets nameChangeableAt.
    for (const name of ['Kabir D', 'Kabir', 'K Das']) expect((await patch(token, { name })).status).toBe(200);
    const me = (await t.call('GET', '/me', { token })).body as Record<string, unknown>;
    expect(me).toMatchObject({ name: 'K Das', nameChangesLeft: 0, nameChangeableAt: expect.any(String) });
    const refused = await patch(token, { name: 'Kabir Das' });
    expect(refused.status).toBe(403);
    expect(refused.body).toEqual({
      error: expect.stringMatching(/^You can change your name again on \d+ \w+ \d{4}\.$/),
    });
  });

  // The blank name is short enough for the schema and is refused only once cleaning leaves nothing
  // of it.
  it.each([
    ['an empty name', { name: '   ' }],
    ['a gender it does not know', { gender: 'other' }],
    ['a name too long', { name: 'x'.repeat(41) }],
  ])('refuses %s', async (_name, body) => {
    expect((await patch(await t.tokenFor('u_kabir'), body)).status).toBe(400);
  });
});

describe('POST /me/delete', () => {
  it('refuses an ID that is not the account’s, and keeps it', async () => {
    const token = await t.tokenFor('u_zain');
    const res = await t.call('POST', '/me/delete', {
      token,
      body: { userId: 'u_zain', confirm: '10234567' },
    });
    expect(res.status).toBe(400);
    // The same token still works, so a mistyped ID costs neither the account nor its session.
    expect((await t.call('GET', '/me', { token })).status).toBe(200);
  });

  it('deletes the account with its traces and ends its sessions', async () => {
    const token = await t.tokenFor('u_zain');
    // The confirmation is the account's public ID without its "ID " prefix.
    const res = await t.call('POST', '/me/delete', {
      token,
      body: { userId: 'u_zain', confirm: '30423357' },
    });
    expect(res.body).toEqual({ ok: true });
    expect((await t.call('GET', '/me', { token })).status).toBe(401);
    // The deleted account's token is refused from here on, so its traces are looked for through
    // another account: in the followers, in the threads and on the profile page.
    const hira = await t.tokenFor('u_hira');
    const graph = (await t.call('GET', '/live/social', { token: hira })).body as {
      followers: { id: string }[];
    };
    expect(graph.followers.map((p) => p.id)).not.toContain('u_zain');
    const threads = (await t.call('GET', '/live/threads', { token: hira })).body as {
      threads: { id: string }[];
    };
    expect(threads.threads.map((th) => th.id)).not.toContain('u_zain');
    expect((await t.call('GET', '/live/users/u_zain', { token: hira })).status).toBe(404);
  });
});
