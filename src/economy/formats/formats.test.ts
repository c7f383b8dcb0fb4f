/*
 * Checks the shared formats: rounding and grouping of numbers, fixed English day labels, and
 * locale-dependent date and time. Dates are built from local parts and read back in local time, so
 * the machine's time zone does not change the results.
 */
import { grouped, shortDate, taka, when } from '.';

describe('taka', () => {
  // An exact half rounds up, so 1499.5 gives "৳ 1,500", while 123.45 falls to 123. NaN falls back
  // to zero rather than reaching the screen.
  it.each([
    [123.45, '৳ 123'],
    [123.5, '৳ 124'],
    [99.5, '৳ 100'],
    [149950 / 100, '৳ 1,500'],
    [25000 / 100, '৳ 250'],
    [0, '৳ 0'],
    [Number.NaN, '৳ 0'],
  ])('%s taka reads %j', (amount, text) => {
    expect(taka(amount)).toBe(text);
  });

  it('groups counts in thousands', () => {
    expect([grouped(1_250_000), grouped(999), grouped(Number.POSITIVE_INFINITY)]).toEqual([
      '1,250,000',
      '999',
      '0',
    ]);
  });
});

describe('dates', () => {
  it('labels a day with three-letter names and no leading zero', () => {
    expect(shortDate(new Date(2024, 2, 5, 23, 59))).toBe('Tue, 5 Mar');
    expect(shortDate(new Date('nope'))).toBe('');
  });

  // Just after midnight and just after noon both read 12 on the US clock.
  it.each([
    ['en-US', new Date(2024, 2, 5, 15, 7), 'Mar 5, 3:07 pm'],
    ['en-US', new Date(2026, 11, 29, 12, 21), 'Dec 29, 12:21 pm'],
    ['en-US', new Date(2026, 0, 1, 0, 5), 'Jan 1, 12:05 am'],
    ['en-US', new Date(2026, 6, 14, 9, 30), 'Jul 14, 9:30 am'],
    ['en-GB', new Date(2024, 2, 5, 15, 7), '5 Mar, 15:07'],
    ['de-DE', new Date(2024, 2, 5, 15, 7), '5. März, 15:07'],
  ])('gives the date and time in %s: %s', (locale, at, text) => {
    // Some engines put a narrow no-break space before the day period.
    expect(when(at, locale).replace(/\u202f/g, ' ')).toBe(text);
  });

  it('gives nothing for a time it cannot read', () => {
    expect(when('')).toBe('');
  });
});
