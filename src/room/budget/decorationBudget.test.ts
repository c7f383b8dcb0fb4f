/*
 * Feeds the frame watch and the allotment made-up frame stamps and claims, so the results depend
 * on numbers alone and no real clock runs. `run` threads one watch state through a stretch of
 * frames and hands back both the state and its last stamp, which lets a test join stretches such
 * as a storm, a calm and another storm. The allotment cases turn each claim's bits back into part
 * names, so that a failure reads as ornaments rather than as a number.
 */
import {
  ALL_KEPT,
  allot,
  type Claim,
  FRESH_WATCH,
  type FrameWatch,
  keeps,
  NONE_KEPT,
  type Ornament,
  QUIET_MS,
  WATCH_MS,
  watchFrame,
} from './decorationBudget';

/** Frames `gap` ms apart from `from` for `ms`; a stall every `every`-th frame lasts `stall` ms. */
function run(w: FrameWatch, from: number, ms: number, gap: number, every = 0, stall = gap) {
  // The stretch ends on the first stamp at or past `from + ms`, so the returned `at` can overshoot
  // slightly; the next stretch must start from it to keep the gaps true.
  let at = from;
  let n = 0;
  while (at < from + ms) {
    n += 1;
    at += every > 0 && n % every === 0 ? stall : gap;
    w = watchFrame(w, at);
  }
  return { w, at };
}

describe('watchFrame', () => {
  it.each([
    ['a steady 60 Hz room keeps every part', 16.7, 0, 16.7, false],
    ['a 60 Hz room with one stall in twenty frames keeps every part', 16.7, 20, 40, false],
    ['a 60 Hz room dropping one frame in eight sheds', 16.7, 8, 34, true],
    ['a 60 Hz room dropping every fourth frame sheds', 16.7, 4, 33.4, true],
    ['a display held at 30 Hz with no frame missed keeps every part', 33.4, 0, 33.4, false],
    ['a 30 Hz display missing one frame in eight sheds', 33.4, 8, 66.7, true],
    ['a 30 Hz display missing every fourth frame sheds', 33.4, 4, 66.7, true],
    ['a 30 Hz display with one 40 ms frame in five keeps every part', 33.4, 5, 40, false],
    ['a page hidden for over a second now and then keeps every part', 16.7, 40, 1200, false],
  ])('%s', (_, gap, every, stall, sheds) => {
    // At 16.7 ms the limit is 1.2 × 16.7 = 20.04 ms, so one 34 ms frame in eight is 12.5% late and
    // passes the 10% share, while one in twenty is 5% and does not. At 33.4 ms the limit is 40.08
    // ms, which a 40 ms frame just stays under.
    const { w } = run(FRESH_WATCH, 0, 3000, gap, every, stall);
    expect(w.shedding).toBe(sheds);
  });

  it('a display that falls from 60 to 30 Hz sheds only until it has read the new pace and the quiet has passed', () => {
    const fast = run(FRESH_WATCH, 0, 2000, 16.7);
    expect(fast.w.shedding).toBe(false);
    // Within a second the span holds mostly 33 ms frames and is judged against them.
    const settled = run(fast.w, fast.at, WATCH_MS + QUIET_MS + 100, 33.4);
    expect(settled.w.shedding).toBe(false);
    // Every frame of the ten seconds is looked at, since a spell that began and ended inside the
    // stretch would not show in its last state.
    let shed = false;
    for (let w = settled.w, at = settled.at; at < settled.at + 10_000; ) {
      at += 33.4;
      w = watchFrame(w, at);
      shed ||= w.shedding;
    }
    expect(shed).toBe(false);
    // And still sheds when that slower display then misses frames.
    expect(run(settled.w, settled.at, 2000, 33.4, 4, 66.7).w.shedding).toBe(true);
  });

  it('keeps shedding through a quiet spell shorter than its length, and stops after it', () => {
    const storm = run(FRESH_WATCH, 0, 2000, 16.7, 4, 50);
    expect(storm.w.shedding).toBe(true);
    // The quiet counts from when the span holds few enough late frames, within a second of the storm.
    const early = run(storm.w, storm.at, QUIET_MS - 100, 16.7);
    expect(early.w.shedding).toBe(true);
    // 2900 + 1100 ms makes 4000: at most one second for the storm's frames to leave the span, then
    // the full 3000 ms of quiet.
    const late = run(early.w, early.at, 1100, 16.7);
    expect(late.w.shedding).toBe(false);
  });

  it('a late frame within the quiet spell starts it over', () => {
    const storm = run(FRESH_WATCH, 0, 2000, 16.7, 4, 50);
    const calm = run(storm.w, storm.at, 2500, 16.7);
    // One 40 ms frame in five is 20% late, which clears `calmSince`. Without that the 2500 ms
    // before it would count too, and the shedding would be over by the end of the next stretch.
    const again = run(calm.w, calm.at, 1000, 16.7, 5, 40);
    const after = run(again.w, again.at, QUIET_MS - 500, 16.7);
    expect(after.w.shedding).toBe(true);
  });

  it('a page that was hidden comes back without counting the gap as a dropped frame', () => {
    const shown = run(FRESH_WATCH, 0, 1000, 16.7);
    const back = run(shown.w, shown.at + 30_000, 500, 16.7);
    expect(back.w.shedding).toBe(false);
    // The first of the 30 frames after the gap only sets the new starting stamp, so 29 are held.
    expect(back.w.frames.length).toBeGreaterThan(20);
  });
});

