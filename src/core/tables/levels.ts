/*
 * Turns the protocol's cost list into numbered steps, index 0 becoming level 1, and passes its
 * bands on.
 */
import type { LevelBand, LevelStep } from '@/core/catalogue/types';
import { LEVEL_BANDS, LEVEL_COSTS } from '@/protocol/levels';

export const LEVELS: readonly LevelStep[] = LEVEL_COSTS.map((cost, i) => ({ level: i + 1, cost }));

export type BuiltInBand = Required<Pick<LevelBand, 'name' | 'from' | 'c1' | 'c2'>>;

export const BANDS: readonly BuiltInBand[] = LEVEL_BANDS;
