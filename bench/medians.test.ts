/*
 * Checks the middle value of odd and even lists, then the same median applied figure by figure
 * through nested run records, including figures some runs lack.
 */
import { describe, expect, it } from 'vitest';
import { median, medianOf } from './medians';

describe('median', () => {
  it.each([
    ['three runs, one slowed by the machine', [16.7, 83.4, 16.8], 16.8],
    ['two runs', [16.7, 33.3], 25],
    ['one run', [12], 12],
  ])('%s', (_, values, expected) => {
    // Averaging two decimals can leave a floating-point remainder, so the match is to five places,
    // not exact.
    expect(median(values)).toBeCloseTo(expected, 5);
  });
});

describe('medianOf', () => {
  const run = (p95: number, script: number | undefined, drawn: Record<string, number>) => ({
    frames: { p50: 16.7, p95 },
    work: script === undefined ? undefined : { p95: script * 2, mean: { script } },
    renders: drawn,
  });

  it('takes each figure from its own middle run', () => {
    const got = medianOf([run(50, 4, { TopBar: 3 }), run(20, 9, { TopBar: 1 }), run(33.3, 6, { TopBar: 2 })]);
    expect(got).toEqual({
      frames: { p50: 16.7, p95: 33.3 },
      work: { p95: 12, mean: { script: 6 } },
      renders: { TopBar: 2 },
    });
  });

  it('leaves out a figure a run lacks, and keeps one no run has absent', () => {
    // The first run's gaps are skipped, not counted as zero: Seat is the mean of 5 and 7, so 6,
    // where a zero would have made it 5.
    const got = medianOf([run(20, undefined, {}), run(30, 4, { Seat: 5 }), run(40, 8, { Seat: 7 })]);
    expect(got.work).toEqual({ p95: 12, mean: { script: 6 } });
    expect(got.renders).toEqual({ Seat: 6 });
    expect(medianOf([run(20, undefined, {})]).work).toBeUndefined();
  });
});
