/*
 * Turns a ranking tab into its request period and its empty-board wording, and lays ranked rows
 * out as podium places.
 */
import type { RankingPeriod, RankingRow } from '@/core/api';
import { colors } from '@/ui/theme';

export const RANK_TABS = ['Daily', 'Weekly', 'Monthly'] as const;
export const GIFTER_TABS = ['Weekly', 'Monthly'] as const;
export type RankTab = (typeof RANK_TABS)[number];

export function periodOf(tab: RankTab): RankingPeriod {
  return tab === 'Daily' ? 'daily' : tab === 'Weekly' ? 'weekly' : 'monthly';
}

/**
 * Whatever is not Weekly reads as month, so noHostsText settles Daily before calling this.
 */
const spanOf = (tab: RankTab) => (tab === 'Weekly' ? 'week' : 'month');

export function noHostsText(tab: RankTab): string {
  return `No gifts yet ${tab === 'Daily' ? 'today' : `this ${spanOf(tab)}`}.`;
}

export function noGiftersText(tab: RankTab): string {
  return `Nobody has gifted yet this ${spanOf(tab)}.`;
}

export interface PodiumPlace {
  chip: '#1' | '#2' | '#3';
  size: number;
  color: string;
  row: RankingRow;
}

/**
 * Listed in screen order; index points into the ranked rows, so the middle entry takes row 0.
 */
const PLACES = [
  { index: 1, chip: '#2', size: 56, color: '#D9DEE8' },
  { index: 0, chip: '#1', size: 72, color: colors.gold },
  { index: 2, chip: '#3', size: 56, color: '#E8B98A' },
] as const;

/** The podium left to right (second, first, third); a place without a row is left out. */
export function podiumOf(rows: readonly RankingRow[]): PodiumPlace[] {
  return PLACES.flatMap(({ index, chip, size, color }) => {
    // Past the end this is undefined and the empty array drops the place: two rows give #2, #1.
    const row = rows[index];
    return row ? [{ chip, size, color, row }] : [];
  });
}
