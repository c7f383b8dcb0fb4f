/*
 * Checks the swipe thresholds at their edges: 13 right still waits, 14 takes, and 11 down fails.
 */
import { swipeDecision, swipeTravel } from './swipe';

describe('swipe to mention', () => {
  it.each([
    [13, 0, 'wait'],
    [14, 0, 'take'],
    [20, 10, 'take'],
    [5, 11, 'fail'],
    [20, -12, 'fail'],
  ] as const)('a drag of (%i, %i) is %s', (dx, dy, decision) => {
    expect(swipeDecision(dx, dy)).toBe(decision);
  });

  // Leftward pulls stop at 0, long ones at MAX.
  it.each([
    [-20, 0],
    [40, 40],
    [90, 64],
  ])('a pull of %i moves the row %i', (dx, x) => {
    expect(swipeTravel(dx)).toBe(x);
  });
});
