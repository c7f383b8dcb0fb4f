/*
 * Holds the splash state in two flags for tests; it starts shown, and nothing shows it again after
 * hide.
 */
import type { Splash } from '../types';

export interface MemorySplash extends Splash {
  /** Whether preventAutoHide was called. */
  held(): boolean;
}

export function memorySplash(): MemorySplash {
  let shown = true;
  let held = false;
  return {
    preventAutoHide() {
      held = true;
    },
    hide() {
      shown = false;
    },
    isShown: () => shown,
    held: () => held,
  };
}
