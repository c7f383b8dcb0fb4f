import type { ScreenWake } from '../types';

export interface MemoryScreenWake extends ScreenWake {
  /** The tags holding the screen on now. */
  held(): string[];
  /** Whether the screen is kept on: some tag holds it and the phone did not refuse. */
  awake(): boolean;
}

export function memoryScreenWake({ refuse = false } = {}): MemoryScreenWake {
  const tags = new Set<string>();
  return {
    async keep(tag) {
      tags.add(tag);
    },
    async release(tag) {
      tags.delete(tag);
    },
    held: () => [...tags],
    awake: () => !refuse && tags.size > 0,
  };
}
