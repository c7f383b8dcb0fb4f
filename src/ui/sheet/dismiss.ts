import { s } from '../theme';

/** A drag longer than this closes the sheet. */
export const DISMISS_AFTER = s(120);
/** A release faster than this, downwards, closes the sheet whatever the distance. */
export const FLING_SPEED = 900;

/** Whether a drag released after `travel` points at `speed` points per second (down is positive) closes. */
export function dismisses(travel: number, speed: number): boolean {
  return travel > DISMISS_AFTER || speed > FLING_SPEED;
}

/** The panel follows the finger down, never above its resting place. */
export function dragOffset(travel: number): number {
  return Math.max(0, travel);
}
