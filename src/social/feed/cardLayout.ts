// What the post card draws, apart from the drawing: the single photo's height and the reaction summary.

/** The aspect a single photo is given until its picture reports its own. */
const DEFAULT_ASPECT = 4 / 3;
const UNMEASURED_HEIGHT = 150;

/**
 * The height of a post's only photo in a row `width` wide: its own proportions, but never taller
 * than 4:5 nor flatter than 2:1. `aspect` is width over height once the picture has loaded.
 */
export function photoHeight(width: number, aspect?: number): number {
  if (width <= 0) return UNMEASURED_HEIGHT;
  const a = aspect !== undefined && aspect > 0 && Number.isFinite(aspect) ? aspect : DEFAULT_ASPECT;
  return Math.min(1.25 * width, Math.max(0.5 * width, width / a));
}

/** The up to three most counted reaction keys (ties keep the record's order) and the total. */
export function reactionSummary(counts: Record<string, number>): { top: string[]; total: number } {
  const entries = Object.entries(counts);
  const total = entries.reduce((sum, [, n]) => sum + n, 0);
  // Array sort is stable, so equal counts keep the order of the record.
  const top = [...entries]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([key]) => key);
  return { top, total };
}
