import { scrolledAwayAfter } from './scrollAway';

describe('scrolled away from the newest line', () => {
  // s(24) is 24 points at the design width the tests run at.
  it.each([
    [false, 48, false],
    [false, 49, true],
    [true, 30, true],
    [true, 25, true],
    [true, 24, false],
    [false, 0, false],
  ])('held %s, at %i points from the newest: %s', (held, offset, away) => {
    expect(scrolledAwayAfter(held, offset)).toBe(away);
  });
});
