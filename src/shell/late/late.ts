// The root layout's late parts load after the first screen is drawn, or as soon as a room's route
// loads, so the home tab waits for none of their script and a room never opens without its dock.
import type { Cancel } from '@/ui/scheduler';

export type LateParts = typeof import('./lateParts');

let loaded: LateParts | undefined;
let loading: Promise<LateParts> | undefined;
const waiting = new Set<(parts: LateParts) => void>();

/** Loads the late parts once; a load that fails is tried again by the next call. */
export function loadLateParts(): Promise<LateParts> {
  loading ??= import('./lateParts').then(
    (parts) => {
      loaded = parts;
      for (const fn of waiting) fn(parts);
      waiting.clear();
      return parts;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const lateParts = (): LateParts | undefined => loaded;

/** Calls `fn` with the late parts once they are here, whoever loaded them. */
export function onLateParts(fn: (parts: LateParts) => void): Cancel {
  if (loaded) {
    fn(loaded);
    return () => undefined;
  }
  waiting.add(fn);
  return () => {
    waiting.delete(fn);
  };
}
