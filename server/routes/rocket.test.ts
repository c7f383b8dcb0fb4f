// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { crashOf, ROCKET, reachedAt } from '../rocket/engine';
import { testServer } from '../testing/testServer';

/**
 * The server reads its time through this variable, so a round moves on when a test changes it and
 * then makes a request, without any real waiting.
 */
let clock = Date.parse('2026-12-28T10:00:00Z');
const t = testServer({ now: () => clock });
beforeEach(async () => {
  // Set back before the reset, so that whatever the reset builds from the time starts at the same
  // moment in each test.
  clock = Date.parse('2026-12-28T10:00:00Z');
  await t.reset();
});

const ME = 'u_kabir';
const OTHER = 'u_farhan';
const as = async (id = ME) => ({ token: await t.tokenFor(id) });

type Stake = { slot: number; amount: number; cashedAt: number | null; payout: number; jackpot: number };
/**
 * crash, burst and seed are optional because the server leaves them out until the round has
 * crashed, which lets a test check that they are undefined before that.
 */
type Round = {
  id: string;
  phase: string;
  msLeft: number;
  flyMs: number;
  mult: number;
  crash?: number;
  burst?: number;
  seed?: string;
  seedHash: string;
  staked: number;
  chipsIn: { seq: number; amount: number }[];
  mines: Stake[];
  /**
   * mult is null for a bet that was still aboard at the crash and is listed for its jackpot share
   * alone.
   */
  cashed: { id: string; mult: number | null; payout: number; jackpot: number }[];
};
type State = { diamonds: number; round: Round; jackpot: { pool: number }; news: { kind: string }[] };

/**
 * A read also moves the game: the route first catches the round up with the clock, so auto
 * cash-outs, the crash and the next countdown can take effect through this call.
 */
const stateOf = async (id = ME) => (await t.call('GET', '/rocket/state', await as(id))).body as State;
const setDiamonds = (accountId: string, diamonds: number) =>
  t.call('POST', '/dev/balance', { body: { accountId, diamonds } });
/**
 * Token and userId come from the same id, so a request in another account's name has to be built
 * by hand.
 */
const write = async (route: string, body: object, id = ME) =>
  t.call('POST', `/rocket/${route}`, { ...(await as(id)), body: { userId: id, ...body } });

/** A seed whose round crashes in the band. */
function seedWith(low: number, high = Number.POSITIVE_INFINITY): string {
  // The crash point follows from the seed, so the same band gives the same seed on each run. low
  // is included and high is not: seedWith(3, 5) takes a crash at 3 but not one at 5. The loop has
  // no limit, so a band that no crash falls into would never end.
  for (let i = 0; ; i++) {
    const crash = crashOf(`test-${low}-${i}`);
    if (crash >= low && crash < high) return `test-${low}-${i}`;
  }
}

/** Opens the next round with the seed and moves the clock into its countdown. */
async function nextRound(seed: string): Promise<Round> {
  await t.call('POST', '/dev/rocket/seed', { body: { seed } });
  for (;;) {
    const { round } = await stateOf();
    // The seed itself is hidden until the crash. The countdown shows its SHA-256 in hex, so the
    // round is recognised by that.
    if (round.phase === 'betting' && round.seedHash === createHash('sha256').update(seed).digest('hex')) {
      return round;
    }
    // Another round's countdown is skipped in one jump to 1 ms past its take-off. In flight and
    // after the crash msLeft is 0 and gives no distance, so the clock goes on a second at a time
    // until the phase changes.
    clock += round.phase === 'betting' ? round.msLeft + 1 : 1000;
  }
}

/** Moves the clock to `ms` after take-off of the betting round on show. */
async function flyTo(round: Round, ms: number): Promise<void> {
  const { round: now } = await stateOf();
  // The clock is first brought to take-off, forwards by what is left of the countdown or back by
  // the time flown, and then ms is added. So ms counts from take-off and not from the last call:
  // after 5000, a call with 8665 moves on by 3665. No request is sent in between, so the server
  // does not see the step back. A round that has crashed does not fit here, because flyMs stops
  // growing at the crash.
  if (now.phase === 'betting') clock += now.msLeft;
  else clock -= now.flyMs;
  clock += ms;
  void round;
}

