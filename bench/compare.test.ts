/*
 * Checks how two benchmark runs are set side by side: the verdict on each figure, the printed rows
 * and the machine speed line. Small runs built in memory go through compareRuns, and its rows go
 * on to formatRows where the printed text matters.
 */
import { describe, expect, it } from 'vitest';
import { compareRuns, formatRows, type Run, speedRatioLine } from './compare';
import type { Better } from './figures';

/**
 * Every figure gets the bench name "room", so its key reads "room: f", and lower counts as better
 * unless a case says otherwise.
 */
const run = (figures: [string, number, Better?][]): Run => ({
  at: '2026-12-28T12:00:00.000Z',
  machine: { cpus: 8, model: 'test', node: 'v20' },
  figures: figures.map(([name, value, better = 'lower']) => ({
    bench: 'room',
    name,
    value,
    unit: 'ms',
    better,
  })),
});

describe('compareRuns', () => {
  // 17.2 / 16.7 is about 1.03, inside the 5 % noise band. From 0 to 3 there is no ratio, so the
  // values are compared directly; 0 to 0 counts as a ratio of 1.
  it.each([
    ['a slower frame', 16.7, 33.3, 'lower', 'worse'],
    ['a faster frame', 33.3, 16.7, 'lower', 'better'],
    ['noise within 5 %', 16.7, 17.2, 'lower', 'same'],
    ['a higher frame rate', 20, 24, 'higher', 'better'],
    ['a lower frame rate', 24, 20, 'higher', 'worse'],
    ['a count that only describes', 100, 300, 'none', 'same'],
    ['from zero to some', 0, 3, 'lower', 'worse'],
    ['zero both times', 0, 0, 'lower', 'same'],
  ] as const)('%s', (_, before, now, better, verdict) => {
    const [row] = compareRuns(run([['f', before, better]]), run([['f', now, better]]));
    expect(row.verdict).toBe(verdict);
  });

  it('names figures only one run has', () => {
    // This run's figures come first, and those left over from the earlier run are appended, hence
    // new before gone.
    const rows = compareRuns(run([['old', 1]]), run([['new', 2]]));
    expect(rows.map((r) => [r.key, r.verdict])).toEqual([
      ['room: new', 'new'],
      ['room: old', 'gone'],
    ]);
  });

  it('prints the ratio and marks a worse figure', () => {
    // The first line is the heading, so it is skipped.
    const [, line] = formatRows(compareRuns(run([['p95', 16.7]]), run([['p95', 33.4]])));
    expect(line).toMatch(/16\.7\s+33\.4\s+2\.00\s+ms\s+WORSE$/);
  });
});

describe('speedRatioLine', () => {
  const at = (speed?: number): Run => ({
    ...run([]),
    machine: { cpus: 8, model: 'test', node: 'v20', speed },
  });

  // The ratio is now over before, 40 / 80 = 0.50; it is left out when either speed is missing or
  // the earlier one is zero.
  it.each([
    ['a machine half as fast now', 80, 40, 'machine speed: before 80 frames/s, now 40 frames/s ratio 0.50'],
    ['the same speed', 80, 80, 'machine speed: before 80 frames/s, now 80 frames/s ratio 1.00'],
    [
      'an earlier run that never measured it',
      undefined,
      80,
      'machine speed: before not measured, now 80 frames/s',
    ],
    ['a speed of zero, no ratio', 0, 80, 'machine speed: before 0 frames/s, now 80 frames/s'],
  ])('%s', (_, before, now, line) => {
    expect(speedRatioLine(at(before), at(now))).toBe(line);
  });
});
