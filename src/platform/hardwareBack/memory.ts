/*
 * Keeps back-press subscribers in a plain handler list, so a caller can send a press without a
 * button or page.
 */
import type { HardwareBack } from '../types';
import { backHandlers } from './backHandlers';

export interface MemoryHardwareBack extends HardwareBack {
  /** How many subscribers are registered. */
  subscribers(): number;
}

export function memoryHardwareBack(): MemoryHardwareBack {
  const handlers = backHandlers();
  return {
    subscribe: handlers.subscribe,
    press: handlers.press,
    subscribers: () => handlers.count,
  };
}
