// Sets a run's figures beside an earlier run's: each with its ratio, marked where it got worse or
// better by more than the noise a second run on one machine shows.
import type { Figure } from './figures';

export interface Run {
  at: string;
  /** `speed`: 720p frames graded a second at the run's start (bench/machineSpeed.ts); runs
   * written before it was measured have none. */
  machine: { cpus: number; model: string; node: string; speed?: number };
  figures: Figure[];
}

/** Ratios within this much of 1 are read as the same. */
const NOISE = 0.05;

export type Verdict = 'worse' | 'better' | 'same' | 'new' | 'gone';

export interface Row {
  key: string;
  unit: string;
  before: number | null;
  now: number | null;
  ratio: number | null;
  verdict: Verdict;
}

const keyOf = (f: Figure) => `${f.bench}: ${f.name}`;

export function compareRuns(before: Run, now: Run): Row[] {
  const old = new Map(before.figures.map((f) => [keyOf(f), f]));
  const rows: Row[] = now.figures.map((f) => {
    const key = keyOf(f);
    const b = old.get(key);
    old.delete(key);
    if (!b) return { key, unit: f.unit, before: null, now: f.value, ratio: null, verdict: 'new' };
    const ratio = b.value === 0 ? (f.value === 0 ? 1 : null) : f.value / b.value;
    return { key, unit: f.unit, before: b.value, now: f.value, ratio, verdict: verdictOf(f, b.value, ratio) };
  });
  for (const [key, b] of old)
    rows.push({ key, unit: b.unit, before: b.value, now: null, ratio: null, verdict: 'gone' });
  return rows;
}

function verdictOf(f: Figure, before: number, ratio: number | null): Verdict {
  if (f.better === 'none') return 'same';
  if (ratio === null) {
    // From zero to something: worse when lower is better.
    return f.value > before === (f.better === 'lower') ? 'worse' : 'better';
  }
  if (Math.abs(ratio - 1) <= NOISE) return 'same';
  return ratio > 1 === (f.better === 'lower') ? 'worse' : 'better';
}

/**
 * The two runs' machine speeds and how fast this run's machine was beside the earlier one's: 0.8
 * means it ran the same arithmetic in 1.25 times as long, so its times read about that much longer.
 */
export function speedRatioLine(before: Run, now: Run): string {
  const a = before.machine.speed;
  const b = now.machine.speed;
  const of = (v: number | undefined) => (v === undefined ? 'not measured' : `${v} frames/s`);
  const ratio = a !== undefined && b !== undefined && a > 0 ? ` ratio ${(b / a).toFixed(2)}` : '';
  return `machine speed: before ${of(a)}, now ${of(b)}${ratio}`;
}

const num = (n: number | null) => (n === null ? '-' : String(Math.round(n * 100) / 100));

/** The comparison as printed lines, widest key first column. */
export function formatRows(rows: readonly Row[]): string[] {
  const width = Math.min(90, Math.max(6, ...rows.map((r) => r.key.length)));
  const mark: Record<Verdict, string> = {
    worse: 'WORSE',
    better: 'better',
    same: '',
    new: 'new',
    gone: 'gone',
  };
  const head = `${'figure'.padEnd(width)}  ${'before'.padStart(10)}  ${'now'.padStart(10)}  ${'ratio'.padStart(7)}`;
  return [
    head,
    ...rows.map((r) =>
      `${r.key.padEnd(width)}  ${`${num(r.before)}`.padStart(10)}  ${`${num(r.now)}`.padStart(10)}  ${(r.ratio === null ? '-' : r.ratio.toFixed(2)).padStart(7)}  ${r.unit.padEnd(5)} ${mark[r.verdict]}`.trimEnd(),
    ),
  ];
}
