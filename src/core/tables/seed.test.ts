/*
 * Guards the built-in catalogue: repair must leave it as it is, the level table must keep its
 * length and order, and it must carry neither VIP plans nor band art.
 */
import { repair } from '@/core/catalogue';
import { BANDS, LEVELS } from './levels';
import { SEED_CATALOGUE } from './seed';

describe('the seed catalogue', () => {
  it('passes its own repair unchanged', () => {
    // The seed goes in as both arguments, so a field that repair changes shows up as a difference.
    expect(repair(SEED_CATALOGUE, SEED_CATALOGUE)).toEqual(SEED_CATALOGUE);
  });

  it('has 110 steps one level apart with strictly rising costs from 0, and 11 bands', () => {
    expect(LEVELS.map((s) => s.level)).toEqual(Array.from({ length: 110 }, (_, i) => i + 1));
    expect(LEVELS[0].cost).toBe(0);
    for (let i = 1; i < LEVELS.length; i++) expect(LEVELS[i].cost).toBeGreaterThan(LEVELS[i - 1].cost);
    expect(LEVELS[109].cost).toBe(27_400_000_000);
    expect(BANDS.map((b) => b.from)).toEqual([1, 5, 10, 20, 30, 40, 50, 60, 70, 80, 100]);
  });

  it('offers no VIP plan and draws no seed art', () => {
    expect(SEED_CATALOGUE.vip.map((v) => [v.tier, v.plans])).toEqual([
      ['SVIP', undefined],
      ['VIP', undefined],
    ]);
    expect(SEED_CATALOGUE.bands.every((b) => b.art === null)).toBe(true);
  });
});
