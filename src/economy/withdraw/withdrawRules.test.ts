/*
 * Pins the figures and sentences of the withdraw sheet without rendering it. The conversion cases
 * follow the sheet's own path: typed text becomes a plan, and that one plan feeds both the preview
 * line and the button label.
 */
import type { Withdrawal } from '@/core/api';
import { beansToTaka } from '@/core/catalogue';
import { BASE_RATES } from '@/protocol/rates';
import { taka } from '../formats';
import { convertedLine, convertLabel, convertPlan, payoutLine, previewLine } from './withdrawRules';

/**
 * A copy, so the cases below can override convertRate without touching the shared base rates.
 */
const rates = { ...BASE_RATES };

describe('the payout figure', () => {
  // Taka are shown whole: 84,250 beans are worth ৳ 589.75 and read 590, and 49,999 come to just
  // under 350 and still read 350.
  it.each([
    [50_000, '৳ 350'],
    [49_999, '৳ 350'],
    [84_250, '৳ 590'],
  ])('%d beans are worth %s', (beans, text) => {
    expect(taka(beansToTaka(beans, rates))).toBe(text);
  });

  it.each([
    ['you', undefined, '50,000 beans asked for — ৳ 350, paid straight to you.'],
    ['agency', 'Dhaka Stars', '50,000 beans asked for — ৳ 350, paid through Dhaka Stars.'],
    ['agency', undefined, '50,000 beans asked for — ৳ 350, paid through your agency.'],
  ] as const)('a payout paid to %s reads right', (paidTo, agency, line) => {
    const answer: Withdrawal = {
      beans: 50_000,
      takaPaisa: 35_000,
      beanPaisaPerLakh: 70_000,
      paidTo,
      payoutId: 'p',
    };
    expect(payoutLine(answer, agency)).toBe(line);
  });
});

describe('turning beans into diamonds at 50%', () => {
  // All rows hold 100 beans. 15 typed give 7 diamonds for 14 beans and leave 1. A single bean
  // gives none, so the preview leaves out the part about beans that stay.
  it.each([
    ['3', '2 beans → 1 diamonds at 50%. 1 bean stays with you.', 'Turn into 1 diamonds', true],
    ['1', '0 beans → 0 diamonds at 50%.', 'Turn into diamonds', false],
    ['10', '10 beans → 5 diamonds at 50%.', 'Turn into 5 diamonds', true],
    ['15', '14 beans → 7 diamonds at 50%. 1 bean stays with you.', 'Turn into 7 diamonds', true],
    ['', 'At 50%: 10,000 beans become 5,000 diamonds.', 'Turn into diamonds', false],
    ['101', 'You hold 100 beans.', 'Turn into diamonds', false],
  ])('%j beans', (typed, line, label, worth) => {
    const plan = convertPlan(typed, 100, rates);
    expect([previewLine(plan, 100, rates), convertLabel(plan, 100, false), plan.worth]).toEqual([
      line,
      label,
      worth,
    ]);
  });

  it('uses the fewest beans for a rate not exact in binary, and never divides by a rate of 0', () => {
    const odd = { ...rates, convertRate: 0.29 };
    // In floating point 0.29 * 100 falls just short of 29. Counted in millionths, 29 * 1,000,000 /
    // 290,000 is exactly 100, so no bean is left over.
    expect(convertPlan('100', 1000, odd)).toMatchObject({ diamonds: 29, used: 100, left: 0 });
    expect(convertPlan('1000', 1000, { ...rates, convertRate: 0 })).toMatchObject({
      diamonds: 0,
      used: 0,
      worth: false,
    });
  });

  it('says what is left after a conversion', () => {
    expect([convertedLine(3, 1, 2), convertedLine(10, 5, 10)]).toEqual([
      '2 beans became 1 diamonds. 1 left in your beans.',
      '10 beans became 5 diamonds.',
    ]);
  });
});
