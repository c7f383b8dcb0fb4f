// @vitest-environment node
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { RULES } from '../tables/rules';
import { testServer } from '../testing/testServer';

/**
 * The server reads this variable through the closure below, so a test moves time by adding to it
 * and no real waiting happens.
 */
let clock = Date.parse('2026-12-28T10:00:00Z');
const t = testServer({ now: () => clock });
beforeEach(async () => {
  // The clock goes back before the reset, so the reset runs at the starting time and not wherever
  // the last test left off.
  clock = Date.parse('2026-12-28T10:00:00Z');
  await t.reset();
});

const ME = 'u_kabir';
const as = async (id = ME) => ({ token: await t.tokenFor(id) });

/**
 * The optional fields come and go with the phase: seed, result, myWin and winners stay absent
 * until the result is out, and firstCards is read only for Teen Patti.
 */
type Round = {
  id: number;
  phase: string;
  msLeft: number;
  pots: Record<string, number>;
  mine: Record<string, number>;
  seedHash: string;
  seed?: string;
  myWin?: number;
  winners?: unknown;
  result?: { winner: string };
  firstCards?: Record<string, string>;
};
type State = { diamonds: number; round: Round; history: { id: number; winner: string; seed: string }[] };

const stateOf = async (game: string, id = ME) =>
  (await t.call('GET', `/games/${game}/state?userId=${id}`, await as(id))).body as State;
/**
 * Sets the balance to this exact number rather than adding to it, and needs no session. Tests call
 * it before betting so that later balances can be worked out by hand.
 */
const setDiamonds = (accountId: string, diamonds: number) =>
  t.call('POST', '/dev/balance', { body: { accountId, diamonds } });
/**
 * The token and the userId are made from the same id, because asking with somebody else's id is
 * refused.
 */
const bet = async (game: string, body: object, id = ME) =>
  t.call('POST', `/games/${game}/bet`, { ...(await as(id)), body: { userId: id, ...body } });
const clear = async (game: string, roundId: number, id = ME) =>
  t.call('POST', `/games/${game}/clear`, { ...(await as(id)), body: { userId: id, roundId } });

/** Moves the clock to the next round's betting with at least `left` ms to bet. */
async function bettingRound(game: 'teen' | 'greedy', left = 5000): Promise<Round> {
  // Each pass reads the current phase and, if it will not do, jumps 1 ms past its end. With 3000
  // ms of betting left and 5000 wanted, the clock moves 3001 ms and the loop walks on through the
  // following phases to a fresh round. A `left` longer than a whole betting phase would never be
  // met, so the loop would not end.
  for (;;) {
    const { round } = await stateOf(game);
    if (round.phase === 'betting' && round.msLeft >= left) return round;
    clock += round.msLeft + 1;
  }
}

describe('the games list', () => {
  it('names the four games and says which are on', async () => {
    // One game is switched off first, so the answer shows that a disabled game stays in the list
    // with its flag changed.
    await t.call('POST', '/dev/games', { body: { game: 'rocket', enabled: false } });
    const res = await t.call('GET', '/games', await as());
    expect(res.body).toEqual({
      games: [
        { game: 'teen', enabled: true },
        { game: 'rocket', enabled: false },
        { game: 'greedy', enabled: true },
        { game: 'slots', enabled: true },
      ],
    });
  });

  // Rocket is in the games list yet has no state under this route. The encoded slash keeps "../me"
  // inside the game's part of the path, so it must not reach another route. The last case sends
  // Kabir's token with Arif's id.
  it.each([
    ['an unknown table', 'GET', '/games/rocket/state', 404],
    ['a path that is no table', 'GET', '/games/..%2Fme/state', 404],
    ['another account’s state', 'GET', '/games/teen/state?userId=u_arif', 403],
  ])('refuses %s', async (_, method, url, status) => {
    expect((await t.call(method, url, await as())).status).toBe(status);
  });

  it('needs a session', async () => {
    expect((await t.call('GET', '/games/teen/state')).status).toBe(401);
  });
});

