// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeqGaps } from './seqGaps';

/** Runs a stream: a number is forwarded, `-n` is left out; gives each forwarded one's new number. */
function run(steps: number[], window?: number) {
  const gaps = createSeqGaps(window);
  const out: (number | null)[] = [];
  for (const step of steps) {
    // A left-out number 0 is written -0, and -0 < 0 is false, so Object.is has to catch it;
    // otherwise the wrap case would forward 0 instead of skipping it.
    if (Object.is(step, -0) || step < 0) gaps.skip(-step);
    else {
      const shift = gaps.shift(step);
      out.push(shift === null ? null : (step - shift) & 0xffff);
    }
  }
  return out;
}

describe('createSeqGaps', () => {
  it.each([
    ['nothing left out', [1, 2, 3], [1, 2, 3]],
    ['runs of padding close up', [1, -2, -3, 4, -5, 6], [1, 2, 3]],
    ['a late packet before the padding keeps its number', [1, -3, 4, 2], [1, 3, 2]],
    ['packets after the padding move down with it, in any order', [1, -2, 4, 3], [1, 3, 2]],
    ['padding seen twice is counted once', [1, -2, -2, 3], [1, 2]],
    ['across the wrap at 65535', [65_534, -65_535, -0, 1, 2], [65_534, 65_535, 0]],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('counts padding that left the window, and cannot place a packet from before it', () => {
    // With a window of 8, number 11 pushes 2 out of the window and 12 pushes 3 out, so from then
    // on both survive only as a count.
    const steps = [1, -2, -3];
    for (let seq = 4; seq < 40; seq += 1) steps.push(seq);
    steps.push(2, 50);
    const out = run(steps, 8);
    expect(out.slice(0, 2)).toEqual([1, 2]);
    // Number 2 is 37 behind the newest, 39, so it gets null; 50 still moves down by the two
    // counted, to 48.
    expect(out.at(-2)).toBeNull();
    expect(out.at(-1)).toBe(48);
  });
});
