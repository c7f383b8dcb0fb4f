import type { LevelStep } from './types';
import { useCatalogue } from './useCatalogue';

const steps = () => useCatalogue.getState().catalogue.steps;

/** The highest level whose cost the total reaches; steps may come in any order. */
export function levelForGifted(gifted: number): number {
  let best = 1;
  for (const step of steps()) if (gifted >= step.cost && step.level > best) best = step.level;
  return best;
}

export function costOfLevel(level: number): number {
  return steps().find((s) => s.level === level)?.cost ?? 0;
}

export function nextLevelStep(level: number): LevelStep | undefined {
  return steps().find((s) => s.level === level + 1);
}

export function maxLevel(): number {
  let top = 1;
  for (const step of steps()) if (step.level > top) top = step.level;
  return top;
}

/** From 0 to 1 on the way to the next level; 1 at the top or when the next step costs no more. */
export function progressInLevel(gifted: number): number {
  const level = levelForGifted(gifted);
  const from = costOfLevel(level);
  const next = nextLevelStep(level);
  if (!next || next.cost - from <= 0) return 1;
  return Math.min(1, Math.max(0, (gifted - from) / (next.cost - from)));
}
