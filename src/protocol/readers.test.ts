/*
 * Feeds tables of good and bad values to the field readers and pins which come back unchanged and
 * which as undefined.
 */
import { describe, expect, it } from 'vitest';
import { finite, isRecord, text, textOr } from './readers';

describe('field readers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [1, false],
  ])('isRecord(%j) is %s', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });

  it.each([
    ['', ''],
    [' a ', ' a '],
    [7, undefined],
    [null, undefined],
  ])('text(%j) keeps a text as sent', (value, read) => {
    expect(text(value)).toBe(read);
    // `??` swaps in 'none' only for undefined, so the '' row still expects '' from `textOr`: an
    // empty text never triggers the fallback.
    expect(textOr(value, 'none')).toBe(read ?? 'none');
  });

  it.each([
    [0, 0],
    [-2.5, -2.5],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['3', undefined],
    [null, undefined],
  ])('finite(%j) is %s', (value, read) => {
    expect(finite(value)).toBe(read);
  });
});
