import type { LevelBand, LevelStep } from '@/core/catalogue';
import { BANDS } from '@/core/tables';
import { colors } from '@/ui/theme';

export interface Band {
  name: string;
  from: number;
  c1: string;
  c2: string;
}

/** The catalogue's bands by their first level, or the built-in ones when it has none. */
export function bandsInUse(list: readonly LevelBand[]): Band[] {
  const sent = list.flatMap((b) =>
    typeof b.from === 'number' && Number.isFinite(b.from)
      ? [{ name: b.name ?? '', from: b.from, c1: b.c1 ?? colors.faint, c2: b.c2 ?? colors.muted }]
      : [],
  );
  const bands = sent.length > 0 ? sent : BANDS.map((b) => ({ ...b }));
  return bands.sort((a, b) => a.from - b.from);
}

/** The band's last level: one before the next band's first, or the top level for the last band. */
export function bandTo(bands: readonly Band[], index: number, top: number): number {
  const next = bands[index + 1];
  return next ? next.from - 1 : top;
}

/** The index of the last band that starts at or below the level, else the first. */
export function bandFor(bands: readonly Band[], level: number): number {
  let found = 0;
  bands.forEach((band, i) => {
    if (band.from <= level) found = i;
  });
  return found;
}

/** The steps whose level lies in the band, in the order given. */
export function stepsIn(steps: readonly LevelStep[], from: number, to: number): LevelStep[] {
  return steps.filter((s) => s.level >= from && s.level <= to);
}

function fixed(value: number, digits: number): string {
  // toFixed works on the double's exact value and takes the larger of two equally near results.
  const text = value.toFixed(digits);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** A cost in short form: 2,500 → 3K, 999,500 → 1000K, 1,100,000 → 1.1M, 27,400,000,000 → 27.4B. */
export function short(n: number): string {
  if (n >= 1e9) return `${fixed(n / 1e9, 2)}B`;
  if (n >= 1e6) return `${fixed(n / 1e6, n >= 1e7 ? 0 : 1)}M`;
  if (n >= 1e3) return `${fixed(n / 1e3, 0)}K`;
  return String(n);
}
