// The root layout's late parts load after the first screen is drawn, or as soon as a room's route
// loads, so the home tab waits for none of their script and a room never opens without its dock.
import { loadOnce } from '@/ui/loadOnce';
import type { Cancel } from '@/ui/scheduler';

export type LateParts = typeof import('./lateParts');

const chunk = loadOnce(() => import('./lateParts'));
const waiting = new Set<(parts: LateParts) => void>();

/** Loads the late parts once; a load that fails is tried again by the next call. */
export function loadLateParts(): Promise<LateParts> {
  return chunk.get().then((parts) => {
    for (const fn of waiting) fn(parts);
    waiting.clear();
    return parts;
  });
}

export const lateParts = (): LateParts | undefined => chunk.now();

/** Calls `fn` with the late parts once they are here, whoever loaded them. */
export function onLateParts(fn: (parts: LateParts) => void): Cancel {
  const loaded = chunk.now();
  if (loaded) {
    fn(loaded);
    return () => undefined;
  }
  waiting.add(fn);
  return () => {
    waiting.delete(fn);
  };
}
