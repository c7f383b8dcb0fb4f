import type { CameraLooks } from '../types';
import { heldLook } from './heldLook';

/**
 * Keeps the look it was given; there are no frames in memory, so nothing attaches. Unavailable
 * unless asked, as on a phone without the module, so a test opts in to graded cameras.
 */
export function memoryCameraLooks({ available = false, processor = 'ruvo-beauty' } = {}): CameraLooks {
  return { available, processor, ...heldLook(), attach: () => null };
}
