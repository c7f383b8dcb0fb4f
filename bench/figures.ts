// The figures a benchmark prints, kept as well for the run's JSON file so two runs on one machine
// can be set side by side (`npm run bench -- --compare FILE`).
import { appendFileSync } from 'node:fs';

/** Which way a figure improves; `none` for counts that only describe the run. */
export type Better = 'lower' | 'higher' | 'none';

export interface Figure {
  bench: string;
  name: string;
  value: number;
  unit: string;
  better: Better;
}

/** Records one figure of this benchmark; the runner names the file through BENCH_FIGURES. */
export function figure(name: string, value: number, unit: string, better: Better = 'lower'): void {
  const out = process.env.BENCH_FIGURES;
  if (!out || !Number.isFinite(value)) return;
  const row: Figure = { bench: process.env.BENCH_NAME ?? 'bench', name, value, unit, better };
  appendFileSync(out, `${JSON.stringify(row)}\n`);
}

/** Records a frame-time summary under one prefix: p50, p95 and max in ms. */
export function frameFigures(prefix: string, f: { p50: number; p95: number; max: number }): void {
  figure(`${prefix} p50`, f.p50, 'ms');
  figure(`${prefix} p95`, f.p95, 'ms');
  figure(`${prefix} max`, f.max, 'ms');
}
