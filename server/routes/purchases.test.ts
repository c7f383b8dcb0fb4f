// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../testing/testServer';

const NOW = Date.UTC(2026, 2, 10, 12);
const DAY = 86_400_000;
/**
 * The server's clock is pinned to NOW, so each end date below can be asserted to the millisecond
 * as NOW plus a number of days.
 */
const t = testServer({ now: () => NOW });

// Seeded balances: u_farhan is the rich reseller, u_sadia a newcomer with nothing,
// u_rohan an SVIP until 2031, u_tasnim a host with beans.
const tokens: Record<string, string> = {};
// Purchases change balances and memberships, so every test starts from a reset and takes new
// tokens after it. The absolute balances asserted below hold only because no earlier test has
// spent anything.
beforeEach(async () => {
  await t.reset();
  for (const id of ['u_farhan', 'u_sadia', 'u_rohan', 'u_tasnim']) tokens[id] = await t.tokenFor(id);
});

/**
 * The body is spread after userId, so a case can put another userId in it and override the account
 * that owns the token.
 */
const post = (id: string, url: string, body: Record<string, unknown>) =>
  t.call('POST', url, { token: tokens[id], body: { userId: id, ...body } });

/**
 * Reads the account back over HTTP rather than from the server's state, so assertions see what a
 * client would see.
 */
const me = async (id: string) =>
  (await t.call('GET', `/me?userId=${id}`, { token: tokens[id] })).body as {
    diamonds: number;
    beans: number;
    membership: { tier: string; until: string } | null;
    owned: Record<string, string | null>;
    equipped: Record<string, string>;
    backgrounds: string[];
  };

describe('refusals', () => {
  // Columns are the case name, the account, the URL, the body, whether a token is sent, and the
  // expected status. Eight days lies within the schema's 1 to 3650 and fails only at the plan
  // lookup, hence 404, while GOLD is outside the tier enum and gets 400. The 84,251 beans are one
  // more than u_tasnim holds.
  it.each([
    ['no session', 'u_farhan', '/live/vip/buy', { tier: 'VIP', days: 7 }, false, 401],
    [
      "somebody else's id",
      'u_farhan',
      '/live/store/buy',
      { userId: 'u_arif', itemId: 'frame-orbit' },
      true,
      403,
    ],
    ['a short balance', 'u_sadia', '/live/vip/buy', { tier: 'VIP', days: 7 }, true, 402],
    ['a short balance', 'u_sadia', '/live/store/buy', { itemId: 'frame-orbit' }, true, 402],
    ['a short balance', 'u_sadia', '/live/backgrounds/buy', { key: 'aurora' }, true, 402],
    ['a plan not on sale', 'u_farhan', '/live/vip/buy', { tier: 'VIP', days: 8 }, true, 404],
    ['an unknown item', 'u_farhan', '/live/store/buy', { itemId: 'frame-nope' }, true, 404],
    ['an unknown tier', 'u_farhan', '/live/vip/buy', { tier: 'GOLD', days: 7 }, true, 400],
    [
      'a price sent by the caller',
      'u_farhan',
      '/live/store/buy',
      { itemId: 'frame-orbit', price: 1 },
      true,
      400,
    ],
    [
      'wearing what is not owned',
      'u_farhan',
      '/live/store/equip',
      { kind: 'frame', assetId: 'frame-orbit' },
      true,
      403,
    ],
    [
      "wearing another tier's perk",
      'u_farhan',
      '/live/store/equip',
      { kind: 'frame', assetId: 'vip-frame-1' },
      true,
      403,
    ],
    ['more beans than held', 'u_tasnim', '/live/convert', { beans: 84_251 }, true, 402],
    ['too few beans for a diamond', 'u_tasnim', '/live/convert', { beans: 1 }, true, 400],
  ])('%s on %s: %s', async (_name, id, url, body, withSession, status) => {
    // This read uses the account's own token even in the case without a session, so the comparison
    // at the end works for every row.
    const before = await me(id);
    const res = await t.call('POST', url, {
      token: withSession ? tokens[id] : undefined,
      body: { userId: id, ...body },
    });
    expect(res.status).toBe(status);
    expect(res.body).toEqual({ error: expect.any(String) });
    // The status alone would not show a charge made before the refusal; comparing the whole
    // account does.
    expect(await me(id)).toEqual(before);
  });

  it('answers a short balance with the reason', async () => {
    const res = await post('u_sadia', '/live/vip/buy', { tier: 'VIP', days: 7 });
    expect(res.body).toEqual({ error: 'Not enough diamonds.' });
  });
});

