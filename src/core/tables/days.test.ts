/*
 * Checks the rounding and the minute of grace in daysLeft against a fixed now.
 */
import { addDays, daysLeft } from './days';

const NOW = 1_750_000_000_000;
const DAY = 86_400_000;

describe('days', () => {
  // The grace comes off before rounding up: 60,000 ms ahead leaves 0, while 60,001 leaves 1 ms,
  // which counts as a whole day.
  it.each([
    ['a minute ahead', NOW + 60_000, 0],
    ['a minute and a millisecond ahead', NOW + 60_001, 1],
    ['exactly one day ahead', NOW + DAY, 1],
    ['one day and a minute and a millisecond ahead', NOW + DAY + 60_001, 2],
    ['a past time', NOW - 5 * DAY, 0],
  ])('daysLeft of %s is %i', (_name, until, days) => {
    expect(daysLeft(until, NOW)).toBe(days);
  });

  it('addDays adds whole days, and 30 of them read back as 30 left', () => {
    expect(addDays(NOW, 30)).toBe(NOW + 30 * DAY);
    expect(daysLeft(addDays(NOW, 30), NOW)).toBe(30);
  });
});
