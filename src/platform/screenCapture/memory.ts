/*
 * Holds the blocking keys in a set in memory. A failure set through failNext is taken before the
 * set is touched, so a failed call leaves the held keys unchanged.
 */
import { failures } from '../failures';
import type { ScreenCapture } from '../types';

export type ScreenCaptureOp = 'block' | 'allow';

export interface MemoryScreenCapture extends ScreenCapture {
  failNext(op: ScreenCaptureOp, error?: Error): void;
  /** The keys holding a block now, in the order they were blocked. */
  blocked(): string[];
}

export function memoryScreenCapture({ available = true } = {}): MemoryScreenCapture {
  const held = new Set<string>();
  const fail = failures<ScreenCaptureOp>();
  return {
    available,
    async block(key) {
      const error = fail.take('block');
      if (error) throw error;
      // Without the facility the call still resolves but holds nothing.
      if (available) held.add(key);
    },
    async allow(key) {
      const error = fail.take('allow');
      if (error) throw error;
      held.delete(key);
    },
    failNext: fail.failNext,
    blocked: () => [...held],
  };
}
