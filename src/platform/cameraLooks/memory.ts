import type { CameraLooks, LookValues } from '../types';

/**
 * Keeps the look it was given; there are no frames in memory, so nothing attaches. Unavailable
 * unless asked, as on a phone without the module, so a test opts in to graded cameras.
 */
export function memoryCameraLooks({ available = false, processor = 'ruvo-beauty' } = {}): CameraLooks {
  let look: LookValues | null = null;
  let fair = 0;
  return {
    available,
    processor,
    setLook(smooth, bright, warm, glow, sat) {
      look = { smooth, bright, warm, glow, sat, fair };
    },
    setFair(value) {
      fair = value;
      if (look) look = { ...look, fair };
    },
    look: () => look,
    attach: () => null,
  };
}
