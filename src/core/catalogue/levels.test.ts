/*
 * Pins how a total of gifted diamonds becomes a level, a level's cost and a progress fraction. The
 * functions under test take no steps: they read the shared `useCatalogue` store when called, so a
 * case that needs other steps must put them in the store first. The seed goes back after each
 * case, or one case's steps would decide the next one's levels.
 */
import { SEED_CATALOGUE } from '@/core/tables';
import { costOfLevel, levelForGifted, maxLevel, nextLevelStep, progressInLevel } from './levels';
import type { LevelStep } from './types';
import { useCatalogue } from './useCatalogue';

const withSteps = (steps: LevelStep[]) => useCatalogue.setState({ catalogue: { ...SEED_CATALOGUE, steps } });

afterEach(() => useCatalogue.setState({ catalogue: SEED_CATALOGUE }));

describe('levels with the built-in steps', () => {
  it.each([
    [0, 1],
    [2999, 1],
    [3000, 2],
    [2_439_999_999, 68],
    [2_440_000_000, 69],
    [27_399_999_999, 109],
    [27_400_000_000, 110],
    [90_000_000_000, 110],
    [-5, 1],
  ])('%d gifted diamonds is level %d', (gifted, level) => {
    expect(levelForGifted(gifted)).toBe(level);
  });

  // Progress is measured from the current level's own cost: 4500 is level 2, which starts at 3000,
  // so 1500 of the 3000 to the next step gives 0.5.
  it.each([
    [0, 0],
    [1500, 0.5],
    [3000, 0],
    [4500, 0.5],
    [27_400_000_000, 1],
    [99_000_000_000, 1],
  ])('progress at %d gifted is %d', (gifted, progress) => {
    expect(progressInLevel(gifted)).toBeCloseTo(progress, 10);
  });

  it('knows the top level and each step’s cost', () => {
    expect(maxLevel()).toBe(110);
    expect(costOfLevel(25)).toBe(18_000_000);
    expect(nextLevelStep(109)).toEqual({ level: 110, cost: 27_400_000_000 });
    expect(nextLevelStep(110)).toBeUndefined();
  });
});

describe('levels with other steps', () => {
  it('with no steps everyone is level 1 with a full bar', () => {
    withSteps([]);
    expect([levelForGifted(10 ** 12), maxLevel(), costOfLevel(1), progressInLevel(500)]).toEqual([
      1, 1, 0, 1,
    ]);
    expect(nextLevelStep(1)).toBeUndefined();
  });

  // 600 reaches the costs 0 and 500 but not 1000, so level 3 wins although level 2 is out of
  // reach.
  it('honours unsorted steps, even one cheaper than a lower level', () => {
    withSteps([
      { level: 3, cost: 500 },
      { level: 1, cost: 0 },
      { level: 2, cost: 1000 },
    ]);
    expect(levelForGifted(600)).toBe(3);
    expect(levelForGifted(400)).toBe(1);
  });

  it('a next step that costs no more than the current one gives a full bar', () => {
    withSteps([
      { level: 1, cost: 0 },
      { level: 2, cost: 100 },
      { level: 3, cost: 100 },
    ]);
    expect(progressInLevel(150)).toBe(1);
  });

  // Level 1 is the floor even when its cost is not met: (50 - 500) / 500 is -0.9, clamped to 0.
  it('holds progress at 0 below a first step that costs more than nothing', () => {
    withSteps([
      { level: 1, cost: 500 },
      { level: 2, cost: 1000 },
    ]);
    expect(progressInLevel(50)).toBe(0);
    expect(progressInLevel(750)).toBe(0.5);
  });
});
