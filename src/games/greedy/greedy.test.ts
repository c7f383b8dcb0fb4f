/*
 * Checks the calculations behind the Greedy board and its menu, without rendering a component or
 * calling the service. Most blocks are tables of inputs and expected values fed to one function,
 * so a new case is usually one more row. FOODS serves the multiplier and balance cases, while the
 * menu cases build three plain options of their own.
 */
import { s } from '@/ui/theme';
import { shownBalance } from '../boards/tableView';
import type { GameOption, GameState } from '../service/records';
import { greedyLayout, medalCentre, range } from './geometry';
import { hotColdRows, outcomeOf } from './hotCold';
import { isBigWin, landing } from './light';
import { specialsParagraph } from './rules';

/**
 * Two pizza foods with different multipliers and a single salad food, so that range can be seen
 * giving both a span and a single value.
 */
const FOODS: GameOption[] = [
  { key: 'steak', name: 'Steak', multiplier: 45, category: 'pizza' },
  { key: 'chicken', name: 'Chicken', multiplier: 25, category: 'pizza' },
  { key: 'carrot', name: 'Carrot', multiplier: 5, category: 'salad' },
];

describe('the light', () => {
  // The light makes at least one full turn: from 3 onto 3 is 8 steps, and from 3 onto 2 is 7 to
  // get there plus 8. Waits start at 70 ms and grow by 12, so 8 steps take 8 × 70 + 12 × 28 = 896.
  // Starting from -1, with nothing lit, counts as starting from medal 0.
  it.each([
    [3, 3, 8, 896],
    [3, 2, 15, 2310],
    [-1, 0, 8, 896],
    [7, 0, 9, 9 * 70 + 12 * 36],
  ])('from medal %d onto %d of eight lands in %d steps and %d ms', (lit, target, steps, total) => {
    const plan = landing(lit, target, 8);
    expect([plan.steps, plan.total]).toEqual([steps, total]);
    expect(plan.waits.slice(0, 3)).toEqual([70, 82, 94]);
  });
});

describe('a big win', () => {
  // The first row is big by its amount alone, though it is below the stake. The second pays nine
  // times the stake and is not big, the third pays ten times and is. A zero stake must not turn a
  // small win into a big one.
  it.each([
    [100_000, 1_000_000, true],
    [90_000, 10_000, false],
    [100, 10, true],
    [500, 0, false],
  ])('%d won on a stake of %d is big: %s', (won, stake, big) => {
    expect(isBigWin(won, stake)).toBe(big);
  });
});

describe('the wheel', () => {
  it('puts option 0 at the top, 2 on the right, 4 at the bottom and 6 on the left', () => {
    // Rounded because the sine and cosine of these angles are not exact in floating point. With D
    // = 200 the ring radius is 77 about a centre of 100, hence 23 and 177.
    const at = (i: number) => {
      const { x, y } = medalCentre(i, 200);
      return [Math.round(x), Math.round(y)];
    };
    expect([at(0), at(2), at(4), at(6)]).toEqual([
      [100, 23],
      [177, 100],
      [100, 177],
      [23, 100],
    ]);
  });

  it.each([
    [390, 844, false],
    [390, 480, true],
  ])('a board of %d by %d is compact: %s, and its wheel fits', (W, H, compact) => {
    const layout = greedyLayout(W, H, s);
    expect(layout.compact).toBe(compact);
    expect(layout.D).toBeLessThanOrEqual(0.88 * W);
    // The sum leaves out the further s(40) and s(18) that greedyLayout also reserves, so a fitting
    // wheel has room to spare.
    expect(layout.D + layout.foot + layout.picks).toBeLessThanOrEqual(H);
  });

  // No food is in the soup category; the empty answer shows that range returns before taking the
  // minimum of an empty list, which would be Infinity.
  it.each([
    ['pizza', '×25–45'],
    ['salad', '×5'],
    ['soup', ''],
  ])('a %s round pays %s', (category, pays) => {
    expect(range(FOODS, category)).toBe(pays);
  });
});

