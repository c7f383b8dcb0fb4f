/*
 * Pins the host label's sums: a missing padding adds 200, a given 0 adds nothing, and 1,250,200
 * rounds to 1.3M.
 */
import { LIVE_HOST_PADDING, liveHostCount } from './platformStats';

describe('liveHostCount', () => {
  it.each([
    ['no figures at all', undefined, undefined, '200'],
    ['1234 users, no padding', 1234, undefined, '1.4K'],
    ['1234 users, padding 0', 1234, 0, '1.2K'],
    ['a padding of its own', 50, 25, '75'],
    ['a million and more', 1_250_000, LIVE_HOST_PADDING, '1.3M'],
  ])('%s', (_case, users, padding, shown) => {
    expect(liveHostCount(users, padding)).toBe(shown);
  });
});
