/*
 * Checks the clock's steps as plain functions at hand-picked local times, then the hook that
 * drives them with fake frames, timer and network. `answered` folds server answers through
 * `receive` from a clock started at 0, and `drawn` runs one `frame` on the result and keeps its
 * view. A scenario over several frames has to pass the core from each call into the next, because
 * the anchor, the play head and the throttle stamp live in it. The hook tests hold each request
 * open and resolve it by hand, which lets them choose the order of arrival.
 */
import { act, renderHook } from '@testing-library/react';
import { memoryAppState, memoryFrames } from '@/platform';
import { type ClockCore, frame, pathUntil, receive, startClock, tick, valueAt } from './clock';
import type { FlightPoint, RocketRound, RocketState } from './records';
import { multAt } from './rocketApi';
import { type RocketClockDeps, useRocket } from './useRocket';

/**
 * The fixed id matters: `receive` and the play head take answers with equal ids for the same
 * flight.
 */
const round = (fields: Partial<RocketRound>): RocketRound => ({
  id: 'r1',
  phase: 'flying',
  mult: 1,
  staked: 0,
  chipsIn: [],
  cashed: [],
  ...fields,
});
/**
 * `null` leaves the `round` key out. `extra` is spread last, so it can replace any default, even
 * with `undefined`.
 */
const stateWith = (r: Partial<RocketRound> | null, extra: Partial<RocketState> = {}): RocketState => ({
  enabled: true,
  k: 0.08,
  wave: false,
  jackpot: { pool: 0 },
  history: [],
  news: [],
  ...(r ? { round: round(r) } : {}),
  ...extra,
});

/** The clock after these answers at these local times. */
function answered(...steps: [number, RocketState][]): ClockCore {
  // No frame runs between the steps, so the play head is still null when the first `frame` is
  // called on the result.
  return steps.reduce((core, [at, s]) => receive(core, s, at), startClock(0));
}
/** The view a frame at `now` draws; frames are never throttled here because the stamps are far apart. */
const drawn = (core: ClockCore, now: number) => (frame(core, now, now * 10) as ClockCore).view;

/**
 * Each point is flight time in ms and multiplier. The value dips from 1.5 to 1.4, so a path need
 * not rise, and 6000 is the end the play head is clamped to.
 */
const PATH: FlightPoint[] = [
  [0, 1],
  [1000, 1.2],
  [2000, 1.5],
  [3000, 1.4],
  [6000, 2],
];

describe('the anchor of the local flight clock', () => {
  it.each([
    // The local clock reads 2000 ms of flight when the second answer comes.
    ['200 ms of drift keeps the local clock', 2200, 3000],
    ['300 ms of drift resets it to the server', 2300, 3300],
  ])('%s', (_, serverFly, flightAt2000) => {
    // The first answer makes the local clock read 2000 at time 1000. A server value of 2200 is 200
    // off, within `DRIFT_MS`, so the anchor stays and the clock reads 3000 at time 2000. A value
    // of 2300 is 300 off, so the anchor moves to it and the clock reads 3300 one second later.
    const core = answered(
      [0, stateWith({ flyMs: 1000 })],
      [1000, stateWith({ flyMs: serverFly, path: PATH })],
    );
    // With a path the head plays 350 ms behind; its time tells where the clock stands.
    expect(drawn(core, 2000).reveal).toBe(flightAt2000 - 350);
  });

  it('resets at the first answer after take-off', () => {
    // The ids match, but the earlier phase is `betting`, so this does not count as the same flight
    // and even a small difference in time moves the anchor.
    const core = answered([0, stateWith({ phase: 'betting', msLeft: 500 })], [600, stateWith({ flyMs: 40 })]);
    expect(core.anchor).toEqual({ at: 600, flyMs: 40, msLeft: 0 });
  });

  it('counts the countdown down from each answer, never below 0', () => {
    const core = answered([0, stateWith({ phase: 'betting', msLeft: 3000 })]);
    expect([drawn(core, 1000).msLeft, drawn(core, 5000).msLeft]).toEqual([2000, 0]);
    expect(drawn(core, 1000)).toMatchObject({ mult: 1, climb: 1, reveal: null });
  });
});