describe('the round and its fairness', () => {
  it('fixes the crash point before the countdown, hides it in flight and publishes the seed after', async () => {
    const seed = seedWith(3, 5);
    const round = await nextRound(seed);
    expect(round.crash).toBeUndefined();
    // The seed crashes at 3x or later, so 1.08x after one second is still well inside the flight.
    await flyTo(round, 1000);
    const flying = (await stateOf()).round;
    expect(flying).toMatchObject({ phase: 'flying', flyMs: 1000, mult: 1.08 });
    expect(flying.crash).toBeUndefined();
    expect(flying.seed).toBeUndefined();
    // reachedAt turns a payout into milliseconds of flight; one more puts the clock just past the
    // crash.
    await flyTo(round, reachedAt(crashOf(seed)) + 1);
    const crashed = (await stateOf()).round;
    expect(crashed).toMatchObject({ phase: 'crashed', crash: crashOf(seed), burst: crashOf(seed), seed });
    // The published seed must hash to the value shown in the countdown, which shows that it was
    // not exchanged while bets were open.
    expect(
      createHash('sha256')
        .update(crashed.seed as string)
        .digest('hex'),
    ).toBe(round.seedHash);
  });

  it('opens the next countdown after the crash has been on show', async () => {
    const seed = seedWith(1.5, 2);
    const round = await nextRound(seed);
    // One jump passes take-off, the crash and the time the crash is on show, so a single read has
    // to carry the round through several phases. The id one higher shows that exactly one new
    // round opened.
    await flyTo(round, reachedAt(crashOf(seed)) + ROCKET.crashedMs + 1);
    const next = (await stateOf()).round;
    expect(next.phase).toBe('betting');
    expect(Number(next.id)).toBe(Number(round.id) + 1);
  });
});

describe('bets', () => {
  it('charges each chip at once into its slot and counts it in the vault', async () => {
    await setDiamonds(ME, 2000);
    await nextRound(seedWith(2));
    expect((await write('bet', { amount: 500, auto: null, slot: 0 })).body).toMatchObject({ diamonds: 1500 });
    expect((await write('bet', { amount: 100, auto: null, slot: 0 })).body).toMatchObject({ diamonds: 1400 });
    await write('bet', { amount: 100, auto: null, slot: 1 });
    const { round, diamonds } = await stateOf();
    expect(diamonds).toBe(1300);
    // Chips in the same slot merge into one stake, 500 + 100 = 600, while chipsIn below still
    // lists three separate chips. The total of 700 relies on nobody else betting in this round.
    expect(round.mines).toEqual([
      { slot: 0, amount: 600, cashedAt: null, payout: 0, jackpot: 0 },
      { slot: 1, amount: 100, cashedAt: null, payout: 0, jackpot: 0 },
    ]);
    expect(round.staked).toBe(700);
    expect(round.chipsIn.map((c) => c.seq)).toEqual([1, 2, 3]);
  });

  // The first three rows have a shape the route's schema accepts, so the engine refuses them with
  // a message. Slot 2 is stopped by the schema, and that row checks the status alone.
  it.each([
    ['a value that is no chip', { amount: 250 }, 400, 'Bet with one of the rocket’s chips.'],
    ['more than the balance', { amount: 10000 }, 402, 'Not enough diamonds for that bet.'],
    [
      'an auto cash-out below 1.01x',
      { amount: 100, auto: 1 },
      400,
      'Pick an auto cash out between 1.01x and 100x.',
    ],
    ['a slot other than 0 or 1', { amount: 100, slot: 2 }, 400, undefined],
  ])('refuses %s without charging', async (_, body, status, error) => {
    await setDiamonds(ME, 1000);
    await nextRound(seedWith(2));
    const res = await write('bet', { auto: null, ...body });
    expect(res.status).toBe(status);
    if (error) expect(res.body).toEqual({ error });
    expect((await stateOf()).diamonds).toBe(1000);
  });

  it('refuses a bet once the rocket has taken off', async () => {
    await setDiamonds(ME, 1000);
    const round = await nextRound(seedWith(3));
    await flyTo(round, 500);
    const res = await write('bet', { amount: 100, auto: null });
    expect(res).toMatchObject({ status: 409, body: { error: 'Bets open when the next round starts.' } });
    expect((await stateOf()).diamonds).toBe(1000);
  });

  it('charges a retried bet once, and refuses a bet in another account’s name', async () => {
    await setDiamonds(ME, 1000);
    await setDiamonds(OTHER, 1000);
    await nextRound(seedWith(2));
    const body = { amount: 100, auto: null, slot: 0, idempotencyKey: 'k-1' };
    const first = await write('bet', body);
    // The same key brings back the first answer, and the balance stays at 900 rather than falling
    // to 800.
    expect((await write('bet', body)).body).toEqual(first.body);
    expect((await stateOf(ME)).diamonds).toBe(900);
    // Signed in as ME but naming OTHER, which write cannot express.
    const forged = await t.call('POST', '/rocket/bet', {
      ...(await as(ME)),
      body: { ...body, userId: OTHER },
    });
    expect(forged.status).toBe(403);
    expect((await stateOf(OTHER)).diamonds).toBe(1000);
  });
});