describe('the rules', () => {
  it.each([
    [{ pizzaEvery: 40 }, ' Pizza about once in 40 rounds.'],
    [{ saladEvery: 20, pizzaEvery: 40 }, ' Salad comes about once in 20 rounds, Pizza about once in 40.'],
    [{ saladEvery: 20 }, ' Salad comes about once in 20 rounds.'],
    [undefined, 'bottom half (Salad) pays.'],
  ])('with specials %j the paragraph ends "%s"', (specials, end) => {
    // The expected ending is escaped because its brackets and full stops would otherwise act as
    // regex syntax, and it is anchored so that nothing may follow it.
    expect(specialsParagraph(specials)).toMatch(new RegExp(`${end.replace(/[().×]/g, '\\$&')}$`));
  });
});

describe('the balance shown', () => {
  // Builds the pair of arguments for shownBalance. The balance is fixed at 1450, and a result is
  // present only when a winner is given, as while betting there is none.
  const at = (phase: string, revealed: boolean, myWin?: number, winner?: string): [GameState, boolean] => [
    {
      enabled: true,
      options: FOODS,
      art: {},
      chips: [],
      diamonds: 1450,
      history: [],
      payout: null,
      controlled: false,
      round: {
        id: 1,
        phase,
        msLeft: 0,
        pots: {},
        mine: {},
        players: 1,
        faces: [],
        myWin,
        ...(winner ? { result: { winner, name: winner } } : {}),
      },
    },
    revealed,
  ];

  // Only the first case holds something back: the win of 450 is already in the balance but not yet
  // revealed, so 1450 − 450 = 1000 is shown.
  it.each([
    ['while the light lands', at('result', false, 450, 'steak'), 1000],
    ['once the result shows', at('result', true, 450, 'steak'), 1450],
    ['while betting', at('betting', false), 1450],
    ['for a result that paid nothing', at('result', false, 0, 'corn'), 1450],
  ])('%s is the server’s balance less what is not yet shown', (_, [state, revealed], shown) => {
    expect(shownBalance(state, revealed)).toBe(shown);
  });
});

describe('the menu', () => {
  const abc: GameOption[] = ['a', 'b', 'c'].map((key) => ({ key, name: key.toUpperCase(), multiplier: 5 }));
  // Keeps only key, tag and bar, so a failure shows the order, tags and widths at a glance.
  const view = (counts: Record<string, number>) =>
    hotColdRows({ rounds: 10, counts }, abc).map((r) => [r.key, r.tag, r.bar]);

  // In the first case b is among both the top two and the last two, and hot wins. With no counts
  // nothing is hot, and the scale's floor of 1 avoids dividing by zero. In the last the scale is
  // 2, taken from the foods alone, so pizza's 4 would give 200 and is capped at 100.
  it.each([
    [
      { a: 5, b: 5, c: 0 },
      [
        ['a', 'hot', 100],
        ['b', 'hot', 100],
        ['c', 'cold', 0],
      ],
    ],
    [
      {},
      [
        ['a', null, 0],
        ['b', 'cold', 0],
        ['c', 'cold', 0],
      ],
    ],
    [
      { c: 2, a: 1, pizza: 4 },
      [
        ['c', 'hot', 100],
        ['a', 'hot', 50],
        ['b', 'cold', 0],
        ['pizza', null, 100],
      ],
    ],
  ])('with counts %j shows %j', (counts, rows) => {
    expect(view(counts)).toEqual(rows);
  });

  // The loss uses a true minus sign, not a hyphen. Returned and playing rounds ignore the amounts,
  // so a stake of 500 with nothing paid does not read as a loss.
  it.each([
    [
      { state: 'lost', paid: 150, staked: 200 },
      { text: '−50', tone: 'loss' },
    ],
    [
      { state: 'won', paid: 200, staked: 200 },
      { text: '±0', tone: 'even' },
    ],
    [
      { state: 'won', paid: 2900, staked: 1000 },
      { text: '+1,900', tone: 'win' },
    ],
    [
      { state: 'returned', paid: 0, staked: 500 },
      { text: 'Returned', tone: 'plain' },
    ],
    [
      { state: 'playing', paid: 0, staked: 500 },
      { text: 'In play', tone: 'plain' },
    ],
  ] as const)('a round %j reads %j', (round, outcome) => {
    expect(outcomeOf(round)).toEqual(outcome);
  });
});
