// @vitest-environment node
// The tables' odds, measured the way a player meets them: many seeds drawn through the real rules.
import { describe, expect, it } from 'vitest';
import { RULES, type TableKey } from './rules';

/** What one diamond on each option came back as, on average, over n seeded rounds. */
function returns(
  game: TableKey,
  n: number,
): { perOption: Record<string, number>; wins: Record<string, number> } {
  const rules = RULES[game];
  const multiplier = new Map(rules.options.map((o) => [o.key, o.multiplier]));
  // Every option starts at zero, so one that never pays still shows a return of 0 and the
  // additions below have a number to add to. `wins` starts empty instead: a winner that never
  // comes up stays undefined there.
  const paidBack: Record<string, number> = Object.fromEntries(rules.options.map((o) => [o.key, 0]));
  const wins: Record<string, number> = {};
  for (let i = 0; i < n; i++) {
    // The seed is built from the game and the round number alone, so every run draws the same
    // rounds and a failing bound fails again.
    const { winner } = rules.outcome(`odds-${game}-${i}`);
    wins[winner] = (wins[winner] ?? 0) + 1;
    // One diamond is taken to lie on each option in every round. A special round therefore credits
    // four foods at once, each with its own multiplier.
    for (const key of rules.paid(winner)) paidBack[key] += multiplier.get(key) ?? 0;
  }
  const perOption = Object.fromEntries(Object.entries(paidBack).map(([k, v]) => [k, v / n]));
  return { perOption, wins };
}

/**
 * Weights each option's return by its stake. In the steak-heavy mix below, 87 diamonds are staked,
 * 50 of them on steak, so steak's return makes up 50/87 of the result.
 */
const mixReturn = (perOption: Record<string, number>, stakes: Record<string, number>) => {
  const staked = Object.values(stakes).reduce((a, b) => a + b, 0);
  return Object.entries(stakes).reduce((sum, [k, v]) => sum + perOption[k] * v, 0) / staked;
};

describe('Greedy', () => {
  const N = 200_000;
  const { perOption, wins } = returns('greedy', N);

  it.each(RULES.greedy.options.map((o) => [o.key, o.multiplier]))(
    'returns less than it takes on %s (×%d)',
    (key) => {
      // The bounds leave room for chance. Steak is paid in about 209 of 10000 rounds, some 4180
      // times here, which puts its measured return near 0.94 with a standard deviation of about
      // 0.014.
      expect(perOption[key]).toBeGreaterThan(0.88);
      expect(perOption[key]).toBeLessThan(0.98);
    },
  );

  it.each([
    [
      'every food alike',
      { steak: 1, chicken: 1, carrot: 1, tomato: 1, corn: 1, lettuce: 1, sausage: 1, skewer: 1 },
    ],
    ['the whole Pizza half', { steak: 1, chicken: 1, sausage: 1, skewer: 1 }],
    ['the whole Salad half', { carrot: 1, tomato: 1, corn: 1, lettuce: 1 }],
    ['six foods, the big ones heavy', { steak: 50, chicken: 20, skewer: 10, sausage: 5, carrot: 1, corn: 1 }],
  ])('returns less than it takes on %s', (_, stakes) => {
    expect(mixReturn(perOption, stakes)).toBeLessThan(0.97);
  });

  it('draws the Pizza and Salad rounds about as often as the rules page says', () => {
    // Should the specials be absent, the zeros make the upper bounds 0, which no measured interval
    // can be under, so the test fails instead of passing unnoticed.
    const { saladEvery, pizzaEvery } = RULES.greedy.specials ?? { saladEvery: 0, pizzaEvery: 0 };
    // With weights of 400 and 100 out of 10000, the intervals are 25 and 100 rounds, so the
    // accepted ranges are 22.5 to 27.5 and 90 to 110.
    expect(N / wins.salad).toBeGreaterThan(saladEvery * 0.9);
    expect(N / wins.salad).toBeLessThan(saladEvery * 1.1);
    expect(N / wins.pizza).toBeGreaterThan(pizzaEvery * 0.9);
    expect(N / wins.pizza).toBeLessThan(pizzaEvery * 1.1);
    // A special round pays every food of its half, so it alone must not pay back a diamond.
    for (const special of ['pizza', 'salad']) {
      const paid = RULES.greedy.paid(special);
      expect(paid.length).toBe(4);
      for (const key of paid) {
        const m = RULES.greedy.options.find((o) => o.key === key)?.multiplier ?? 0;
        // Steak comes closest: a Pizza round in 100 times 45 gives about 0.45.
        expect((wins[special] / N) * m).toBeLessThan(0.5);
      }
    }
  });
});

describe('Teen Patti', () => {
  it('returns less than it takes on every seat', () => {
    const { perOption } = returns('teen', 40_000);
    for (const seat of ['A', 'B', 'C']) {
      // At a multiplier of 2.9 these bounds accept a seat that wins between about 17% and 33% of
      // rounds.
      expect(perOption[seat]).toBeGreaterThan(0.5);
      expect(perOption[seat]).toBeLessThan(0.95);
    }
  });
});
