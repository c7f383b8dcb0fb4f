// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { artFile, fanPortrait } from '../art';
import { SIMULATED_FANS } from '../simulation/fans';
import { expectedReturn, judge, PAYBACK, type SlotSymbol, standingOf } from '../slots/machine';
import { testServer } from '../testing/testServer';
import { SLOT_TEXT } from './slots';

/**
 * The server reads the time through the closure passed below, so assigning to this variable moves
 * the server's clock for the next request. A test can step a day ahead without waiting or faking
 * timers.
 */
let clock = Date.parse('2026-12-28T10:00:00Z');
const t = testServer({ now: () => clock });
// The clock goes back before the state is reset, because the claim test leaves it a day ahead and
// the following tests count days from this start.
beforeEach(async () => {
  clock = Date.parse('2026-12-28T10:00:00Z');
  await t.reset();
});

const ME = 'u_kabir';
const DAY = 86_400_000;
const as = async (id = ME) => ({ token: await t.tokenFor(id) });
const get = async (url: string, id = ME) => t.call('GET', url, await as(id));
/**
 * The body is spread after userId, so a caller that passes its own userId overrides the default
 * one.
 */
const post = async (url: string, body: object, id = ME) =>
  t.call('POST', url, { ...(await as(id)), body: { userId: id, ...body } });
/**
 * Sets the balance outright rather than adding to it, so the sums in the tests can start from a
 * known figure.
 */
const setDiamonds = (diamonds: number, accountId = ME) =>
  t.call('POST', '/dev/balance', { body: { accountId, diamonds } });
/**
 * Each argument is the line of one coming spin, used up in the order given. A further call
 * replaces what is still waiting.
 */
const force = (...lines: SlotSymbol[][]) => t.call('POST', '/dev/slots/lines', { body: { lines } });
/**
 * Reads the balance through the state route, as a client would see it, so the tests never look
 * into the server's memory.
 */
const diamondsOf = async () =>
  ((await get(`/slots/state?userId=${ME}`)).body as { diamonds: number }).diamonds;

describe('the pay lines', () => {
  // The rows cover the less obvious rulings. A pair need not be adjacent (bar3, grape, bar3) and
  // may stand at the end (bell, seven, seven). Two bar1 with a bell pay nothing, and bar2, bar2,
  // bar3 is ruled a pair of bar2 at 3, not mixbar at 4.5.
  it.each([
    [['seven', 'seven', 'seven'], 's777', 70],
    [['cherry', 'cherry', 'cherry'], 'cherry', 5],
    [['bar1', 'bar3', 'bar2'], 'mixbar', 4.5],
    [['bell', 'seven', 'seven'], 'two7', 4],
    [['bar3', 'grape', 'bar3'], 'twob3', 3.5],
    [['bar2', 'bar2', 'bar3'], 'twob2', 3],
    [['bar1', 'bar1', 'bell'], 'none', 0],
    [['seven', 'bell', 'grape'], 'none', 0],
  ] as [SlotSymbol[], string, number][])('%j is %s ×%d', (line, kind, mult) => {
    expect(judge(line)).toEqual({ kind, mult });
  });

  it('returns a share of stakes inside the band the rule card states', () => {
    // The expected return is a fraction of the stake while PAYBACK holds percentages, hence the
    // factor of 100. A change to the pay table or to the odds that leaves the stated band fails
    // here.
    const back = expectedReturn() * 100;
    expect(back).toBeGreaterThan(PAYBACK.min);
    expect(back).toBeLessThan(PAYBACK.max);
  });

  // The need is what it takes to pass the place above, not to tie with it: b has 20 against 50, so
  // 50 - 20 + 1 = 31. The leader needs 0, and somebody without an entry has a null place and an
  // amount of 0.
  it.each([
    [[], 'nobody', { place: null, amount: 0, need: 1 }],
    [[['a', 50]], 'a', { place: 1, amount: 50, need: 0 }],
    [
      [
        ['a', 50],
        ['b', 20],
      ],
      'b',
      { place: 2, amount: 20, need: 31 },
    ],
  ] as [[string, number][], string, object][])('a standing of %j for %s', (list, id, want) => {
    expect(standingOf(list, id)).toEqual(want);
  });
});

