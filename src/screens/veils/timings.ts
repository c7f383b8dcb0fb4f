/**
 * Lengths of the veils' steps, holds and animations, in milliseconds except for `steps`.
 */
export const GOING_LIVE = {
  steps: 3,
  stepMs: 800,
  holdMs: 560,
  fadeMs: 340,
  popInMs: 180,
  popOutMs: 620,
} as const;

export const JOINING = {
  shownMs: 1300,
  fadeMs: 240,
  breathInMs: 850,
  breathOutMs: 850,
} as const;