describe('POST /live/vip/buy', () => {
  it("takes the catalogue's price and runs a second purchase on from the first one's end", async () => {
    const first = await post('u_farhan', '/live/vip/buy', { tier: 'VIP', days: 7 });
    // The 7-day plan costs 20,000, so 2,500,000 becomes 2,480,000. The 30-day plan then costs
    // 70,000 and leaves 2,410,000, and its days are added to the first end: 7 + 30 = 37.
    expect(first.body).toEqual({ diamonds: 2_480_000, until: new Date(NOW + 7 * DAY).toISOString() });
    const second = await post('u_farhan', '/live/vip/buy', { tier: 'VIP', days: 30 });
    expect(second.body).toEqual({ diamonds: 2_410_000, until: new Date(NOW + 37 * DAY).toISOString() });
    expect((await me('u_farhan')).membership).toEqual({
      tier: 'VIP',
      until: new Date(NOW + 37 * DAY).toISOString(),
    });
  });

  // Lowest prices per day: SVIP 600,000 for 90 days, VIP 180,000 for 90 days.
  it.each([
    ['SVIP running, VIP bought', 'u_rohan', 'SVIP', 'VIP', 20 * DAY, (20 * DAY * 600_000) / 180_000],
    ['VIP running, SVIP bought', 'u_farhan', 'VIP', 'SVIP', 30 * DAY, (30 * DAY * 180_000) / 600_000],
  ] as const)(
    '%s: the days left carry over at the two prices',
    async (_name, id, held, tier, left, carried) => {
      // The held membership is written straight into the state, which gives an exact remaining
      // time without paying for it.
      t.server.ctx.state.accounts.get(id)!.membership = {
        tier: held,
        until: new Date(NOW + left).toISOString(),
      };
      const before = (await me(id)).diamonds;
      const res = await post(id, '/live/vip/buy', { tier, days: 7 });
      // Time left is worth its old daily price and is converted at the new one. Twenty SVIP days
      // become 20 × 600,000 / 180,000, about 66.7 VIP days, and thirty VIP days become 9 SVIP
      // days. The 7 bought days are added after that conversion.
      const until = new Date(NOW + Math.floor(carried) + 7 * DAY).toISOString();
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ until });
      expect((await me(id)).membership).toEqual({ tier, until });
      // Only the new 7-day plan is charged, 20,000 for VIP or 70,000 for SVIP; the carried time
      // costs nothing.
      expect((await me(id)).diamonds).toBe(before - (tier === 'VIP' ? 20_000 : 70_000));
    },
  );

  it("keeps the seeded SVIP's four years as VIP time, not a week from now", async () => {
    // About 1,757.5 days remain from NOW, which at 600,000 to 180,000 become roughly 5,858 VIP
    // days before the 7 bought ones are added.
    const held = Date.parse('2031-01-01T00:00:00.000Z') - NOW;
    const res = await post('u_rohan', '/live/vip/buy', { tier: 'VIP', days: 7 });
    const until = Date.parse((res.body as { until: string }).until);
    expect(until - NOW).toBe(Math.floor((held * 600_000) / 180_000) + 7 * DAY);
  });

  it('starts another tier from now when the held one has run out', async () => {
    // The end lies one day before NOW, so there is no time left to convert. The result is 7 days
    // from now and 486,000 - 20,000 = 466,000 diamonds.
    t.server.ctx.state.accounts.get('u_rohan')!.membership = {
      tier: 'SVIP',
      until: new Date(NOW - DAY).toISOString(),
    };
    const res = await post('u_rohan', '/live/vip/buy', { tier: 'VIP', days: 7 });
    expect(res.body).toMatchObject({ diamonds: 466_000, until: new Date(NOW + 7 * DAY).toISOString() });
  });
});

