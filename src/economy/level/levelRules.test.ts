/*
 * Pins down the rules behind the level page: how costs are shortened, where each band begins and
 * ends, and which steps a band takes in.
 */
import { BANDS, LEVELS } from '@/core/tables';
import { bandFor, bandsInUse, bandTo, short, stepsIn } from './levelRules';

describe('short', () => {
  // The awkward rows are the ties and the edges of a unit. 2,500 is 2.5 thousands and goes up to
  // 3, as 10.5 millions goes to 11. The unit is picked before rounding, so 999,500 stays in
  // thousands and reads 1000K, not 1M.
  it.each([
    [0, '0'],
    [999, '999'],
    [3_000, '3K'],
    [2_500, '3K'],
    [999_500, '1000K'],
    [1_000_000, '1M'],
    [1_100_000, '1.1M'],
    [1_050_000, '1.1M'],
    [10_500_000, '11M'],
    [11_500_000, '12M'],
    [1_000_000_000, '1B'],
    [1_020_000_000, '1.02B'],
    [27_400_000_000, '27.4B'],
  ])('%i reads %s', (n, text) => {
    expect(short(n)).toBe(text);
  });
});

describe('bands', () => {
  const bands = bandsInUse([]);
  // Taken from the built-in steps, so the last band's end follows the table.
  const top = Math.max(...LEVELS.map((s) => s.level));

  // Sovereign reaches 99 because the next band starts at 100.
  it('reads the built-in ranges, with no band at 90 and the last ending at the top', () => {
    expect(bands.map((b, i) => `${b.name} ${b.from}–${bandTo(bands, i, top)}`)).toEqual([
      'Newcomer 1–4',
      'Rising 5–9',
      'Crescent 10–19',
      'Ember 20–29',
      'Star 30–39',
      'Radiant 40–49',
      'Halo 50–59',
      'Gem 60–69',
      'Crown 70–79',
      'Sovereign 80–99',
      'Legend 100–110',
    ]);
  });

  it.each([
    [1, 'Newcomer'],
    [4, 'Newcomer'],
    [5, 'Rising'],
    [99, 'Sovereign'],
    [110, 'Legend'],
    [0, 'Newcomer'],
  ])('level %i is in %s', (level, name) => {
    expect(bands[bandFor(bands, level)].name).toBe(name);
  });

  it("sorts the catalogue's bands by their first level and keeps the built-in ones for an empty list", () => {
    // Given in the wrong order on purpose: `bandTo` reads the following entry, so Low ends at 10 -
    // 1 = 9 only after sorting.
    const sent = bandsInUse([
      { name: 'High', from: 10, c1: '#111111', c2: '#222222' },
      { name: 'Low', from: 1, c1: '#333333', c2: '#444444' },
    ]);
    expect(sent.map((b) => b.name)).toEqual(['Low', 'High']);
    expect(bandTo(sent, 0, 20)).toBe(9);
    expect(bandsInUse([]).length).toBe(BANDS.length);
  });

  it('keeps the order of the steps within a band, even when it is not rising', () => {
    // Level 5 falls outside 1 to 3; the others must keep their given order.
    const steps = [
      { level: 3, cost: 30 },
      { level: 1, cost: 0 },
      { level: 5, cost: 50 },
      { level: 2, cost: 20 },
    ];
    expect(stepsIn(steps, 1, 3).map((s) => s.level)).toEqual([3, 1, 2]);
  });
});
