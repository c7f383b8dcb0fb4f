// Keeps the screen on while a live is open. A refusal (battery saver, a policy) is no failure of
// the live: the screen then follows the system's own timeout.
import { screenWake } from '@/platform';

export const LIVE_AWAKE_TAG = 'vemba-live';

export const screenAwake = {
  keep(tag: string): void {
    screenWake.keep(tag).catch(() => undefined);
  },
  release(tag: string): void {
    screenWake.release(tag).catch(() => undefined);
  },
};
