import type { CameraLooks, LookValues } from '../types';

/** The look last given, its fair value kept apart as the module takes it in two calls. */
export function heldLook(): Pick<CameraLooks, 'setLook' | 'setFair' | 'look'> {
  let look: LookValues | null = null;
  let fair = 0;
  return {
    setLook(smooth, bright, warm, glow, sat) {
      look = { smooth, bright, warm, glow, sat, fair };
    },
    setFair(value) {
      fair = value;
      if (look) look = { ...look, fair };
    },
    look: () => look,
  };
}