describe('the path play head', () => {
  it('starts 350 ms behind a flight opened midway, and never passes the path’s end', () => {
    // With no earlier head the target is used as it is: 2500 − 350 = 2150.
    const core = answered([0, stateWith({ flyMs: 2500, path: PATH })]);
    expect(drawn(core, 0).reveal).toBe(2150);
    expect(drawn(core, 60_000).reveal).toBe(6000);
  });

  it('stands still when a later answer sets the clock back, until the target passes it', () => {
    let core = answered([0, stateWith({ flyMs: 3000, path: PATH })]);
    // This frame has to be kept: it stores the head at 3000 − 350 = 2650, which the later frames
    // hold on to.
    core = frame(core, 0, 0) as ClockCore;
    expect(core.view.reveal).toBe(2650);
    // The local clock reads 3100 here, 1100 ahead of the answer, so the anchor drops to 2000. At
    // time 200 the target is 2000 + 100 − 350 = 1750, behind the stored head, which therefore
    // stays.
    core = receive(core, stateWith({ flyMs: 2000, path: PATH }), 100);
    core = frame(core, 200, 1000) as ClockCore;
    expect(core.view.reveal).toBe(2650);
    core = frame(core, 1200, 2000) as ClockCore;
    expect(core.view.reveal).toBe(2000 + 1100 - 350);
  });

  it('plays the last 2000 ms of a crashed flight at real speed, then holds the burst', () => {
    let core = answered([0, stateWith({ flyMs: 4350, path: PATH })]);
    // Leaves the head at 4350 − 350 = 4000, with 2000 ms of path still to play.
    core = frame(core, 0, 0) as ClockCore;
    expect(core.view.reveal).toBe(4000);
    core = receive(core, stateWith({ phase: 'crashed', path: PATH, peakMs: 6000, burst: 1.9, crash: 2 }), 10);
    // After the crash the head moves on by the local time since its last frame, 4000 + 1000, and
    // no longer follows the anchor.
    core = frame(core, 1000, 1000) as ClockCore;
    expect(core.view).toMatchObject({ reveal: 5000 });
    core = frame(core, 2000, 2000) as ClockCore;
    expect(core.view).toMatchObject({ reveal: null, mult: 1.9, climb: 1.9 });
  });

  // No flight frame came before, so there is no head to play on from and the time starts at the
  // path's end. Without `peakMs` or a path the end value is drawn directly. It is `burst`, else
  // `crash`, else `mult`.
  it.each([
    ['a crash seen for the first time', { path: PATH, peakMs: 6000, burst: 1.9, crash: 2, mult: 1.7 }, 1.9],
    ['a crash without peakMs', { path: PATH, burst: 1.9, crash: 2, mult: 1.7 }, 1.9],
    ['a crash without a path or burst', { crash: 2, mult: 1.7 }, 2],
    ['a crash with only mult', { mult: 1.7 }, 1.7],
  ])('shows the end value at once for %s', (_, fields, shown) => {
    const core = answered([0, stateWith({ phase: 'crashed', ...fields })]);
    expect(drawn(core, 0)).toMatchObject({ mult: shown, climb: shown, reveal: null });
  });

  it('gives a one-point path’s multiplier at every time', () => {
    const one: FlightPoint[] = [[500, 1.3]];
    expect([0, 500, 9000].map((ms) => valueAt(one, ms))).toEqual([1.3, 1.3, 1.3]);
    // The target of 8000 − 350 = 7650 is clamped to the path's only time, 500.
    const core = answered([0, stateWith({ flyMs: 8000, path: one })]);
    expect(drawn(core, 0)).toMatchObject({ mult: 1.3, climb: 1.3, reveal: 500 });
  });

  it('interpolates between points and cuts the revealed path at the play head', () => {
    expect(valueAt(PATH, 2500)).toBeCloseTo(1.45);
    expect(pathUntil(PATH, 2500)).toEqual([
      [0, 1],
      [1000, 1.2],
      [2000, 1.5],
      [2500, valueAt(PATH, 2500)],
    ]);
  });
});

describe('the pathless curve', () => {
  // The last two times lie just past a whole multiplier: 0.08 · 8.665 = 0.6932 against ln 2 =
  // 0.6931. So `mult` must be exactly 2 while `climb` keeps the unrounded value.
  it.each([
    ['capped at maxMultiplier', { k: 0.08, maxMultiplier: 1.5 }, 30_000, 1.5, 1.5],
    ['with the board’s 0.08 when k is missing', { k: undefined }, 8665, 2, Math.exp(0.08 * 8.665)],
    ['uncapped when maxMultiplier is missing', { k: 0.08 }, 28_783, 10, Math.exp(0.08 * 28.783)],
  ])('flies %s', (_, extra, flyMs, mult, climb) => {
    // An `undefined` in `extra` overwrites the 0.08 of `stateWith`, which is how the fallback to
    // `BOARD_K` is reached.
    const core = answered([0, stateWith({ flyMs }, extra as Partial<RocketState>)]);
    const view = drawn(core, 0);
    expect(view.mult).toBe(mult);
    expect(view.climb).toBeCloseTo(climb, 9);
    expect(Number.isFinite(view.mult)).toBe(true);
  });
});

