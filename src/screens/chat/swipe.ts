import { s } from '@/ui/theme';

/** The pull that arms a mention. */
export const TRIGGER = s(44);
/** The farthest a row follows the finger. */
export const MAX = s(64);

/** Points the finger moves right before the row takes the drag, and up or down before it lets go of it. */
const START_RIGHT = 14;
const FAIL_ACROSS = 10;

export type SwipeDecision = 'wait' | 'take' | 'fail';

/** Whether a drag that has moved (dx, dy) so far is a swipe to mention, a scroll, or not yet known. */
export function swipeDecision(dx: number, dy: number): SwipeDecision {
  if (Math.abs(dy) > FAIL_ACROSS) return 'fail';
  return dx >= START_RIGHT ? 'take' : 'wait';
}

/** How far the row follows a drag of `dx`. */
export function swipeTravel(dx: number): number {
  return Math.min(MAX, Math.max(0, dx));
}
