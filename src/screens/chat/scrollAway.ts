import { s } from '@/ui/theme';

/** Within this of the newest line the reader counts as at the bottom again. */
export const NEAR_NEWEST = s(24);

/**
 * Whether the reader has scrolled away from the newest line, with a gap between the two edges so
 * a small bounce at one edge does not flip it back and forth.
 */
export function scrolledAwayAfter(away: boolean, offset: number): boolean {
  return away ? offset > NEAR_NEWEST : offset > 2 * NEAR_NEWEST;
}
