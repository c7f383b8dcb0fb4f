// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LayerQuality } from '../../../src/protocol/mediaWire';
import {
  createLinkWatch,
  flowingLayers,
  keptLayers,
  layerFor,
  layerOfRid,
  type SubscriberLayers,
} from './layerChoice';

describe('layerFor', () => {
  // With 3 layers 'high' sits at position 2, so 5 steps give 2 - 5, held at 0. A count of 0 leaves
  // no layers and still answers 0, and a NaN congestion falls back to no steps, which keeps layer
  // 2.
  it.each<[LayerQuality, number, number, number]>([
    ['high', 3, 0, 2],
    ['medium', 3, 0, 1],
    ['low', 3, 0, 0],
    ['high', 2, 0, 1],
    ['high', 1, 0, 0],
    ['medium', 1, 0, 0],
    ['high', 3, 1, 1],
    ['high', 3, 2, 0],
    ['high', 3, 5, 0],
    ['medium', 3, 1, 0],
    ['high', 2, 1, 0],
    ['low', 3, 2, 0],
    ['high', 0, 0, 0],
    ['high', 3, Number.NaN, 2],
  ])('asked %s of %i layers, %s steps down: layer %i', (asked, available, congestion, layer) => {
    expect(layerFor({ asked, available, congestion })).toBe(layer);
  });

  // Steps count positions in the cleaned list, not layer indexes: of [0, 2], 'high' starts at
  // position 1, and one step down lands on layer 0. The list may come unsorted, and repeats and
  // indexes outside 0 to 2 are dropped, so [0, 0, 7, -1] comes down to [0].
  it.each<[LayerQuality, number[], number, number]>([
    ['low', [0, 1, 2], 0, 0],
    ['high', [2, 0, 1], 0, 2],
    ['high', [0, 1, 2], 1, 1],
    ['high', [0, 1, 2], 5, 0],
    // The top layer stopped: the next flowing one below stands in...
    ['high', [0, 1], 0, 1],
    // ...a congestion step goes below what it gets, not below what it asked...
    ['high', [0, 1], 1, 0],
    // ...a missing middle layer is stepped over...
    ['medium', [0, 2], 0, 0],
    ['high', [0, 2], 1, 0],
    // ...and with nothing at or below the ask, the lowest above it.
    ['low', [1, 2], 0, 1],
    ['low', [2], 3, 2],
    ['high', [0, 0, 7, -1], 0, 0],
  ])('asked %s of the layers %j, %s steps down: layer %i', (asked, available, congestion, layer) => {
    expect(layerFor({ asked, available, congestion })).toBe(layer);
  });
});

describe('layerOfRid', () => {
  // An unknown rid gives null rather than 0, so that it can't pass for the low layer or the single
  // stream.
  it.each([
    ['q', 0],
    ['h', 1],
    ['f', 2],
    ['', 0],
    ['x', null],
  ])('%j is layer %s', (rid, layer) => {
    expect(layerOfRid(rid)).toBe(layer);
  });
});

describe('flowingLayers', () => {
  // The cut is at 10000 - 1000 = 9000, itself included. The first row is out of order on purpose,
  // as the result must come back lowest first, and a layer never seen is infinitely long ago.
  it.each<[string, [number, number][], number[]]>([
    [
      'all three within the second',
      [
        [2, 9500],
        [0, 9900],
        [1, 9000],
      ],
      [0, 1, 2],
    ],
    [
      'the top one silent for longer',
      [
        [0, 9900],
        [1, 9800],
        [2, 8000],
      ],
      [0, 1],
    ],
    ['exactly a second ago still counts', [[0, 9000]], [0]],
    ['none seen yet', [[0, Number.NEGATIVE_INFINITY]], []],
  ])('%s', (_name, last, flowing) => {
    expect(flowingLayers(last, 10_000, 1000)).toEqual(flowing);
  });
});

/** Feeds a watch one report a second; gives the steps after each. */
function run(reports: [loss: number, jitterMs?: number][], options = {}) {
  // The clock moves before each report, so the result at index i belongs to t = i + 1 seconds. The
  // index checks below rest on this.
  let clock = 0;
  const watch = createLinkWatch({ now: () => clock, ...options });
  return reports.map(([fractionLost, jitterMs = 5]) => {
    clock += 1000;
    return watch.report({ fractionLost, jitterMs });
  });
}

/**
 * With jitterMs left out the pair holds undefined, which run turns into 5 ms, far below the
 * trouble mark, so that loss alone decides.
 */
const times = (n: number, loss: number, jitterMs?: number): [number, number?][] =>
  Array.from({ length: n }, () => [loss, jitterMs]);

