/*
 * Pins the rules that turn a tier's plans, a membership and a diamond balance into what a buyer
 * reads. Plain rows and objects go straight into the functions, with nothing rendered and no store
 * set up. The current time is passed in as an argument, so no result depends on the real clock.
 */
import { bestPlanDays, daysLeft } from '@/core/tables';
import { chosenPlan, perDayText, plansOf, runningOf, vipButton } from './vipRules';

/**
 * Months count from 0 in Date.UTC, so this is noon on 4 January 2026.
 */
const NOW = Date.UTC(2026, 0, 4, 12);

describe('plans', () => {
  it.each([
    [
      'even per day: the first wins',
      [
        [7, 700],
        [30, 3000],
        [90, 9000],
      ],
      ['100', '100', '100'],
      7,
    ],
    [
      'cheaper per day later',
      [
        [7, 1000],
        [30, 3000],
      ],
      ['143', '100'],
      30,
    ],
    ['a single plan', [[30, 2500]], ['83'], 30],
    ['halves go up', [[2, 3]], ['2'], 2],
  ])('%s', (_name, rows, perDay, best) => {
    const plans = rows.map(([days, price]) => ({ days, price }));
    // 1000 / 7 is 142.86 and reads 143, 2500 / 30 is 83.33 and reads 83, and 3 / 2 is exactly 1.5
    // and goes up to 2.
    expect(plans.map(perDayText)).toEqual(perDay);
    expect(bestPlanDays(plans)).toBe(best);
  });

  it('keeps the catalogue order and counts a missing list as no plans', () => {
    const list = [
      {
        tier: 'VIP',
        plans: [
          { days: 30, price: 3 },
          { days: 7, price: 1 },
        ],
      },
      { tier: 'SVIP' },
    ];
    // 30 before 7 shows that nothing sorts by days, which matters because chosenPlan falls back to
    // the first plan.
    expect(plansOf(list, 'VIP').map((p) => p.days)).toEqual([30, 7]);
    expect(plansOf(list, 'SVIP')).toEqual([]);
    expect(plansOf([], 'VIP')).toEqual([]);
  });

  it('picks the plan of the chosen days, else the first', () => {
    const plans = [
      { days: 7, price: 1 },
      { days: 30, price: 3 },
    ];
    expect(chosenPlan(plans, 30)?.days).toBe(30);
    expect(chosenPlan(plans, 90)?.days).toBe(7);
    expect(chosenPlan(plans, null)?.days).toBe(7);
    expect(chosenPlan([], 7)).toBeUndefined();
  });
});

describe('the running term', () => {
  // The rows fit a minute taken off and the rest rounded up: a day and a minute leaves exactly 1
  // day, while a day and two minutes leaves a little more and reads 2.
  it.each([
    ['90 seconds left', 90_000, 1],
    ['50 seconds left: the minute of grace', 50_000, 0],
    ['a day and a minute left', 86_400_000 + 60_000, 1],
    ['a day and two minutes left', 86_400_000 + 120_000, 2],
    ['run out', -1, 0],
  ])('%s reads %i days', (_name, left, days) => {
    expect(daysLeft(NOW + left, NOW)).toBe(days);
  });

  it('counts only this tier, and only before it runs out', () => {
    const vip = { tier: 'VIP' as const, until: NOW + 50_000 };
    expect(runningOf(vip, 'VIP', NOW)).toBe(vip);
    expect(runningOf(vip, 'SVIP', NOW)).toBeUndefined();
    // The end itself no longer counts: until must be strictly later than now.
    expect(runningOf(vip, 'VIP', NOW + 50_000)).toBeUndefined();
    expect(runningOf(undefined, 'VIP', NOW)).toBeUndefined();
  });
});

describe('the button', () => {
  const plan = { days: 30, price: 3000 };
  // The label and affordable are worked out apart, so a purchase under way reads "Buying…" even
  // when affordable is false. A balance equal to the price, 3000 for 3000, is enough.
  it.each([
    ['no plan', undefined, 9000, false, false, 'Not on sale', false],
    ['a purchase under way', plan, 9000, true, false, 'Buying…', true],
    ['too few diamonds', plan, 2500, false, false, 'Get more diamonds', false],
    ['too few diamonds while buying', plan, 2500, true, false, 'Buying…', false],
    ['a running term', plan, 3000, false, true, 'Extend for 3,000', true],
    ['no term', plan, 3000, false, false, 'Activate for 3,000', true],
  ])('%s', (_name, p, diamonds, buying, running, label, affordable) => {
    expect(vipButton(p, diamonds, buying, running)).toEqual({ label, affordable });
  });
});
