/*
 * Drives the table controller against a scripted backend under fake timers, so the timing of
 * polls, clock ticks and answers is exact. A typical test sets up a table, lets the first poll
 * land with `settle`, changes what the server will say, then moves time and reads the controller's
 * handle. `log` records what reached the backend, while `hold` and `release` decide when answers
 * arrive, which lets a state overtake a bet or a stale poll come in late.
 */
import { memoryAppState } from '@/platform';
import type { GameRound, GameState } from '../service/records';
import { createTableController, type TableClient, TOO_MANY_CHIPS, type WriteResult } from './controller';

const CHIPS = [100, 500, 1000, 10000];

function round(id: number, over: Partial<GameRound> = {}): GameRound {
  // Overrides are spread last and replace whole fields: passing `pots` swaps the entire map and
  // merges nothing.
  return { id, phase: 'betting', msLeft: 9000, pots: {}, mine: {}, players: 0, faces: [], ...over };
}

function table(over: Partial<GameState> = {}): GameState {
  return {
    enabled: true,
    options: [],
    art: {},
    chips: CHIPS,
    diamonds: 5000,
    history: [],
    payout: null,
    controlled: false,
    round: round(1),
    ...over,
  };
}

/** A backend whose answers the test scripts; `hold` keeps the next answers back until released. */
function scripted(start: GameState) {
  const server = {
    state: start,
    // The wide WriteResult type lets a test swap in a refusal. The function is looked up when a
    // bet is placed, so swap it beforehand.
    bet: (): WriteResult => ({ ok: true }),
    clear: (): WriteResult => ({ ok: true }),
  };
  const log = { polls: 0, bets: [] as [string, number][], keys: [] as string[], clears: 0 };
  const held: (() => void)[] = [];
  const hold = { polls: false, bets: false };
  const answer = <T>(later: boolean, value: () => T): Promise<T> => {
    if (!later) return Promise.resolve(value());
    // The value is taken when the request is made, not when it is released. A held poll thus
    // carries the state of its own moment, which is what makes it stale later.
    const snap = value();
    return new Promise((resolve) => held.push(() => resolve(snap)));
  };
  const client: TableClient = {
    fetchGameState: () => {
      log.polls += 1;
      // A fresh copy per poll means the controller never receives the same object twice, so an
      // identity check on its state really tests the controller.
      return answer(hold.polls, () => structuredClone(server.state));
    },
    placeBet: (_g, _u, option, amount, _r, key) => {
      log.bets.push([option, amount]);
      log.keys.push(key);
      return answer(hold.bets, server.bet);
    },
    clearBets: () => {
      log.clears += 1;
      // Clears ignore `hold` and answer at once, even while polls are being kept back.
      return Promise.resolve(server.clear());
    },
  };
  return {
    server,
    log,
    hold,
    client,
    release: () => {
      // splice(0) empties the list first, so each held answer is released once and later ones wait
      // for the next release.
      for (const go of held.splice(0)) go();
    },
  };
}