describe('spins', () => {
  it('takes the bet and pays the line in one step, and keeps the record', async () => {
    await setDiamonds(1000);
    // One forced line for each of the two spins below: the first pays ten times the bet, the
    // second matches nothing.
    await force(['bell', 'bell', 'bell'], ['bar1', 'bell', 'grape']);
    // The balance goes 1000 - 50 + 50 * 10 = 1450, and the losing spin of 20 then leaves 1430.
    const won = await post('/slots/spin', { bet: 50 });
    expect(won.body).toEqual({
      line: ['bell', 'bell', 'bell'],
      payout: 500,
      mult: 10,
      big: true,
      diamonds: 1450,
    });
    const lost = await post('/slots/spin', { bet: 20, liveStreamId: 'r_tasnim_adda' });
    expect(lost.body).toMatchObject({ payout: 0, mult: 0, big: false, diamonds: 1430 });
    const mine = (await get(`/slots/mine?userId=${ME}`)).body as {
      spins: { bet: number; kind: string; won: number }[];
    };
    // The record lists the newest spin first, so the loss comes before the win.
    expect(mine.spins.map(({ bet, kind, won }) => [bet, kind, won])).toEqual([
      [20, 'none', 0],
      [50, 'bell', 500],
    ]);
    // The day's winnings add up payouts without taking off stakes, so the 20 lost afterwards
    // leaves them at 500.
    expect((await get(`/slots/state?userId=${ME}`)).body).toMatchObject({ todayWon: 500, diamonds: 1430 });
  });

  it('draws every line from the seeded source when none is forced', async () => {
    await setDiamonds(10_000);
    // Twenty spins of 10 cost at most 200, so the balance of 10,000 cannot run out whatever is
    // drawn. The test fixes no outcome, only that the line, its multiplier and the payout agree.
    for (let i = 0; i < 20; i++) {
      const res = await post('/slots/spin', { bet: 10 });
      const { line, mult, payout } = res.body as { line: SlotSymbol[]; mult: number; payout: number };
      expect(judge(line).mult).toBe(mult);
      expect(payout).toBe(10 * mult);
    }
  });

  // Each row gives a name, the status, the error text, the balance to start from and the body. An
  // undefined text means that only the status is checked, as the fractional bet is refused by the
  // schema before the handler runs.
  it.each([
    ['a short balance', 402, SLOT_TEXT.noDiamonds, 30, { bet: 50 }],
    ['a bet off the ladder', 422, SLOT_TEXT.offLadder, 1000, { bet: 30 }],
    ['a bet that is not whole', 400, undefined, 1000, { bet: 10.5 }],
  ])('refuses %s with %d and takes nothing', async (_, status, error, balance, body) => {
    await setDiamonds(balance);
    const res = await post('/slots/spin', body);
    expect(res.status).toBe(status);
    if (error) expect(res.body).toEqual({ error });
    expect(await diamondsOf()).toBe(balance);
  });

  it('refuses with 409 while the machine is closed, and says so in the state', async () => {
    // The switch belongs to the state, so the reset before the next test opens the machine again.
    await t.call('POST', '/dev/games', { body: { game: 'slots', enabled: false } });
    const res = await post('/slots/spin', { bet: 10 });
    expect(res).toMatchObject({ status: 409, body: { error: SLOT_TEXT.closed } });
    expect((await get(`/slots/state?userId=${ME}`)).body).toMatchObject({ enabled: false });
  });

  it('charges a retried spin once, under its request key', async () => {
    await setDiamonds(1000);
    const first = await post('/slots/spin', { bet: 100, idempotencyKey: 'k1' });
    const again = await post('/slots/spin', { bet: 100, idempotencyKey: 'k1' });
    // The answer carries the line and the balance after the spin, so equal bodies show the first
    // result being replayed. The record of one spin below confirms that nothing was booked twice.
    expect(again.body).toEqual(first.body);
    const mine = (await get(`/slots/mine?userId=${ME}`)).body as { spins: unknown[] };
    expect(mine.spins).toHaveLength(1);
    // A key stands for one particular request: the same key with another bet is a conflict,
    // neither a replay nor a new spin.
    expect((await post('/slots/spin', { bet: 200, idempotencyKey: 'k1' })).status).toBe(409);
  });

  it('takes the caller from the session, not from the body', async () => {
    await setDiamonds(1000, 'u_farhan');
    await setDiamonds(1000);
    await t.call('POST', '/slots/spin', { ...(await as()), body: { userId: 'u_farhan', bet: 100 } });
    // The best line pays 70 times the bet, which would leave 1000 - 100 + 7000 = 7900, so this
    // bound holds for any draw. The firmer check is that the other account still has its 1000.
    expect(await diamondsOf()).toBeLessThan(1000 + 70 * 100);
    const farhan = await get('/slots/state?userId=u_farhan', 'u_farhan');
    expect(farhan.body).toMatchObject({ diamonds: 1000 });
    expect((await t.call('GET', '/slots/state')).status).toBe(401);
  });
});

