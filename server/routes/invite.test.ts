// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';
import { INVITE_REWARDS } from './invite';

/**
 * The clock stands still at this time, so the tests can compare the at of an invite exactly.
 */
const NOW = Date.UTC(2026, 2, 10, 12);
const t = testServer({ now: () => NOW });

// u_farhan's public ID is "ID 10245530", u_sadia's "ID 10250014".
const FARHAN_CODE = '10245530';
const SADIA_CODE = '10250014';

const tokens: Record<string, string> = {};
// Redeeming writes an invite use and pays diamonds, so each test starts again from the seed;
// otherwise u_sadia's box would already be closed after the first redeem.
beforeEach(async () => {
  await t.reset();
  for (const id of ['u_farhan', 'u_sadia']) tokens[id] = await t.tokenFor(id);
});

const invite = async (id: string) =>
  (await t.call('GET', `/live/invite?userId=${id}`, { token: tokens[id] })).body as Record<string, unknown>;
/**
 * Returns the whole answer and not just its body, because the tests check the status of refusals
 * too.
 */
const redeem = (id: string, code: string) =>
  t.call('POST', '/live/invite/redeem', { token: tokens[id], body: { userId: id, code } });
const diamonds = async (id: string) =>
  ((await t.call('GET', `/me?userId=${id}`, { token: tokens[id] })).body as { diamonds: number }).diamonds;

describe('GET /live/invite', () => {
  it('gives the code, the rewards and an empty list to a fresh account', async () => {
    expect(await invite('u_farhan')).toEqual({
      code: FARHAN_CODE,
      rewards: INVITE_REWARDS,
      canRedeem: true,
      invites: [],
    });
  });

  it("lists the seeded friends on Bilal's code, the latest first, with their stages", async () => {
    // invite() takes its token from this map, and the setup above makes none for u_bilal.
    tokens.u_bilal = await t.tokenFor('u_bilal');
    const { invites } = (await invite('u_bilal')) as { invites: Record<string, unknown>[] };
    // The earned sums follow the stages: 500 for joining, and 500 + 2,000 once the friend has
    // recharged.
    expect(invites.map(({ name, stage, earned }) => ({ name, stage, earned }))).toEqual([
      { name: 'Zain Qureshi', stage: 'joined', earned: 500 },
      { name: 'Hira Malik', stage: 'recharged', earned: 2500 },
    ]);
    // 130 minutes before noon, so 09:50 UTC.
    expect(invites[0].at).toBe(new Date(NOW - 130 * 60_000).toISOString());
  });

  it.each([
    ['no session', undefined, '/live/invite', 401],
    ["somebody else's id", 'u_farhan', '/live/invite?userId=u_sadia', 403],
  ])('refuses %s', async (_name, id, url, status) => {
    // Without an id the token is undefined, which is the case of no session.
    expect((await t.call('GET', url, { token: id && tokens[id] })).status).toBe(status);
  });
});

describe('the second reward', () => {
  it("comes with the friend's first bought diamonds only, and once", async () => {
    await redeem('u_sadia', FARHAN_CODE);
    // Read after the redeem, so the 500 for joining is already in it and the sum at the end holds
    // just what follows.
    const before = await diamonds('u_farhan');
    // Farhan is both the seller and the inviter here, so the diamonds he sends and the reward he
    // earns meet in one balance.
    const send = (kind: string) =>
      t.call('POST', '/live/seller/send', {
        token: tokens.u_farhan,
        body: { userId: 'u_farhan', publicId: SADIA_CODE, diamonds: 100, kind },
      });
    // Diamonds sent as staff are not a purchase: the stage stays at joined after this one.
    expect((await send('staff')).status).toBe(200);
    expect(((await invite('u_farhan')).invites as { stage: string }[])[0].stage).toBe('joined');
    // The first customer sale brings the second reward; the next one must not bring it again.
    expect((await send('customer')).status).toBe(200);
    expect((await send('customer')).status).toBe(200);
    expect(((await invite('u_farhan')).invites as Record<string, unknown>[])[0]).toMatchObject({
      stage: 'recharged',
      earned: INVITE_REWARDS.joined + INVITE_REWARDS.recharged,
    });
    // The seller's stock paid 300; the second reward came in once.
    expect(await diamonds('u_farhan')).toBe(before - 300 + INVITE_REWARDS.recharged);
  });
});

describe('POST /live/invite/redeem', () => {
  it("pays the inviter once, lists the friend, and closes the friend's box", async () => {
    // Sent as " 1024 5530 ", so spaces around the code and inside it must both be dropped before
    // the lookup.
    const res = await redeem('u_sadia', ` ${FARHAN_CODE.slice(0, 4)} ${FARHAN_CODE.slice(4)} `);
    expect(res.status).toBe(200);
    // A retry of the same code is answered again and pays nothing more.
    expect((await redeem('u_sadia', FARHAN_CODE)).status).toBe(200);
    // Two redeems have succeeded by now, yet the 500 came in once.
    expect(await diamonds('u_farhan')).toBe(2_500_000 + INVITE_REWARDS.joined);
    expect(await invite('u_farhan')).toMatchObject({
      invites: [
        {
          name: 'Sadia Islam',
          at: new Date(NOW).toISOString(),
          stage: 'joined',
          earned: INVITE_REWARDS.joined,
          initials: 'SI',
        },
      ],
    });
    // It is the friend who can redeem no more; the inviter's own box is not touched by this.
    expect(await invite('u_sadia')).toMatchObject({ canRedeem: false });
  });

  // Two spaces pass the schema and become an empty code in the handler, hence 400 and not 404. The
  // own code does find an account and is refused after that.
  it.each([
    ['an unknown code', 'u_sadia', '99999999', 404],
    ['an empty code', 'u_sadia', '  ', 400],
    ['the own code', 'u_sadia', SADIA_CODE, 400],
  ])('refuses %s', async (_name, id, code, status) => {
    const res = await redeem(id, code);
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: expect.any(String) });
  });

  it('refuses a second code, and a code given back to the one who invited', async () => {
    await redeem('u_sadia', FARHAN_CODE);
    // An unknown code would give 404 before the used check is reached, so the 409 also shows that
    // this code belongs to an account.
    expect((await redeem('u_sadia', '10234567')).status).toBe(409);
    // Farhan has used no code yet, so he gets past the 409 and is stopped by the rule against
    // inviting each other.
    expect((await redeem('u_farhan', SADIA_CODE)).status).toBe(400);
    // Using a code pays the inviter, never the friend who types it.
    expect(await diamonds('u_sadia')).toBe(0);
  });
});
