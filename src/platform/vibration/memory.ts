/*
 * Records the patterns asked for instead of vibrating; when unavailable it drops them, and callers
 * get a copy of the list.
 */
import type { Vibration, VibrationPattern } from '../types';

export interface MemoryVibration extends Vibration {
  /** Every pattern asked for, in order. */
  patterns(): VibrationPattern[];
}

export function memoryVibration({ available = true } = {}): MemoryVibration {
  const asked: VibrationPattern[] = [];
  return {
    available,
    vibrate(pattern) {
      if (available) asked.push(pattern);
    },
    patterns: () => [...asked],
  };
}