describe('price taken once', () => {
  it('answers a retry with the same request key without charging again', async () => {
    // The key is part of the shared body, so both requests are identical. A second charge would
    // leave 2,360,000 instead of 2,430,000.
    const body = { tier: 'SVIP', days: 7, idempotencyKey: 'intent-7f3a9c' };
    const first = await post('u_farhan', '/live/vip/buy', body);
    const retry = await post('u_farhan', '/live/vip/buy', body);
    expect(first.status).toBe(200);
    expect(retry.body).toEqual(first.body);
    expect((await me('u_farhan')).diamonds).toBe(2_500_000 - 70_000);
  });

  it('refuses a request key reused for another purchase, and takes nothing for it', async () => {
    await post('u_farhan', '/live/store/buy', { itemId: 'frame-orbit', idempotencyKey: 'intent-0001' });
    // Same account, route and key, but another item: answering with the first result would wrongly
    // suggest that frame-laurel was bought. Only the 30,000 for frame-orbit may be gone
    // afterwards.
    const other = await post('u_farhan', '/live/store/buy', {
      itemId: 'frame-laurel',
      idempotencyKey: 'intent-0001',
    });
    expect(other.status).toBe(409);
    expect((await me('u_farhan')).diamonds).toBe(2_500_000 - 30_000);
  });

  it('keeps request keys apart per account', async () => {
    const body = { key: 'aurora', idempotencyKey: 'intent-shared' };
    await post('u_farhan', '/live/backgrounds/buy', body);
    await post('u_rohan', '/live/backgrounds/buy', body);
    // If keys were shared between accounts, the second caller would get the first one's answer and
    // keep all 486,000.
    expect((await me('u_rohan')).diamonds).toBe(486_000 - 2000);
  });

  it('charges a background once even when bought again without a key', async () => {
    const first = await post('u_farhan', '/live/backgrounds/buy', { key: 'aurora' });
    const again = await post('u_farhan', '/live/backgrounds/buy', { key: 'aurora' });
    expect(first.body).toEqual({ diamonds: 2_498_000, backgrounds: ['default', 'aurora'] });
    // No key is sent, so it is the ownership check in the route that prevents the second charge of
    // 2,000.
    expect(again.body).toEqual(first.body);
  });

  it('charges a conversion retried with its key once', async () => {
    const body = { beans: 3, idempotencyKey: 'convert-000001' };
    await post('u_tasnim', '/live/convert', body);
    await post('u_tasnim', '/live/convert', body);
    // Three beans make one diamond and use two beans, so 84,250 becomes 84,248. Converting twice
    // would give 84,246 beans and 18,402 diamonds.
    expect(await me('u_tasnim')).toMatchObject({ beans: 84_248, diamonds: 18_401 });
  });
});

describe('POST /live/store/buy and /live/store/equip', () => {
  it('owns, extends and wears a bought item', async () => {
    const first = await post('u_farhan', '/live/store/buy', { itemId: 'frame-petals' });
    expect(first.body).toEqual({ diamonds: 2_488_000, until: new Date(NOW + 7 * DAY).toISOString() });
    await post('u_farhan', '/live/store/buy', { itemId: 'frame-petals' });
    const account = await me('u_farhan');
    // The second purchase extends from the first one's end, giving 14 days rather than 7 from now.
    // Nothing was sent to the equip route, so the frame is worn because buying puts it on.
    expect(account.owned['frame-petals']).toBe(new Date(NOW + 14 * DAY).toISOString());
    expect(account.equipped).toEqual({ frame: 'frame-petals' });
  });

  it('wears owned items and perks of the running tier, and takes a kind off with null', async () => {
    await post('u_farhan', '/live/store/buy', { itemId: 'intro-comet' });
    // The item is owned, but the catalogue lists it as an intro, so it cannot go in the frame
    // slot.
    expect(
      (await post('u_farhan', '/live/store/equip', { kind: 'frame', assetId: 'intro-comet' })).status,
    ).toBe(403);
    // Nothing was bought here; the running SVIP membership alone gives the right to this frame.
    const perk = await post('u_rohan', '/live/store/equip', { kind: 'frame', assetId: 'svip-frame-2' });
    expect(perk.body).toEqual({ equipped: { frame: 'svip-frame-2' } });
    const off = await post('u_farhan', '/live/store/equip', { kind: 'intro', assetId: null });
    // Buying had put the intro on, so an empty object shows that null removes the entry rather
    // than storing a null under it.
    expect(off.body).toEqual({ equipped: {} });
  });
});

describe('POST /live/convert', () => {
  // Two beans make a diamond. With three, the odd bean must stay in the balance, so converted is 2
  // and not 3.
  it.each([
    [10, { converted: 10, issued: 5 }],
    [3, { converted: 2, issued: 1 }],
  ])('turns %i beans into whole diamonds, using only the beans they need', async (beans, part) => {
    const res = await post('u_tasnim', '/live/convert', { beans });
    expect(res.body).toEqual({
      ...part,
      balance: { beans: 84_250 - part.converted, diamonds: 18_400 + part.issued },
    });
  });
});