describe('a round', () => {
  it.each(['teen', 'greedy'] as const)(
    '%s shows only the seed’s hash while betting and the seed once the result is out',
    async (game) => {
      const open = await bettingRound(game);
      expect(open.seed).toBeUndefined();
      expect(open.result).toBeUndefined();
      // Skips the rest of betting and the whole spinning time, landing 1 ms into the result of the
      // same round.
      clock += open.msLeft + RULES[game].spinning + 1;
      const closed = (await stateOf(game)).round;
      expect([closed.id, closed.phase]).toEqual([open.id, 'result']);
      // The hash was handed out while bets were open, so a revealed seed that matches it proves
      // the seed was not swapped after the bets came in.
      expect(
        createHash('sha256')
          .update(closed.seed ?? '')
          .digest('hex'),
      ).toBe(open.seedHash);
      // The winner follows from the seed alone, so anyone holding the revealed seed can work the
      // result out again.
      expect(closed.result?.winner).toBe(RULES[game].outcome(closed.seed ?? '').winner);
      const { history } = await stateOf(game);
      // History runs newest first, so the round that just finished is at index 0.
      expect(history[0]).toMatchObject({ id: open.id, seed: closed.seed, winner: closed.result?.winner });
    },
  );

  it('keeps Greedy’s result, my win, my new balance and the seed out of every answer while the wheel turns', async () => {
    await setDiamonds(ME, 1000);
    const open = await bettingRound('greedy');
    // Six foods is the most one player may back in a round. Six stakes of 10 take 60 from 1000,
    // which gives the 940 expected below.
    for (const option of RULES.greedy.options.slice(0, 6).map((o) => o.key)) {
      await bet('greedy', { option, amount: 10, roundId: open.id });
    }
    clock += open.msLeft + 1;
    const spinning = await stateOf('greedy');
    expect(spinning.round.phase).toBe('spinning');
    // The balance must stay at 940 even if one of the six foods has won, because a higher number
    // would give the result away before the wheel stops.
    expect(spinning.diamonds).toBe(940);
    for (const field of ['result', 'myWin', 'winners', 'seed'] as const)
      expect(spinning.round[field]).toBeUndefined();
    // The past rounds are checked too, since a finished entry there would carry the winner and the
    // seed.
    expect(spinning.history.map((h) => h.id)).not.toContain(open.id);
    const mine = (await t.call('GET', `/games/greedy/mine?userId=${ME}`, await as())).body;
    expect(mine).toMatchObject({ rounds: [{ id: open.id, state: 'playing', paid: 0 }], wonToday: 0 });
    const past = (await t.call('GET', '/games/greedy/history', await as())).body as {
      rounds: { id: number }[];
    };
    expect(past.rounds.map((r) => r.id)).not.toContain(open.id);

    // No extra millisecond is added here: the clock stands exactly where spinning ends, and that
    // instant already belongs to the result.
    clock += spinning.round.msLeft;
    const landed = await stateOf('greedy');
    expect(landed.round.phase).toBe('result');
    expect(landed.round.seed).toBeDefined();
    // Now the payout may show: the balance is what was left after the stakes plus myWin, or 940
    // unchanged when nothing was won.
    expect(landed.diamonds).toBe(940 + (landed.round.myWin ?? 0));
  });

  it('opens the next round with the seed a dev control set', async () => {
    const open = await bettingRound('greedy');
    // The open round has already published its hash, so the chosen seed can only apply to the
    // round after it.
    await t.call('POST', '/dev/games/seed', { body: { game: 'greedy', seed: 'chosen' } });
    // The open round has to be over first, or bettingRound could return that same round again.
    clock += open.msLeft + 1;
    const next = await bettingRound('greedy');
    expect(next.seedHash).toBe(createHash('sha256').update('chosen').digest('hex'));
  });

  it('shows each seat’s first card during Teen Patti’s betting, the card the seed deals', async () => {
    const open = await bettingRound('teen');
    // One millisecond past betting is enough for Teen Patti, whose seed is read at once with no
    // spinning phase to wait out.
    clock += open.msLeft + 1;
    const { round } = await stateOf('teen');
    const hands = RULES.teen.outcome(round.seed ?? '').hands ?? {};
    expect(open.firstCards).toEqual({ A: hands.A.cards[0], B: hands.B.cards[0], C: hands.C.cards[0] });
  });

  it('charges a stake at once, shows it in the pots, and pays a winner its multiplier', async () => {
    await setDiamonds(ME, 10_000);
    await setDiamonds('u_arif', 10_000);
    const open = await bettingRound('teen');
    // Backing all three seats with equal stakes makes the payout predictable without fixing the
    // seed: one stake wins, or the dealer does and all three lose.
    for (const option of ['A', 'B', 'C']) {
      expect((await bet('teen', { option, amount: 1000, roundId: open.id })).status).toBe(200);
    }
    await bet('teen', { option: 'A', amount: 500, roundId: open.id }, 'u_arif');
    const during = await stateOf('teen');
    expect(during.diamonds).toBe(7000);
    expect(during.round.mine).toEqual({ A: 1000, B: 1000, C: 1000 });
    // The pots add everybody's stakes while `mine` holds only the caller's: seat A has 1000 from
    // Kabir and 500 from Arif, so 1500.
    expect(during.round.pots).toEqual({ A: 1500, B: 1000, C: 1000 });
    clock += during.round.msLeft + 1;
    const after = await stateOf('teen');
    const winner = after.round.result?.winner;
    // A winning seat pays 2.9 times its stake, so 1000 returns 2900 and the balance ends at 9900.
    // If the dealer wins, it stays at 7000.
    const paid = winner === 'dealer' ? 0 : 2900;
    expect(after.round.myWin).toBe(paid);
    expect(after.diamonds).toBe(7000 + paid);
    const mine = (await t.call('GET', `/games/teen/mine?userId=${ME}`, await as())).body;
    expect(mine).toMatchObject({
      rounds: [{ id: open.id, state: paid ? 'won' : 'lost', paid, staked: 3000 }],
      wonToday: paid,
    });
  });

  // Each row fails for one reason only: 999 is a single diamond short of a valid chip, while the
  // 100 in the other rows would cover the stake.
  it.each([
    [
      'a balance below the stake',
      'teen',
      { option: 'A', amount: 1000 },
      999,
      402,
      'Not enough diamonds for that bet.',
    ],
    [
      'an amount that is no chip',
      'teen',
      { option: 'A', amount: 7 },
      100,
      400,
      'Bet with one of the table’s chips.',
    ],
    [
      'an unknown option',
      'greedy',
      { option: 'pizza', amount: 10 },
      100,
      400,
      'That is not a place to bet on this table.',
    ],
  ])('refuses %s and charges nothing', async (_, game, body, diamonds, status, error) => {
    await setDiamonds(ME, diamonds);
    // The cast only satisfies the parameter's type; the Greedy row still passes "greedy" at run
    // time.
    const open = await bettingRound(game as 'teen');
    const res = await bet(game, { ...body, roundId: open.id });
    expect([res.status, res.body]).toEqual([status, { error }]);
    // The balance is read again after the refusal, because a right status alone would not show
    // that nothing was taken.
    expect((await stateOf(game)).diamonds).toBe(diamonds);
  });

  it('refuses a bet on a round that is no longer betting', async () => {
    await setDiamonds(ME, 100);
    const open = await bettingRound('teen');
    clock += open.msLeft + 1;
    const res = await bet('teen', { option: 'A', amount: 10, roundId: open.id });
    expect([res.status, (await stateOf('teen')).diamonds]).toEqual([409, 100]);
  });

  it('lets one player back at most six foods in a Greedy round', async () => {
    await setDiamonds(ME, 1000);
    const open = await bettingRound('greedy');
    const keys = RULES.greedy.options.map((o) => o.key);
    for (const option of keys.slice(0, 6)) await bet('greedy', { option, amount: 10, roundId: open.id });
    // The limit counts different foods, not bets: a seventh bet on a food already backed is
    // accepted, and only a seventh food is refused.
    expect((await bet('greedy', { option: keys[0], amount: 10, roundId: open.id })).status).toBe(200);
    expect((await bet('greedy', { option: keys[6], amount: 10, roundId: open.id })).status).toBe(409);
  });

  it('clear gives back my stakes only, and not in the last two seconds of Greedy’s betting', async () => {
    await setDiamonds(ME, 1000);
    await setDiamonds('u_arif', 1000);
    const open = await bettingRound('greedy');
    await bet('greedy', { option: 'steak', amount: 100, roundId: open.id });
    await bet('greedy', { option: 'steak', amount: 10, roundId: open.id }, 'u_arif');
    expect((await clear('greedy', open.id)).status).toBe(200);
    const after = await stateOf('greedy');
    // Kabir has his 100 back and no stakes left, while Arif's 10 stays in the same pot.
    expect([after.diamonds, after.round.mine, after.round.pots]).toEqual([1000, {}, { steak: 10 }]);
    // With nothing of the caller's left on the table, a second clear is refused rather than
    // answered as a success.
    expect((await clear('greedy', open.id)).status).toBe(409);
    // A new stake goes down first, so the refusal below comes from the time and not from having
    // nothing to take back.
    await bet('greedy', { option: 'steak', amount: 100, roundId: open.id });
    // The clock has not moved since `after` was read, so this leaves 1500 ms of betting, inside
    // the closing two seconds.
    clock += after.round.msLeft - 1500;
    expect((await clear('greedy', open.id)).body).toEqual({
      error: 'Bets can no longer be taken back in this round.',
    });
  });

  it('echoes the keys of my stakes to me alone, and counts a retried key once in its round', async () => {
    await setDiamonds(ME, 1000);
    await setDiamonds('u_arif', 1000);
    const open = await bettingRound('greedy');
    const body = { option: 'steak', amount: 10, roundId: open.id, idempotencyKey: 'tap-1' };
    expect((await bet('greedy', body)).status).toBe(200);
    // The retry answers 990, not 980: the same key with the same bet is charged once.
    expect((await bet('greedy', body)).body).toEqual({ ok: true, diamonds: 990 });
    // The same key with another food is a different request, so it is refused instead of being
    // answered with the first bet's result.
    expect(await bet('greedy', { ...body, option: 'corn' })).toMatchObject({
      status: 409,
      body: { error: 'That request key was already used for something else.' },
    });
    // This bet carries no key. It counts in the stakes and the pots but adds nothing to betKeys.
    await bet('greedy', { option: 'corn', amount: 10, roundId: open.id });
    await bet('greedy', { ...body, idempotencyKey: 'tap-2' }, 'u_arif');
    const mine = (await stateOf('greedy')).round as Round & { betKeys: string[] };
    // Steak holds 10 from each player, so its pot is 20. Arif's key must not appear among Kabir's.
    expect([mine.betKeys, mine.mine, mine.pots]).toEqual([
      ['tap-1'],
      { steak: 10, corn: 10 },
      { steak: 20, corn: 10 },
    ]);
    const theirs = (await stateOf('greedy', 'u_arif')).round as Round & { betKeys: string[] };
    expect(theirs.betKeys).toEqual(['tap-2']);
  });

  it('ranks today’s winners and counts the results', async () => {
    await setDiamonds(ME, 100_000);
    const open = await bettingRound('greedy');
    for (const o of RULES.greedy.options.slice(0, 6))
      await bet('greedy', { option: o.key, amount: 1000, roundId: open.id });
    clock += open.msLeft + RULES.greedy.spinning + 1;
    const { round } = await stateOf('greedy');
    const ranking = (await t.call('GET', '/games/greedy/ranking', await as())).body as { players: unknown[] };
    // The seed is not fixed, so the winning food may be one Kabir did not back, and then the
    // ranking is empty. When he does win, `won` is the round's full payout, without the 6000
    // staked being taken off.
    expect(ranking.players).toEqual(
      round.myWin ? [expect.objectContaining({ id: ME, won: round.myWin })] : [],
    );
    const stats = (await t.call('GET', '/games/greedy/stats', await as())).body as {
      rounds: number;
      counts: Record<string, number>;
    };
    // Each counted round adds to exactly one result, so the counts must sum to the number of
    // rounds.
    expect(Object.values(stats.counts).reduce((a, b) => a + b, 0)).toBe(stats.rounds);
    expect(stats.rounds).toBeGreaterThan(0);
  });
});