describe('frame throttling and polling', () => {
  it('does its work every 33 ms in flight and every 250 ms otherwise', () => {
    const flying = answered([0, stateWith({ flyMs: 0 })]);
    // The first frame has no earlier stamp to be measured against, so it is drawn. Both checks
    // below start from it, since a skipped frame gives back no new core.
    const first = frame(flying, 0, 1000) as ClockCore;
    expect(frame(first, 20, 1020)).toBeNull();
    expect(frame(first, 33, 1033)).not.toBeNull();
    const resting = frame(answered([0, stateWith({ phase: 'betting', msLeft: 5000 })]), 0, 1000) as ClockCore;
    expect(frame(resting, 200, 1200)).toBeNull();
    expect(frame(resting, 250, 1250)).not.toBeNull();
  });

  it('polls every tick in flight, every other tick otherwise, and never in the background', () => {
    // The core is carried from tick to tick because outside a flight the parity of its count
    // decides; the first tick is number 1, so it does not poll.
    const ticks = (core: ClockCore, foreground: boolean[]) =>
      foreground.map((fg) => {
        const step = tick(core, fg);
        core = step.core;
        return step.poll;
      });
    expect(ticks(answered([0, stateWith({ phase: 'betting' })]), [true, true, true, true])).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(ticks(answered([0, stateWith({ flyMs: 0 })]), [true, false, false, true])).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});

describe('useRocket', () => {
  function harness() {
    const frames = memoryFrames();
    const app = memoryAppState();
    let now = 0;
    let timer: (() => void) | null = null;
    const answers: ((s: RocketState | null) => void)[] = [];
    const balances: number[] = [];
    const deps: RocketClockDeps = {
      // Each request leaves its resolver in `answers`, in the order asked, and stays pending until
      // a test calls it.
      fetch: () => new Promise((resolve) => answers.push(resolve)),
      now: () => now,
      frames,
      every: (_ms, fn) => {
        timer = fn;
        // Clearing `timer` here is what lets `hasTimer` show that the hook stopped its timer.
        return () => {
          timer = null;
        };
      },
      appState: app,
      userId: () => 'u_1',
      setDiamonds: (d) => balances.push(d),
    };
    return {
      deps,
      frames,
      app,
      answers,
      balances,
      setNow: (t: number) => {
        now = t;
      },
      tick: () => timer?.(),
      hasTimer: () => timer !== null,
    };
  }

  it('takes answers in the order they arrive, writes each balance, and stops at unmount', async () => {
    const h = harness();
    const { result, unmount } = renderHook(() => useRocket(h.deps));
    act(() => result.current.reload());
    expect(h.answers).toHaveLength(2);
    // The second request is answered first. The first one's late answer then wins, so both the
    // balance and the countdown end on its values.
    await act(async () => h.answers[1](stateWith({ phase: 'betting', msLeft: 4000 }, { diamonds: 70 })));
    await act(async () => h.answers[0](stateWith({ phase: 'betting', msLeft: 9000 }, { diamonds: 90 })));
    expect(h.balances).toEqual([70, 90]);
    // `now` is still 0, so no countdown time has passed and the full 9000 remains.
    act(() => h.frames.step(5000));
    expect(result.current.msLeft).toBe(9000);
    unmount();
    expect(h.hasTimer()).toBe(false);
    expect(h.frames.waiting()).toBe(0);
  });

  it('asks nothing on ticks while the app is in the background', async () => {
    const h = harness();
    renderHook(() => useRocket(h.deps));
    // In flight every foreground tick polls, so the single tick after the return is enough to
    // expect a request.
    await act(async () => h.answers[0](stateWith({ flyMs: 0 })));
    h.app.set('background');
    for (let i = 0; i < 4; i++) act(() => h.tick());
    expect(h.answers).toHaveLength(1);
    h.app.set('active');
    act(() => h.tick());
    expect(h.answers).toHaveLength(2);
  });

  it('draws the curve from the local flight clock', async () => {
    const h = harness();
    const { result } = renderHook(() => useRocket(h.deps));
    await act(async () => h.answers[0](stateWith({ flyMs: 1000 })));
    // 4000 ms after an answer of 1000 the flight time is 5000. The state has no path, so the
    // formula is drawn without the 350 ms delay.
    h.setNow(4000);
    act(() => h.frames.step(100));
    expect(result.current.mult).toBe(multAt(5000, 0.08));
  });
});
