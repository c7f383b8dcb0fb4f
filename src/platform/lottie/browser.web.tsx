import type { Lottie } from './types';

/** No animation player in the browser yet: decorations in this format show their still. */
export function browserLottie(): Lottie {
  return { player: null };
}