function setup(start: GameState = table(), game = 'greedy') {
  const backend = scripted(start);
  const appState = memoryAppState();
  const balances: number[] = [];
  let keys = 0;
  // The fake clock must already be on here, since Date.now is passed by reference; beforeEach sees
  // to that.
  const controller = createTableController({
    client: backend.client,
    now: Date.now,
    newKey: () => `key-${++keys}`,
    after: (ms, fn) => {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
    every: (ms, fn) => {
      const id = setInterval(fn, ms);
      return () => clearInterval(id);
    },
    appState,
    userId: () => 'u_me',
    setDiamonds: (d) => balances.push(d),
  });
  controller.setGame(game);
  // Takes a new handle on each call, so a test reads current values and not those of an earlier
  // moment.
  const h = () => controller.handle();
  return { ...backend, controller, appState, balances, h };
}

/**
 * Runs pending promise callbacks without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('polling', () => {
  it('publishes a reply in which only msLeft moved as no change, but resets the clock to it', async () => {
    const t = setup();
    await settle();
    const first = t.h().state;
    expect(t.h().secondsLeft).toBe(9);
    t.server.state = table({ round: round(1, { msLeft: 4200 }) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.h().state).toBe(first);
    // The seconds are rounded up: the new reply's 4200 ms shows as 5, and 250 ms later the
    // remaining 3950 shows as 4.
    expect(t.h().secondsLeft).toBe(5);
    await vi.advanceTimersByTimeAsync(250);
    expect(t.h().secondsLeft).toBe(4);
  });

  it('stops polling in the background while the clock runs on, and polls at once on return', async () => {
    const t = setup();
    await settle();
    t.appState.set('background');
    const polls = t.log.polls;
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.log.polls).toBe(polls);
    // 9000 ms less the 3000 spent in the background leaves 6 seconds.
    expect(t.h().secondsLeft).toBe(6);
    t.appState.set('active');
    // Nothing is awaited after the switch to active, so the poll has to go out within that very
    // call.
    expect(t.log.polls).toBe(polls + 1);
  });

  it.each(['rocket', 'slots', null])('makes no request for %s', async (game) => {
    // The cast lets null through the string parameter. A default applies only to undefined, so
    // null really reaches setGame.
    const t = setup(table(), game as string);
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.log.polls).toBe(0);
    expect(await t.h().bet('a', 100)).toBe(false);
    expect([t.h().state, t.h().canRepeat, t.h().hasBets]).toEqual([null, false, false]);
  });
});

describe('pots and balance', () => {
  it('never lets a pot fall within a round; the next round starts its own floor', async () => {
    const t = setup(table({ round: round(1, { pots: { steak: 5000 } }) }));
    await settle();
    t.server.state = table({ round: round(1, { pots: { steak: 3000 } }) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.h().state?.round?.pots).toEqual({ steak: 5000 });
    t.server.state = table({ round: round(2, { pots: { steak: 3000 } }) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.h().state?.round?.pots).toEqual({ steak: 3000 });
  });

  it('takes a refused bet back off my stake and the pot, and shows the server’s text for 3000 ms', async () => {
    const t = setup(table({ round: round(1, { pots: { steak: 2000 }, mine: { steak: 1000 } }) }));
    await settle();
    t.server.bet = () => ({ status: 402, error: 'Not enough diamonds for that bet.' });
    t.hold.bets = true;
    const placed = t.h().bet('steak', 500);
    // With the answer held back, the board already counts the bet: pot 2000 + 500, stake 1000 +
    // 500, balance 5000 − 500.
    expect(t.h().state?.round).toMatchObject({ pots: { steak: 2500 }, mine: { steak: 1500 } });
    expect(t.h().state?.diamonds).toBe(4500);
    t.release();
    expect(await placed).toBe(false);
    expect(t.h().state?.round).toMatchObject({ pots: { steak: 2000 }, mine: { steak: 1000 } });
    expect(t.h().state?.diamonds).toBe(5000);
    expect(t.h().problem).toBe('Not enough diamonds for that bet.');
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.h().problem).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.h().problem).toBeNull();
  });

  it.each([
    ['echoes the bet’s key', true],
    ['echoes no keys', false],
  ])('counts a bet once when the state overtakes its answer, on a server that %s', async (_, echoes) => {
    const t = setup(table({ round: round(1, { pots: { steak: 500 } }) }));
    await settle();
    t.hold.bets = true;
    const placed = t.h().bet('steak', 1000);
    const board = () => [t.h().state?.round?.mine, t.h().state?.round?.pots, t.h().state?.diamonds];
    expect(board()).toEqual([{ steak: 1000 }, { steak: 1500 }, 4000]);
    // The server has counted the bet; its state comes back before the bet's own answer.
    const counted = {
      pots: { steak: 1500 },
      mine: { steak: 1000 },
      ...(echoes ? { betKeys: [t.log.keys[0]] } : {}),
    };
    t.server.state = table({ diamonds: 4000, round: round(1, counted) });
    await vi.advanceTimersByTimeAsync(1000);
    // Without echoed keys a state cannot show whether it already includes the pending bet, so the
    // figures in between are left unchecked.
    if (echoes) expect(board()).toEqual([{ steak: 1000 }, { steak: 1500 }, 4000]);
    t.release();
    expect(await placed).toBe(true);
    // Identical states from now on: the board must come to the server's figures and stay there.
    await vi.advanceTimersByTimeAsync(2000);
    // Because pots never fall within a round, a bet counted twice would leave the pot stuck at
    // 2500 here instead of 1500.
    expect(board()).toEqual([{ steak: 1000 }, { steak: 1500 }, 4000]);
    expect(t.balances.at(-1)).toBe(4000);
  });

  it('shows a balance of 0, never below, with more pending than the server’s balance', async () => {
    const t = setup(table({ diamonds: 800 }));
    await settle();
    t.hold.bets = true;
    void t.h().bet('steak', 1000);
    // 800 − 1000 would be −200; both the handle and setDiamonds get 0.
    expect(t.h().state?.diamonds).toBe(0);
    expect(t.balances.at(-1)).toBe(0);
  });

  it('keeps a problem up until 3000 ms after the same text was set again', async () => {
    const t = setup();
    await settle();
    t.server.bet = () => ({ status: 409, error: 'Betting has closed for this round.' });
    await t.h().bet('steak', 100);
    await vi.advanceTimersByTimeAsync(2000);
    await t.h().bet('steak', 100);
    // This is 4500 ms after the first refusal, whose own 3000 have long passed, but only 2500
    // after the second. The text goes at 5000.
    await vi.advanceTimersByTimeAsync(2500);
    expect(t.h().problem).toBe('Betting has closed for this round.');
    await vi.advanceTimersByTimeAsync(500);
    expect(t.h().problem).toBeNull();
  });
});

describe('Repeat, ×2 and Clear', () => {
  it.each([
    [1700, [1000, 500, 100, 100]],
    [50, []],
  ])('Repeat lays last round’s %d as %j', async (stake, chips) => {
    const t = setup(table({ round: round(1, { mine: { steak: stake } }) }));
    await settle();
    // The change of round id turns the stakes of round 1 into the set that Repeat lays.
    t.server.state = table({ round: round(2) });
    await vi.advanceTimersByTimeAsync(1000);
    await t.h().repeat();
    expect(t.log.bets).toEqual(chips.map((c) => ['steak', c]));
  });

  it('Repeat has no guard: a second tap before the answer lays the set again', async () => {
    const t = setup(table({ round: round(1, { mine: { steak: 600 } }) }));
    await settle();
    t.server.state = table({ round: round(2) });
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.h().canRepeat).toBe(true);
    t.hold.bets = true;
    void t.h().repeat();
    void t.h().repeat();
    expect(t.log.bets).toEqual([
      ['steak', 500],
      ['steak', 100],
      ['steak', 500],
      ['steak', 100],
    ]);
    // Both sets of 600 count towards the stake while their answers are still pending.
    expect(t.h().state?.round?.mine).toEqual({ steak: 1200 });
  });

  it.each([
    [40, 40, null],
    [41, 0, TOO_MANY_CHIPS],
  ])('×2 over stakes needing %d chips lays %d', async (chips, laid, problem) => {
    // With 100 as the only chip, the stake needs exactly `chips` bets. Even 4100 is within the
    // balance of 5000, so the refusal at 41 comes from the number of chips and not from the money.
    const t = setup(table({ round: round(1, { mine: { steak: chips * 100 } }), chips: [100] }));
    await settle();
    await t.h().double();
    // Above the limit nothing is sent at all, rather than the first 40 chips.
    expect(t.log.bets).toHaveLength(laid);
    expect(t.h().problem).toBe(problem);
  });

  it('drops a poll that started before a successful clear, and publishes the clear’s own poll', async () => {
    const t = setup(table({ round: round(1, { pots: { steak: 1000 }, mine: { steak: 1000 } }) }));
    await settle();
    t.hold.polls = true;
    t.appState.set('background');
    // Returning to the foreground polls at once, and that held answer still contains the stake of
    // 1000.
    t.appState.set('active');
    await vi.advanceTimersByTimeAsync(1000);
    t.hold.polls = false;
    // Moves the clock on, so the clear gets a later time than the polls still held.
    await vi.advanceTimersByTimeAsync(5);
    t.server.state = table({ round: round(1) });
    expect(await t.h().clear()).toBe(true);
    const cleared = () => [t.h().state?.round?.pots, t.h().state?.round?.mine];
    expect(cleared()).toEqual([{}, {}]);
    // The old answers arrive only now, after the clear, and must not bring the stake back.
    t.release();
    await settle();
    expect(cleared()).toEqual([{}, {}]);
  });

  it('forgets the last bets when another table opens, so Repeat never lays its options', async () => {
    const t = setup(table({ round: round(1, { mine: { steak: 500 } }) }));
    await settle();
    t.controller.setGame('teen');
    t.server.state = table({ round: round(7) });
    await settle();
    expect(t.h().canRepeat).toBe(false);
    // Called although canRepeat is false, to show that the method itself lays nothing and does not
    // rely on a disabled button.
    await t.h().repeat();
    expect(t.log.bets).toEqual([]);
  });
});
