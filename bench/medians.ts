// Room figures are the median of several runs, figure by figure, so one run slowed by whatever
// else the machine was doing moves none of them.

/** The middle value; for an even count, the mean of the two middle values. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The runs' median, number by number through records of the same shape (frame times, work per
 * kind, draws per piece). A figure a run lacks (no trace that time) is left out of its median;
 * one no run has stays absent. Medians of whole milliseconds keep their tenths.
 */
export function medianOf<T>(runs: readonly T[]): T {
  const present = runs.filter((r) => r !== undefined && r !== null);
  if (present.length === 0) return undefined as T;
  if (typeof present[0] === 'number') return (Math.round(median(present as number[]) * 10) / 10) as T;
  const keys = new Set(present.flatMap((r) => Object.keys(r as object)));
  return Object.fromEntries(
    [...keys].map((key) => [key, medianOf(present.map((r) => (r as Record<string, unknown>)[key]))]),
  ) as T;
}
