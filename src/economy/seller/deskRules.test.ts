/*
 * Pins the pure rules of deskRules with tables of input and expected result: the release button's
 * label and flags, the Find check, the reading of the amount and the stock limit.
 */
import { amountOf, findable, releaseButton, withinStock } from './deskRules';

describe('the release button', () => {
  // Busy comes first for the label but leaves dead false: 100 against a stock of 500 with a kind
  // chosen is disabled without being drawn grey.
  it.each([
    [
      'an order over the stock',
      600,
      500,
      'customer',
      false,
      { enabled: false, label: 'Not enough stock', dead: true },
    ],
    [
      'an order of exactly the stock',
      500,
      500,
      'staff',
      false,
      { enabled: true, label: 'Release diamonds', dead: false },
    ],
    [
      'no kind chosen',
      100,
      500,
      undefined,
      false,
      { enabled: false, label: 'Choose Staff or Customer', dead: true },
    ],
    ['an order under way', 100, 500, 'staff', true, { enabled: false, label: 'Releasing…', dead: false }],
    ['no stock figure', 1, null, 'staff', false, { enabled: false, label: 'Not enough stock', dead: true }],
  ] as const)('%s', (_, diamonds, stock, kind, busy, button) => {
    expect(releaseButton({ diamonds, stock, kind, busy })).toEqual(button);
  });
});

describe('the send form', () => {
  // '  a-b-1  ' passes because a, b and 1 make three; '1 2' has two and 'éßü1' only one that
  // counts.
  it.each([
    ['ab', false],
    ['a-b', false],
    ['ab1', true],
    ['  a-b-1  ', true],
    ['1 2', false],
    ['ID 10250014', true],
    ['éßü1', false],
  ])('Find for %j is %s', (typed, enabled) => {
    expect(findable(typed)).toBe(enabled);
  });

  // Non-digits drop out before the number is read, so '12a3' joins to 123.
  it.each([
    ['', 0],
    ['0', 0],
    ['1,000', 1000],
    ['12a3', 123],
  ])('the amount %j is %d', (typed, amount) => {
    expect(amountOf(typed)).toBe(amount);
  });

  it('holds the amount to the stock only when there is a figure', () => {
    expect([withinStock(1000, 1000), withinStock(1001, 1000), withinStock(10 ** 9, null)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
