import type { GameOption, GameStats, MyRound } from '../service/records';

export interface HotColdRow {
  key: string;
  name: string;
  n: number;
  tag: 'hot' | 'cold' | null;
  /** The bar's width in per cent of the row. */
  bar: number;
}

/**
 * The foods by how often they won, most first (ties in options order): the first two that won are
 * hot, the last two cold unless hot; then Pizza and Salad when they came at all.
 */
export function hotColdRows(stats: GameStats, options: readonly GameOption[]): HotColdRow[] {
  const counts = stats.counts ?? {};
  const entries = options
    .map((o, i) => ({ key: o.key, name: o.name, n: counts[o.key] ?? 0, i }))
    .sort((a, b) => b.n - a.n || a.i - b.i);
  const scale = Math.max(1, ...entries.map((e) => e.n));
  const hot = new Set(
    entries
      .filter((e) => e.n > 0)
      .slice(0, 2)
      .map((e) => e.key),
  );
  const cold = new Set(entries.slice(-2).map((e) => e.key));
  const bar = (n: number) => Math.min(100, Math.round((100 * n) / scale));
  const rows: HotColdRow[] = entries.map((e) => ({
    key: e.key,
    name: e.name,
    n: e.n,
    tag: hot.has(e.key) ? 'hot' : cold.has(e.key) ? 'cold' : null,
    bar: bar(e.n),
  }));
  for (const [key, name] of [
    ['pizza', 'Pizza'],
    ['salad', 'Salad'],
  ] as const) {
    const n = counts[key] ?? 0;
    if (n > 0) rows.push({ key, name, n, tag: null, bar: bar(n) });
  }
  return rows;
}

export type Outcome = { text: string; tone: 'win' | 'loss' | 'even' | 'plain' };

/** A "My Bets" row's outcome. */
export function outcomeOf(round: Pick<MyRound, 'state' | 'paid' | 'staked'>): Outcome {
  if (round.state === 'returned') return { text: 'Returned', tone: 'plain' };
  if (round.state === 'playing') return { text: 'In play', tone: 'plain' };
  const net = (round.paid ?? 0) - (round.staked ?? 0);
  const sign = net > 0 ? '+' : net < 0 ? '−' : '±';
  const settled = round.state === 'won' || round.state === 'lost';
  const tone = !settled ? 'plain' : net > 0 ? 'win' : net < 0 ? 'loss' : 'even';
  return { text: `${sign}${Math.abs(net).toLocaleString()}`, tone };
}