const claim = (id: string, parts: Claim['parts'], bare = false): Claim => ({ id, parts, bare });
/**
 * Adds up to 13 running animations. `pulse` and `sway` are left out and count as zero.
 */
const bullet = { sparks: 6, trails: 4, shine: 1, halo: 1, ring: 1 };
const parts = (kept: number | undefined) =>
  (['sparks', 'trails', 'pulse', 'sway', 'shine', 'halo', 'ring'] as Ornament[]).filter((p) =>
    keeps(kept ?? NONE_KEPT, p),
  );

// A part with a count of zero is skipped by the shedding and keeps its bit, which is why `pulse`
// and `sway` stay in the lists below. The case that expects an empty list has to give both a
// count.
describe('allot', () => {
  it.each<[string, Claim[], boolean, number, Record<string, Ornament[]>]>([
    [
      'a room keeping its frame draws everything, however much flies',
      [claim('a', bullet), claim('b', bullet), claim('c', bullet, true)],
      false,
      20,
      { a: parts(ALL_KEPT), b: parts(ALL_KEPT), c: parts(ALL_KEPT) },
    ],
    ['within the budget nothing is shed', [claim('a', bullet)], true, 20, { a: parts(ALL_KEPT) }],
    [
      // Three bullets run 39: all three shed their sparks (21), then the oldest its trails (17).
      'sparks go first, oldest banner first, then trails',
      [claim('a', bullet), claim('b', bullet), claim('c', bullet)],
      true,
      20,
      {
        a: ['pulse', 'sway', 'shine', 'halo', 'ring'],
        b: ['trails', 'pulse', 'sway', 'shine', 'halo', 'ring'],
        c: ['trails', 'pulse', 'sway', 'shine', 'halo', 'ring'],
      },
    ],
    [
      'a banner that came bare keeps nothing and takes none of the budget',
      [claim('a', bullet), claim('b', bullet, true)],
      true,
      20,
      { a: parts(ALL_KEPT), b: [] },
    ],
    [
      'a budget of nothing sheds every part',
      [claim('a', { ...bullet, sway: 2, pulse: 1 })],
      true,
      0,
      { a: [] },
    ],
  ])('%s', (_, claims, shedding, budget, expected) => {
    const kept = allot(claims, shedding, budget);
    expect(Object.fromEntries(claims.map((c) => [c.id, parts(kept.get(c.id))]))).toEqual(expected);
  });
});
