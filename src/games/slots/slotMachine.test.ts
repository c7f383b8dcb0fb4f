/*
 * Runs whole spins of the slot machine against fake server calls, a plain-number balance and reels
 * that move only when told, on a fake clock. A test builds a rig, queues the server's answers,
 * then spins; awaiting the spin returns once the reels have been started, not when they stop. The
 * test then ends a reel or the stop snap by hand, which settles the spin, and moves the clock
 * through holds, gaps and notes. The load begun on opening is still pending when the rig returns,
 * so tests that set the balance themselves flush first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { after } from '@/ui/scheduler';
import type { SlotSymbol } from './pays';
import { holdMs, reelMs, stepBet } from './reels';
import {
  createSlotMachine,
  currentBet,
  type ReelDriver,
  SHORT_BALANCE,
  type SlotDeps,
  type SlotPhase,
} from './slotMachine';
import type { SlotFailure, SlotSpin, SlotState } from './slotRecords';

const BELLS: SlotSymbol[] = ['bell', 'bell', 'bell'];

/** A reply the test hands out when it chooses, so "asking" can be looked at. */
function deferred<T>() {
  // The promise runs its executor at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * An opened, measured machine with 1000 diamonds. `ends` and `snaps` keep the callbacks the
 * machine hands to the reels, and the helpers below call the latest one.
 */
function rig(state: SlotState = { enabled: true, diamonds: 1000 }) {
  let diamonds = 1000;
  const ends: ((reel: number) => void)[] = [];
  const snaps: (() => void)[] = [];
  const reels: ReelDriver & { durations: number[][]; lengths: number[][] } = {
    durations: [],
    lengths: [],
    start: vi.fn((strips, durations, ended) => {
      reels.durations.push(durations);
      reels.lengths.push(strips.map((strip: SlotSymbol[]) => strip.length));
      ends.push(ended);
    }),
    snap: vi.fn((_, done) => snaps.push(done)),
    halt: vi.fn(),
  };
  const answers: ((SlotSpin | SlotFailure) | Promise<SlotSpin | SlotFailure>)[] = [];
  // With nothing queued, a spin is answered by a 500 failure, so an unplanned spin ends as a
  // refusal instead of hanging.
  const deps: SlotDeps = {
    fetchSlots: vi.fn(async () => state),
    spinSlots: vi.fn(async () => answers.shift() ?? { error: 'no answer queued', status: 500 }),
    diamonds: () => diamonds,
    setDiamonds: (n) => {
      diamonds = n;
    },
    roomId: () => null,
    after,
    // Index floor(0.5 × 8) = 4 makes each random symbol a bell.
    random: () => 0.5,
    play: vi.fn(),
    buzz: vi.fn(),
    reels,
  };
  const m = createSlotMachine(deps);
  m.open();
  // Without this the machine has no width and spin() returns before asking.
  m.measured();
  return {
    m,
    deps,
    reels,
    answers,
    balance: () => diamonds,
    setBalance: (n: number) => {
      diamonds = n;
    },
    /** Reel 3 of the latest spin coming to rest by itself. */
    reelEnds: (reel = 2) => ends.at(-1)?.(reel),
    // The fake snap leaves `ended` callable, so a test can fire both ends of one spin.
    snapEnds: () => snaps.at(-1)?.(),
    phase: (): SlotPhase => m.view().phase,
  };
}

/**
 * The default balance assumes the opening bet of 20: a payout of 100 gives 1000 − 20 + 100 = 1080.
 */
const win = (payout: number, mult: number, big = false, diamonds = 1000 - 20 + payout): SlotSpin => ({
  line: BELLS,
  payout,
  mult,
  big,
  diamonds,
});
/**
 * Moves the clock by nothing, but lets waiting promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the spin cycle', () => {
  it('walks idle → asking → spinning → paying → idle, taking the bet at once and settling to the server’s balance', async () => {
    const r = rig();
    await flush();
    const answer = deferred<SlotSpin>();
    r.answers.push(answer.promise);
    // Not awaited, since spin() would wait for the answer. The phase and the debit are set before
    // its first await, so both can be checked at once.
    void r.m.spin();
    expect(r.phase()).toBe('asking');
    expect(r.balance()).toBe(980);
    answer.resolve(win(100, 5, false, 1080));
    await flush();
    expect(r.phase()).toBe('spinning');
    expect(r.m.view().spinNumber).toBe(1);
    expect(r.deps.play).toHaveBeenCalledWith('spin');
    // Reels 1 and 2 only tick; reel 3, index 2, settles the spin.
    r.reelEnds(0);
    r.reelEnds(1);
    expect(r.phase()).toBe('spinning');
    r.reelEnds(2);
    expect(r.phase()).toBe('paying');
    expect(r.balance()).toBe(1080);
    expect(r.m.view()).toMatchObject({ win: { amount: 100, big: false }, today: 100, bigShown: false });
    expect(r.deps.buzz).toHaveBeenCalledWith(40);
    // An ordinary win at normal speed is held for 1700 ms.
    await vi.advanceTimersByTimeAsync(1699);
    expect(r.phase()).toBe('paying');
    await vi.advanceTimersByTimeAsync(1);
    expect(r.phase()).toBe('idle');
    // The win outlasts its hold and is cleared only when the next spin begins.
    expect(r.m.view().win).not.toBeNull();
  });

  it('ends a spin that paid nothing at once, without a sound of winning or a vibration', async () => {
    const r = rig();
    r.answers.push(win(0, 0, false, 980));
    await r.m.spin();
    r.reelEnds();
    expect(r.phase()).toBe('idle');
    expect(r.deps.play).not.toHaveBeenCalledWith('win');
    expect(r.deps.buzz).not.toHaveBeenCalled();
  });

  // The limit of 10 counts as big, 9 does not, and the server's flag is enough by itself at ×3.
  it.each([
    [false, 10, true],
    [true, 3, true],
    [false, 9, false],
  ])('big %s with ×%d is a big win: %s', async (big, mult, isBig) => {
    const r = rig();
    r.answers.push(win(20 * mult, mult, big));
    await r.m.spin();
    r.reelEnds();
    expect(r.m.view().win?.big).toBe(isBig);
    expect(r.m.view().bigShown).toBe(isBig);
    expect(r.deps.play).toHaveBeenCalledWith(isBig ? 'bigwin' : 'win');
  });

  // The first tap sets the asking phase before it returns, so the second finds the machine busy.
  it('sends one request for two quick taps', async () => {
    const r = rig();
    r.answers.push(win(0, 0));
    r.m.tapSpin();
    r.m.tapSpin();
    await flush();
    expect(r.deps.spinSlots).toHaveBeenCalledTimes(1);
  });

  it('settles once when a stop comes just as reel 3 ends by itself', async () => {
    const r = rig();
    r.answers.push(win(100, 5));
    await r.m.spin();
    r.m.tapSpin();
    expect(r.reels.snap).toHaveBeenCalledWith(150, expect.any(Function));
    // Reel 3 settles first; the snap's callback then finds this spin settled, and the later stop
    // finds the phase is no longer spinning. A second settle would make today 200.
    r.reelEnds(2);
    r.snapEnds();
    r.m.stop();
    expect(r.reels.snap).toHaveBeenCalledTimes(1);
    expect(r.m.view().today).toBe(100);
    expect(vi.mocked(r.deps.play).mock.calls.filter(([s]) => s === 'win')).toHaveLength(1);
  });

  it('a stop snap settles with one tick', async () => {
    const r = rig();
    r.answers.push(win(0, 0));
    await r.m.spin();
    r.m.stop();
    r.snapEnds();
    expect(r.phase()).toBe('idle');
    expect(vi.mocked(r.deps.play).mock.calls.filter(([s]) => s === 'tick')).toHaveLength(1);
  });

  // The expected two fetches are the one on opening and the reload after 409 or 422.
  it.each([
    [409, true],
    [422, true],
    [500, false],
  ])(
    'a refusal with %d gives the bet back, shows the text, turns auto off; reloads: %s',
    async (status, reloads) => {
      const r = rig();
      await flush();
      r.answers.push({ error: 'The slot machine is closed right now.', status });
      r.m.holdSpin();
      await flush();
      expect(r.balance()).toBe(1000);
      expect(r.m.view()).toMatchObject({
        phase: 'idle',
        auto: false,
        note: 'The slot machine is closed right now.',
      });
      expect(r.deps.fetchSlots).toHaveBeenCalledTimes(reloads ? 2 : 1);
    },
  );

  it('refuses a spin the balance cannot pay, sending and taking nothing', async () => {
    const r = rig();
    // Lets the opening load write its 1000 first, or it could overwrite the 15 set next.
    await flush();
    r.setBalance(15);
    await r.m.spin();
    expect(r.deps.spinSlots).not.toHaveBeenCalled();
    expect(r.m.view()).toMatchObject({ phase: 'idle', note: SHORT_BALANCE });
    expect(r.balance()).toBe(15);
  });

  // The success carries 970, not the 980 left by the debit, to show that the server's figure is
  // written.
  it.each([
    ['a failure', { error: 'Could not reach the server.' }, 1000],
    ['a success', win(0, 0, false, 970), 970],
  ])('closed while asking, %s still leaves the right balance', async (_, answer, balance) => {
    const r = rig();
    const pending = deferred<SlotSpin | SlotFailure>();
    r.answers.push(pending.promise);
    void r.m.spin();
    r.m.close();
    pending.resolve(answer);
    await flush();
    expect(r.balance()).toBe(balance);
    expect(r.reels.start).not.toHaveBeenCalled();
  });

  // Spin 1 is not settled yet, so closing writes the 1480 from its reply.
  it('closed while the reels turn, the kept reply’s balance is written', async () => {
    const r = rig();
    r.answers.push(win(500, 25, true, 1480));
    await r.m.spin();
    expect(r.balance()).toBe(980);
    r.m.close();
    expect(r.reels.halt).toHaveBeenCalled();
    expect(r.balance()).toBe(1480);
  });

  // The balance stays at 980 after the debit until the reload brings 1100.
  it('keeps the local balance and reloads when a reply carries no balance', async () => {
    const r = rig({ enabled: true, diamonds: 1100 });
    await flush();
    r.setBalance(1000);
    r.answers.push({ line: BELLS, payout: 100, mult: 5, big: false });
    await r.m.spin();
    r.reelEnds();
    expect(r.balance()).toBe(980);
    await flush();
    expect(r.balance()).toBe(1100);
  });
  // The load starts before the spin is asked for, so its 1000 is not written although its other
  // fields are taken.
  it('a state read from before a spin leaves the balance the spin settled to', async () => {
    const r = rig();
    await flush();
    const stale = deferred<SlotState>();
    vi.mocked(r.deps.fetchSlots).mockReturnValueOnce(stale.promise);
    void r.m.load();
    r.answers.push(win(100, 5, false, 1080));
    await r.m.spin();
    r.reelEnds();
    stale.resolve({ enabled: true, diamonds: 1000, todayWon: 100 });
    await flush();
    expect(r.balance()).toBe(1080);
  });
});

describe('auto play', () => {
  it('a long press spins, each end is followed 320 ms later by the next spin, a tap ends it', async () => {
    const r = rig();
    await flush();
    r.answers.push(win(0, 0), win(0, 0));
    r.m.holdSpin();
    await flush();
    expect(r.m.view().auto).toBe(true);
    r.reelEnds();
    await vi.advanceTimersByTimeAsync(319);
    expect(r.deps.spinSlots).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.deps.spinSlots).toHaveBeenCalledTimes(2);
    // With auto on, a tap only turns it off; the reels turn on to their own end.
    r.m.tapSpin();
    expect(r.m.view().auto).toBe(false);
    r.reelEnds();
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.deps.spinSlots).toHaveBeenCalledTimes(2);
  });

  // The press finds the phase paying, so it only sets auto. The end of the hold sees it and waits
  // the usual gap, 1700 + 320 ms in all, and that spin closes the menu.
  it('a long press during a held win turns auto on without a spin; the next follows the hold', async () => {
    const r = rig();
    r.answers.push(win(100, 5), win(0, 0));
    await r.m.spin();
    r.reelEnds();
    r.m.togglePanel('menu');
    r.m.holdSpin();
    expect(r.deps.spinSlots).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1700 + 320);
    expect(r.deps.spinSlots).toHaveBeenCalledTimes(2);
    expect(r.m.view().panel).toBeNull();
  });
});

describe('fast mode and the bet bar', () => {
  // Fast strips hold 8 + 5 × reel turning symbols plus four others, and fast holds are 0.6 of 1700
  // and 3400 ms.
  it('turns the reels for 520, 740 and 960 ms on strips of 12, 17 and 22, and holds 1020 or 2040 ms', async () => {
    const r = rig();
    r.m.toggleFast();
    r.answers.push(win(0, 0));
    await r.m.spin();
    expect(r.reels.durations[0]).toEqual([520, 740, 960]);
    expect(r.reels.lengths[0]).toEqual([12, 17, 22]);
    expect([0, 1, 2].map((i) => reelMs(i, false))).toEqual([1150, 1580, 2010]);
    expect([holdMs(false, true), holdMs(true, true)]).toEqual([1020, 2040]);
  });

  // Index 5 is past a ladder of three and counts as 2 first: a step up gives (2 + 3 + 1) % 3 = 0.
  it.each([
    [[10, 20, 50], 0, -1, 2],
    [[10, 20, 50], 2, 1, 0],
    [[10, 20, 50], 5, 1, 0],
    [[10, 20, 50], 5, -1, 1],
    [[10], 0, 1, 0],
    [[10], 0, -1, 0],
  ])('on %j from %d a step of %d lands on %d', (ladder, from, step, to) => {
    expect(stepBet(ladder, from, step as 1 | -1)).toBe(to);
  });

  // Two steps down from index 1 pass 10 and wrap to 500.
  it('opens at 20 of the default ladder and keeps the bet bar still while a spin is on', async () => {
    const r = rig({});
    expect(currentBet(r.m.view())).toBe(20);
    r.m.stepBet(-1);
    r.m.stepBet(-1);
    expect(currentBet(r.m.view())).toBe(500);
    r.answers.push(win(0, 0));
    await r.m.spin();
    r.m.stepBet(1);
    expect(currentBet(r.m.view())).toBe(500);
  });
});

describe('the note', () => {
  // The repeated text at 2000 ms keeps the first timer, which fires at 2600. A new text cancels
  // the old timer; otherwise that of "Two" would clear "Three" after 600 ms.
  it('clears 2600 ms after its text; the same text again does not start the wait over', async () => {
    const r = rig();
    r.m.setNote('One');
    await vi.advanceTimersByTimeAsync(2000);
    r.m.setNote('One');
    await vi.advanceTimersByTimeAsync(600);
    expect(r.m.view().note).toBeNull();
    r.m.setNote('Two');
    await vi.advanceTimersByTimeAsync(2000);
    r.m.setNote('Three');
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.m.view().note).toBe('Three');
  });
});