describe('ranks, rewards and the hall of fame', () => {
  it('ranks by period, places the player and lists the day rewards only on day tabs', async () => {
    // The sum is large enough to put the player above the seeded entries for yesterday, which
    // makes place 1 and its reward of 3000 predictable.
    await t.call('POST', '/dev/slots/won', { body: { accountId: ME, won: 999_999, daysAgo: 1 } });
    const rank = async (period: string) =>
      (await get(`/slots/rank?period=${period}&userId=${ME}`)).body as {
        rewards: number[];
        players: { id: string; place: number; won: number; reward: number }[];
        me: { place: number | null; won: number; need: number };
      };
    const yesterday = await rank('yesterday');
    expect(yesterday.players[0]).toMatchObject({ id: ME, place: 1, won: 999_999, reward: 3000 });
    expect(yesterday.me).toEqual({ place: 1, won: 999_999, need: 0 });
    expect(yesterday.rewards).toEqual([3000, 2000, 1000, 500, 300]);
    expect((await rank('week')).rewards).toEqual([]);
    const today = await rank('today');
    // A win booked for yesterday must not leak into today, where the player has no entry at all
    // and so a null place.
    expect(today.me).toMatchObject({ place: null, won: 0 });
    expect((await get(`/slots/rank?period=month&userId=${ME}`)).status).toBe(400);
  });

  it('pays yesterday’s reward once, and not again the same day', async () => {
    await setDiamonds(100);
    await t.call('POST', '/dev/slots/won', { body: { accountId: ME, won: 999_999, daysAgo: 1 } });
    expect((await get(`/slots/state?userId=${ME}`)).body).toMatchObject({
      reward: { place: 1, amount: 3000, claimed: false },
    });
    // Both claims are under way together and carry no request key, so the refusal of the second
    // comes from the claim record itself. One reward is paid: 100 + 3000 = 3100.
    const [one, two] = await Promise.all([post('/slots/claim', {}), post('/slots/claim', {})]);
    expect(one.body).toEqual({ place: 1, amount: 3000, diamonds: 3100 });
    expect(two).toMatchObject({ status: 409, body: { error: SLOT_TEXT.claimed } });
    expect((await get(`/slots/state?userId=${ME}`)).body).toMatchObject({
      reward: { claimed: true },
      diamonds: 3100,
    });
    // A day later, yesterday is the day of the claim, on which the player won nothing. The answer
    // is therefore that there is no reward, not that it was already claimed.
    clock += DAY;
    expect((await post('/slots/claim', {})).body).toEqual({ error: SLOT_TEXT.noReward });
  });

  it('lists the biggest stakers with the player’s own standing', async () => {
    await setDiamonds(100_000);
    for (let i = 0; i < 3; i++) await post('/slots/spin', { bet: 500 });
    const fame = (await get(`/slots/fame?userId=${ME}`)).body as {
      players: { place: number; staked: number }[];
      me: { place: number | null; staked: number };
    };
    // Stakes count whether or not the spin won: 3 * 500 = 1500.
    expect(fame.me.staked).toBe(1500);
    expect(fame.players.map((p) => p.place)).toEqual(fame.players.map((_, i) => i + 1));
    const staked = fame.players.map((p) => p.staked);
    // The list is copied before sorting because sort works in place, and the check would otherwise
    // compare the array with itself.
    expect(staked).toEqual([...staked].sort((a, b) => b - a));
  });

  it('has a portrait for every simulated fan the hall of fame can list', () => {
    for (const fan of SIMULATED_FANS) {
      // The address is built from the fan's id, and the path after /art/ must then lead to a real
      // drawing. The id is passed as the message so that a failure names the fan concerned.
      const photo = fanPortrait('http://api.test', fan.id);
      expect(photo, fan.id).toMatch(/^http:\/\/api\.test\/art\/people\/sim-[a-z]+\.svg$/);
      expect(artFile((photo as string).replace('http://api.test/art/', '')), fan.id).toContain('<svg');
    }
    expect(fanPortrait('', SIMULATED_FANS[0]?.id ?? '')).toBeNull();
  });
});
