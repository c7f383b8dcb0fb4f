// The figures a benchmark prints, kept as well for the run's JSON file so two runs on one machine
// can be set side by side (`npm run bench -- --compare FILE`).
import { appendFileSync } from 'node:fs';
import { basename } from 'node:path';

/** Which way a figure improves; `none` for counts that only describe the run. */
export type Better = 'lower' | 'higher' | 'none';

export interface Figure {
  bench: string;
  name: string;
  value: number;
  unit: string;
  better: Better;
}

// Run alone, a benchmark is named after its file, as the runner names it.
const BENCH = process.env.BENCH_NAME ?? basename(process.argv[1] ?? 'bench').replace(/\.ts$/, '');
const kept: Figure[] = [];

/** Records one figure of this benchmark; the runner names the file through BENCH_FIGURES. */
export function figure(name: string, value: number, unit: string, better: Better = 'lower'): void {
  if (!Number.isFinite(value)) return;
  const row: Figure = { bench: BENCH, name, value, unit, better };
  kept.push(row);
  const out = process.env.BENCH_FIGURES;
  if (out) appendFileSync(out, `${JSON.stringify(row)}\n`);
}

/** The figures this benchmark recorded so far. */
export const recorded = (): readonly Figure[] => kept;

/** Records a frame-time summary under one prefix: p50, p95 and max in ms. */
export function frameFigures(prefix: string, f: { p50: number; p95: number; max: number }): void {
  figure(`${prefix} p50`, f.p50, 'ms');
  figure(`${prefix} p95`, f.p95, 'ms');
  figure(`${prefix} max`, f.max, 'ms');
}
