// Where the Greedy board puts its wheel, medals and badges, from its measured size.
import type { GameOption } from '../service/records';

/** Degrees from the rightward direction, growing clockwise on screen: option 0 at the top. */
export const MEDAL_ANGLES = [-90, -45, 0, 45, 90, 135, 180, 225];

export interface GreedyLayout {
  compact: boolean;
  /** Wheel diameter. */
  D: number;
  /** Medal size. */
  M: number;
  /** Ring radius of the medals' centres. */
  R: number;
  /** Badge size. */
  B: number;
  foot: number;
  picks: number;
}

export function greedyLayout(W: number, H: number, s: (n: number) => number): GreedyLayout {
  const compact = H > 0 && H < s(560);
  const foot = compact ? s(58) : s(72);
  const picks = compact ? s(46) : s(58);
  const D = Math.max(0, Math.min(0.88 * W, H - s(40) - foot - picks - s(18)));
  return {
    compact,
    D,
    M: 0.25 * D,
    R: 0.385 * D,
    B: Math.max(compact ? s(66) : s(80), 0.27 * D),
    foot,
    picks,
  };
}

/** The centre of medal i in the wheel's own box, y growing downwards. */
export function medalCentre(i: number, D: number): { x: number; y: number } {
  const angle = (MEDAL_ANGLES[i] * Math.PI) / 180;
  const R = 0.385 * D;
  return { x: D / 2 + R * Math.cos(angle), y: D / 2 + R * Math.sin(angle) };
}

/** Medals at angles above 90 degrees hang their multiplier tag out to the left. */
export const tagLeft = (i: number) => MEDAL_ANGLES[i] > 90;

/** The multipliers a special round pays: "×5", "×10–45" or nothing. */
export function range(options: readonly GameOption[], category: string): string {
  const pays = options.filter((o) => o.category === category).map((o) => o.multiplier);
  if (pays.length === 0) return '';
  const low = Math.min(...pays);
  const high = Math.max(...pays);
  return low === high ? `×${low}` : `×${low}–${high}`;
}