describe('table art', () => {
  it('names a served WebP for each of Greedy’s board pieces, chips and foods; Teen Patti keeps its drawings', async () => {
    const greedy = (await t.call('GET', `/games/greedy/state?userId=${ME}`, await as())).body as {
      art: Record<string, string>;
      options: { key: string; art?: string }[];
    };
    expect(Object.keys(greedy.art).sort()).toEqual(
      [
        'background',
        'wheel',
        'medallion',
        'mascot',
        'pizza',
        'salad',
        'chip.1',
        'chip.2',
        'chip.3',
        'chip.4',
        'chip.5',
      ].sort(),
    );
    const addresses = [...Object.values(greedy.art), ...greedy.options.map((o) => o.art ?? '')];
    // A repeated address would mean two pieces share one picture.
    expect(new Set(addresses).size).toBe(addresses.length);
    for (const address of addresses) {
      expect(address).toMatch(/^http:\/\/localhost(:\d+)?\/art\/greedy\/[a-z0-9-]+\.webp$/);
      // The board's images fetch without a session, as a phone's image loader does.
      const res = await t.call('GET', new URL(address).pathname);
      expect(res.status, address).toBe(200);
      expect(res.headers['content-type'], address).toBe('image/webp');
      // A WebP file starts with the bytes "RIFF", so this looks at the body itself and not just at
      // the header that names its type.
      expect(res.text.slice(0, 4), address).toBe('RIFF');
    }
    const teen = (await t.call('GET', `/games/teen/state?userId=${ME}`, await as())).body as {
      art: Record<string, string>;
      options: { art?: string }[];
    };
    // Teen Patti answers with an empty art object rather than leaving the field out, and its
    // options carry no art at all.
    expect(teen.art).toEqual({});
    expect(teen.options.every((o) => o.art === undefined)).toBe(true);
  });

  it.each(['greedy/none.webp', 'greedy/..webp', 'teen/wheel.webp'])('answers 404 for %s', async (path) => {
    const res = await t.call('GET', `/art/${path}`);
    // A path may be turned away for its shape or because nothing is found there, so either status
    // passes. The body must hold an error text and no other field.
    expect([400, 404]).toContain(res.status);
    expect(res.body).toEqual({ error: expect.any(String) });
  });
});