describe('cash-outs', () => {
  it('cashes out half and then the rest at the payout of the moment', async () => {
    await setDiamonds(ME, 1000);
    const seed = seedWith(3);
    const round = await nextRound(seed);
    await write('bet', { amount: 500, auto: null });
    await flyTo(round, 5000);
    // Half of 500 is 250, and 250 × 1.49 = 372.5 is rounded down to 372.
    const half = await write('cashout', { slot: 0, half: true });
    expect(half.body).toMatchObject({ mult: 1.49, payout: 372, diamonds: 500 + 372 });
    await flyTo(round, 8665);
    const rest = await write('cashout', { slot: 0 });
    expect(rest.body).toMatchObject({ mult: 2, payout: 500, diamonds: 872 + 500 });
    expect((await write('cashout', { slot: 0, half: true })).body).toEqual({
      error: 'You have no bet aboard in that slot.',
    });
    const { round: after } = await stateOf();
    // The half cashed out first has become a stake of its own in slot 2, so slot 0 keeps the other
    // 250 with its own mark and payout, 250 × 2 = 500.
    expect(after.mines).toEqual([
      { slot: 0, amount: 250, cashedAt: 2, payout: 500, jackpot: 0 },
      { slot: 2, amount: 250, cashedAt: 1.49, payout: 372, jackpot: 0 },
    ]);
  });

  it.each([
    ['in the countdown', -1000, 'The rocket has not taken off yet.'],
    ['after the crash', 1, 'Too late: the rocket has crashed.'],
  ])('refuses a cash-out %s', async (_, at, error) => {
    await setDiamonds(ME, 1000);
    const seed = seedWith(1.5, 2);
    const round = await nextRound(seed);
    await write('bet', { amount: 100, auto: null });
    // A negative value counts from take-off and so lands in the countdown; a positive one counts
    // from the crash.
    await flyTo(round, at < 0 ? at : reachedAt(crashOf(seed)) + at);
    expect(await write('cashout', { slot: 0 })).toMatchObject({ status: 409, body: { error } });
    expect((await stateOf()).diamonds).toBe(900);
  });

  it('takes an auto cash-out at its mark by the clock alone, and refuses one the payout has passed', async () => {
    await setDiamonds(ME, 1000);
    const round = await nextRound(seedWith(3));
    await write('bet', { amount: 100, auto: 2, slot: 0 });
    await write('bet', { amount: 100, auto: null, slot: 1 });
    // The payout is 2x at 8665 ms, so by now 1.5x has gone by and the auto cash-out of slot 0 is
    // due.
    await flyTo(round, 9000);
    expect(await write('auto', { auto: 1.5, slot: 1 })).toMatchObject({
      status: 409,
      body: { error: 'The payout has already passed that mark.' },
    });
    await flyTo(round, 12000);
    const { round: now, diamonds } = await stateOf();
    // No cash-out was requested. The server first looked at 9000 ms, yet the stake leaves at its
    // mark of 2x and not at the payout of that moment. The balance is 1000 - 200 + 200; slot 1 has
    // not cashed out, so it is missing from the cashed list.
    expect(now.mines[0]).toMatchObject({ cashedAt: 2, payout: 200 });
    expect(diamonds).toBe(1000);
    expect(now.cashed.map((c) => c.mult)).toEqual([2]);
  });

  it('shares the jackpot among the bets still aboard when the payout passes 10x', async () => {
    await setDiamonds(ME, 20000);
    await setDiamonds(OTHER, 20000);
    const seed = seedWith(10.5, 20);
    const round = await nextRound(seed);
    await write('bet', { amount: 1000, auto: null }, ME);
    // This bet leaves at 5x, before the jackpot is shared at 10x, so ME is alone aboard and gets
    // the whole share.
    await write('bet', { amount: 1000, auto: 5 }, OTHER);
    // Read after both bets and before take-off, so that it is the pool the share is worked out
    // from.
    const pool = (await stateOf()).jackpot.pool;
    await flyTo(round, reachedAt(crashOf(seed)) + 1);
    const { round: over, diamonds } = await stateOf(ME);
    // The share is a percentage of the pool, rounded down, and capped at maxTimes the stake of
    // 1000.
    const share = Math.min(Math.floor((pool * ROCKET.jackpot.share) / 100), 1000 * ROCKET.jackpot.maxTimes);
    expect(over.mines[0]).toMatchObject({ cashedAt: null, jackpot: share });
    expect(diamonds).toBe(19000 + share);
    expect(over.cashed.find((c) => c.id === ME)).toMatchObject({ mult: null, jackpot: share });
    expect(over.cashed.find((c) => c.id === OTHER)).toMatchObject({ mult: 5, jackpot: 0 });
  });
  it('shows a jackpot share once when half the bet is cashed out after it', async () => {
    await setDiamonds(ME, 20000);
    const seed = seedWith(12, 30);
    const round = await nextRound(seed);
    await write('bet', { amount: 1000, auto: null });
    const { diamonds: staked } = await stateOf();
    // 11x lies past the jackpot at 10x and before the crash at 12x or later, so the stake already
    // holds its share when it is split.
    await flyTo(round, reachedAt(11));
    const half = await write('cashout', { slot: 0, half: true });
    expect(half.status).toBe(200);
    await flyTo(round, reachedAt(crashOf(seed)) + 1);
    const { round: over, diamonds } = await stateOf();
    // What the round paid in total. The stakes, the cashed list, the player's own rounds and the
    // ranking must each add up to it; a share copied to both halves would make them exceed it.
    const credit = diamonds - staked;
    const won = (r: { payout: number; jackpot: number }) => r.payout + r.jackpot;
    expect(over.mines.map((m) => m.jackpot).filter((j) => j > 0)).toHaveLength(1);
    expect(over.mines.reduce((sum, m) => sum + won(m), 0)).toBe(credit);
    const mineShown = over.cashed.filter((c) => c.id === ME);
    expect(mineShown.reduce((sum, c) => sum + won(c), 0)).toBe(credit);
    expect(mineShown.filter((c) => c.mult === null)).toHaveLength(1);
    const rows = (await t.call('GET', '/rocket/mine', await as())).body as {
      rounds: { id: string; payout: number; jackpot: number }[];
    };
    expect(won(rows.rounds[0])).toBe(credit);
    const ranking = (await t.call('GET', '/rocket/ranking', await as())).body as {
      players: { id: string; won: number }[];
    };
    expect(ranking.players.find((p) => p.id === ME)?.won).toBe(credit);
    // The first stake is the part that stayed aboard and kept the share, so the credit is the
    // payout of the half plus that share.
    expect(credit).toBe((half.body as { payout: number }).payout + (over.mines[0]?.jackpot ?? 0));
  });
});

