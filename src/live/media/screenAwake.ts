// Keeps the screen on while a live is open. The platform has no wake facility yet, so here the
// screen follows the system's own timeout; the live asks through this one place all the same.

export const LIVE_AWAKE_TAG = 'vemba-live';

export const screenAwake = {
  keep(_tag: string): void {},
  release(_tag: string): void {},
};
