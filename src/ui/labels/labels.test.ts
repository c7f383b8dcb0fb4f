/*
 * Pins the short texts for counts and levels, mostly at the values where rounding or a missing
 * level changes the form.
 */
import { formatCount, lvDot, lvLabel } from '@/ui/labels';

describe('formatCount', () => {
  // Rounding to a whole number comes before the unit is chosen, so 999.5 becomes 1000 and then 1K.
  // The unit is not chosen again after scaling, which is why 999,999 reads 1000K and not 1M.
  it.each([
    [0, '0'],
    [-5, '0'],
    [-0.4, '0'],
    [999, '999'],
    [999.4, '999'],
    [999.5, '1K'],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1234, '1.2K'],
    [1250, '1.3K'],
    [1750, '1.8K'],
    [9950, '9.9K'],
    [9999, '10K'],
    [10_500, '11K'],
    [15_678, '16K'],
    [999_499, '999K'],
    [999_999, '1000K'],
    [1_000_000, '1M'],
    [1_234_567, '1.2M'],
    [9_950_000, '9.9M'],
    [12_345_678, '12M'],
    [2_500_000_000, '2500M'],
  ])('%d is %s', (n, label) => {
    expect(formatCount(n)).toBe(label);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, undefined as unknown as number])(
    '%s, not a finite number, is 0',
    (n) => {
      expect(formatCount(n)).toBe('0');
    },
  );
});

describe('level labels', () => {
  it.each([
    [12, 'Lv 12', 'Lv 12 \u00B7 '],
    [1, 'Lv 1', 'Lv 1 \u00B7 '],
    [0, '', ''],
    [-4, '', ''],
    [undefined, '', ''],
    [null, '', ''],
    [Number.NaN, '', ''],
  ])('level %s', (level, label, dot) => {
    expect(lvLabel(level)).toBe(label);
    expect(lvDot(level)).toBe(dot);
  });

  it('writes a detail line with and without a level', () => {
    // The empty prefix carries no separator, so a line without a level starts cleanly.
    expect(`${lvDot(7)}seat 3`).toBe('Lv 7 · seat 3');
    expect(`${lvDot(undefined)}seat 3`).toBe('seat 3');
  });
});