describe('records', () => {
  it('lists my rounds, today’s winners and the crash statistics', async () => {
    await setDiamonds(ME, 1000);
    const seed = seedWith(2.5, 3);
    const round = await nextRound(seed);
    await write('bet', { amount: 100, auto: 2 });
    await flyTo(round, reachedAt(crashOf(seed)) + 1);
    const mine = (await t.call('GET', '/rocket/mine', await as())).body as { rounds: object[] };
    expect(mine.rounds[0]).toEqual({
      id: round.id,
      amount: 100,
      cashedAt: 2,
      crash: crashOf(seed),
      state: 'won',
      payout: 200,
      jackpot: 0,
    });
    const ranking = (await t.call('GET', '/rocket/ranking', await as())).body as { players: object[] };
    // won counts the full payout of 200, not the profit of 100.
    expect(ranking.players[0]).toMatchObject({ id: ME, won: 200 });
    // Other rounds may already be counted, so these are bounds and not exact figures. This round
    // crashed at 2.5x or later, which keeps over2 above zero.
    const stats = (await t.call('GET', '/rocket/stats', await as())).body as Record<string, number>;
    expect(stats.rounds).toBeGreaterThan(0);
    expect(stats.over2).toBeGreaterThanOrEqual(1);
    expect(stats.best).toBeGreaterThanOrEqual(stats.median);
  });

  it('answers only a signed-in caller', async () => {
    expect((await t.call('GET', '/rocket/state')).status).toBe(401);
    expect((await t.call('POST', '/rocket/bet', { body: { amount: 100, auto: null } })).status).toBe(401);
  });
});