describe('createLinkWatch', () => {
  // A step down sets the count of lossy reports back to 0, so the second step needs two more of
  // them: 0, 1, 1, 2. Loss of 5 % lies between the marks of 2 % and 8 % and keeps clearing the
  // start of the quiet spell, so even twelve seconds of it bring nothing back.
  it.each([
    ['one lossy report is not enough', [...times(1, 0.2), ...times(3, 0)], [0, 0, 0, 0]],
    ['two lossy reports in a row take a step down', times(2, 0.15), [0, 1]],
    ['lossy reports broken by a clean one do not', [[0.2], [0], [0.2], [0], [0.2]], [0, 0, 0, 0, 0]],
    ['it goes no further than two steps', times(8, 0.3), [0, 1, 1, 2, 2, 2, 2, 2]],
    ['high jitter counts as trouble', times(2, 0, 250), [0, 1]],
    [
      'loss of 5 % neither steps down nor lets it come back',
      [...times(2, 0.2), ...times(12, 0.05)],
      [0, 1, ...Array(12).fill(1)],
    ],
  ] as [string, [number, number?][], number[]][])('%s', (_name, reports, steps) => {
    expect(run(reports)).toEqual(steps);
  });

  it('comes back one step after each quiet spell of eight seconds', () => {
    const steps = run([...times(4, 0.2), ...times(17, 0)]);
    // The searches after this start at index 4, to pass over the 0 and 1 seen on the way down.
    expect(steps.slice(0, 4)).toEqual([0, 1, 1, 2]);
    // Quiet from the 5th report (t = 5 s): up at 13 s, and again at 21 s.
    expect(steps.indexOf(1, 4)).toBe(12);
    expect(steps.indexOf(0, 4)).toBe(20);
  });

  it('waits longer before trying again a step the link could not hold', () => {
    // The step up at 11 s is still on trial when the second lossy report comes at 13 s, less than
    // 8 s later, so the wait doubles to 16 s. Quiet from 14 s then ends at 30 s, which is index
    // 29.
    const steps = run([...times(2, 0.2), ...times(9, 0), ...times(2, 0.2), ...times(24, 0)]);
    expect(steps[10]).toBe(0); // back up after 8 quiet seconds, at t = 11 s
    expect(steps[12]).toBe(1); // lossy again at once
    // Now 16 quiet seconds, from t = 14 s.
    expect(steps.indexOf(0, 13)).toBe(29);
  });

  it('forgets the failed try once a step back up has held', () => {
    // The 25 quiet reports run from 14 s to 38 s. The step up comes at 30 s, and the report at 38
    // s is the first one 8 s after it, which ends the trial just before the loss at 39 s and 40 s.
    const steps = run([
      ...times(2, 0.2),
      ...times(9, 0),
      ...times(2, 0.2),
      ...times(25, 0),
      ...times(2, 0.2),
      ...times(9, 0),
    ]);
    expect(steps.slice(28, 30)).toEqual([1, 0]);
    expect(steps[39]).toBe(1);
    // Held for 8 s from t = 30 s, so the next try waits 8 s again, not 16.
    expect(steps.slice(47, 49)).toEqual([1, 0]);
  });
});

describe('keptLayers', () => {
  // Leaves asked out, which keptLayers reads as null, so just the current and target layers count
  // here.
  const sub = (current: number | null, target: number | null): SubscriberLayers => ({ current, target });
  // Any subscriber holds the low layer on, even one with both layers null. Layer 2 of a publisher
  // with two layers lies past the end of the list and is ignored, not added.
  it.each<[string, SubscriberLayers[], number, boolean[]]>([
    ['nobody subscribes', [], 3, [false, false, false]],
    ['one watches high', [sub(2, 2)], 3, [true, false, true]],
    ['one switching from high to medium', [sub(2, 1)], 3, [true, true, true]],
    ['one waiting for its first picture', [sub(null, 1)], 3, [true, true, false]],
    ['one with its video hidden', [sub(null, null)], 3, [true, false, false]],
    ['low and medium', [sub(0, 0), sub(1, 1)], 3, [true, true, false]],
    ['a layer past what the publisher sends', [sub(2, 2)], 2, [true, false]],
    ['one layer only', [sub(0, 0)], 1, [true]],
  ])('%s', (_name, subscribers, available, kept) => {
    expect(keptLayers(subscribers, available)).toEqual(kept);
  });

  // Unseen layers stay on by themselves and don't count as a subscriber, so with nobody watching
  // the low layer is still off.
  it.each<[string, SubscriberLayers[], number[], boolean[]]>([
    [
      'one moved down off a stopped top layer keeps it asked',
      [{ current: 1, target: 1, asked: 2 }],
      [],
      [true, true, true],
    ],
    ['layers not sent yet stay on, with nobody watching', [], [1, 2], [false, true, true]],
    ['and with a viewer of the low one', [sub(0, 0)], [2], [true, false, true]],
  ])('%s', (_name, subscribers, unseen, kept) => {
    expect(keptLayers(subscribers, 3, unseen)).toEqual(kept);
  });

  // The extra layers lie strictly between what the subscriber gets and what it asked. On 0 and
  // asking 2 that adds layer 1; asking 1 adds none, as layer 1 is already on for being asked. Once
  // the asked layer flows, the middle one may go off again.
  it.each<[string, SubscriberLayers[], number[], boolean[]]>([
    // The browser sends the low layer only, though told to send the top one: the middle one comes
    // on, and the subscriber moves up to it.
    ['asked top, only the low one flows', [{ current: 0, target: 0, asked: 2 }], [0], [true, true, true]],
    ['asked top, it flows', [{ current: 0, target: 2, asked: 2 }], [0, 2], [true, false, true]],
    ['asked top, on the middle one', [{ current: 1, target: 1, asked: 2 }], [0, 1], [true, true, true]],
    [
      'asked the middle one, which does not flow',
      [{ current: 0, target: 0, asked: 1 }],
      [0],
      [true, true, false],
    ],
  ])('%s', (_name, subscribers, flowing, kept) => {
    expect(keptLayers(subscribers, 3, [], flowing)).toEqual(kept);
  });

  it('reads any iterable, such as the values of a map of switches', () => {
    // The iterator from values() can be read just once, so keptLayers has to do its work in a
    // single pass over the subscribers.
    const switches = new Map([['a', sub(1, 1)]]);
    expect(keptLayers(switches.values(), 3)).toEqual([true, true, false]);
  });
});
