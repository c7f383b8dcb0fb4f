import type { Frames } from '../types';

export interface MemoryFrames extends Frames {
  /** Runs every callback waiting for a frame, with the time stamp `at`; their own asks wait for the next. */
  step(at: number): void;
  /** How many callbacks wait for the next frame. */
  waiting(): number;
}

export function memoryFrames(): MemoryFrames {
  let waiting = new Map<number, (at: number) => void>();
  let serial = 0;
  return {
    next(callback) {
      const id = ++serial;
      waiting.set(id, callback);
      return () => {
        waiting.delete(id);
      };
    },
    step(at) {
      const due = waiting;
      waiting = new Map();
      for (const callback of due.values()) callback(at);
    },
    waiting: () => waiting.size,
  };
}
