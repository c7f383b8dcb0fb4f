import { grouped, shortDate, taka, when } from '.';

describe('taka', () => {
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

  it.each([
    ['en-US', 'mar 5, 3:07 pm'],
    ['en-GB', '5 mar, 15:07'],
  ])('gives the date and time in %s', (locale, text) => {
    expect(when(new Date(2024, 2, 5, 15, 7), locale)).toBe(text);
  });

  it('gives nothing for a time it cannot read', () => {
    expect(when('')).toBe('');
  });
});
