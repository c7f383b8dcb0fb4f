/*
 * Checks how measured figures are judged against their limits and how the results are printed. The
 * first group feeds hand-made measures to the reading and line functions, the second runs the real
 * target table against sparse figures, and the last passes made-up storm results through the
 * report and reads them back. Figures and targets meet by bench and exact name, so a renamed
 * figure shows up as "not measured".
 */
import { describe, expect, it, vi } from 'vitest';
import type { Figure } from './figures';
import { type Measure, readMeasure, STORM_SETTINGS, TARGETS, targetLine, targetLines } from './targets';

/**
 * Having `display` makes this a frame time, met up to half a 60 Hz frame over its limit: 16.7 +
 * 8.3 is about 25, so 16.8 passes and 33.3 fails. With a quiet-room p50 of 33.3 the limit rises to
 * 33.3, so 33.4 passes and 66.7 still fails.
 */
const frame: Measure = {
  what: 'frame p95',
  figure: 'viewer frame time in the storm p95',
  limit: 16.7,
  unit: 'ms',
  display: 'viewer frame time in the quiet room p50',
};
/**
 * Without `display` the limit is exact: 8 is met and 8.1 is not.
 */
const work: Measure = {
  what: 'work p95',
  figure: 'viewer main-thread work per frame p95',
  limit: 8,
  unit: 'ms',
};
const named = (pairs: Record<string, number>) => new Map(Object.entries(pairs));

describe('a figure beside its target', () => {
  it.each([
    ["one display frame, read with the clock's jitter", frame, { [frame.figure]: 16.8 }, true],
    ['one frame in twenty dropped', frame, { [frame.figure]: 33.3 }, false],
    [
      'a 30 Hz display: its own frame is not a drop',
      frame,
      { [frame.figure]: 33.4, [frame.display as string]: 33.3 },
      true,
    ],
    [
      'a 30 Hz display that drops frames as well',
      frame,
      { [frame.figure]: 66.7, [frame.display as string]: 33.3 },
      false,
    ],
    ['work within its limit', work, { [work.figure]: 8 }, true],
    ['work over it', work, { [work.figure]: 8.1 }, false],
    ['a figure not measured', work, {}, false],
  ])('%s', (_, measure, figures, met) => {
    expect(readMeasure(measure, named(figures)).met).toBe(met);
  });

  it('prints each figure beside its target, then met or missed', () => {
    const target = { label: 'video viewer storm 50/s desktop', bench: 'videoRoom', measures: [frame, work] };
    const figures = { [frame.figure]: 16.9, [frame.display as string]: 16.7, [work.figure]: 9.1 };
    // One miss fails the whole line: 16.9 is within the frame's slack, but 9.1 is over 8.
    expect(targetLine(target, named(figures)).line).toBe(
      'video viewer storm 50/s desktop: frame p95 16.9 ms (target <= 16.7) work p95 9.1 ms (target <= 8) missed',
    );
    const slow = { [frame.figure]: 33.4, [frame.display as string]: 33.3 };
    expect(targetLine({ ...target, measures: [frame] }, named(slow)).line).toBe(
      "video viewer storm 50/s desktop: frame p95 33.4 ms (target <= 16.7, display at 30 Hz: a 33.3 ms frame is the display's, not a drop, held to 33.3) met",
    );
  });
});

describe('the targets of a run', () => {
  const fig = (bench: string, name: string, value: number): Figure => ({
    bench,
    name,
    value,
    unit: 'ms',
    better: 'lower',
  });

  it('holds one target per room, phone and storm, and the start-up and first screen', () => {
    const labels = TARGETS.map((t) => t.label);
    expect(new Set(labels).size).toBe(labels.length);
    // Seven phones over three rooms, each in three storm settings, plus the two page-load targets:
    // 23.
    expect(labels).toHaveLength((2 + 2 + 3) * 3 + 2);
    expect(labels).toEqual(
      expect.arrayContaining([
        'video viewer storm 50/s desktop',
        'audio host busy room 15/s CPU x4',
        'PK host A storm 50/s CPU x4',
        'home tab',
        'first screen',
      ]),
    );
  });

  it("lists a bench's own targets, or every target with the ones not measured missed", () => {
    const figures = [fig('size', 'JS before the first screen, gzip', 276.4)];
    // The home tab belongs to another bench, `startup`, which has no figures here, so its target
    // is left out.
    expect(targetLines(figures)).toEqual({
      lines: ['first screen: script, gzip 276.4 KB (target <= 280) met'],
      met: 1,
    });
    const every = targetLines(figures, true);
    expect(every.lines).toHaveLength(TARGETS.length);
    expect(every.met).toBe(1);
    expect(every.lines).toContain(
      'home tab: script before it, raw not measured (target <= 600) drawn after navigation not measured (target <= 2426) missed',
    );
  });
});

describe('a room bench and its targets', () => {
  it('reads every room target from a figure the storm report records', async () => {
    const { reportStorm } = await import('./roomStorm');
    const { recorded } = await import('./figures');
    // These values meet even the tightest setting, desktop: 16.8 is within the slack on 16.7, and
    // work of 6 is under 8.
    const frames = { frames: 100, p50: 16.7, p95: 16.8, max: 20 };
    const work = { ...frames, p95: 6, mean: { script: 1, style: 1, layout: 1, paint: 1, other: 1 } };
    const runs = new Map(
      ['viewer', 'host'].map((who) => [
        who,
        STORM_SETTINGS.map((s) => ({ ...s, quiet: frames, frames, work, renders: {}, shedMs: 0 })),
      ]),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    reportStorm(runs);
    // Targets are looked up by bench first, so the figures must carry the video room's bench name
    // to be found.
    const asVideo = recorded().map((f) => ({ ...f, bench: 'videoRoom' }));
    const { lines, met } = targetLines(asVideo);
    expect(lines).toHaveLength(2 * STORM_SETTINGS.length);
    // A name that differs between the report and the target table would surface here.
    expect(lines.filter((line) => line.includes('not measured'))).toEqual([]);
    expect(met).toBe(lines.length);
  });
});
