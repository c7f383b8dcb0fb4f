/*
 * Checks which recorded top becomes the space above the first row, and when the least, 4, replaces
 * it.
 */
import { spaceAbove } from './spaceAbove';

describe('the space above the first row drawn', () => {
  const tops = new Map([
    [7, 4],
    [8, 34],
    [9, 60],
    [10, 2_000_030],
  ]);

  it.each([
    ['the first row as it was: its own place', 7, 4],
    ['rows dropped above: the new first row keeps its place', 9, 60],
    ['a line never drawn: from the least', 11, 4],
    ['no line at all', undefined, 4],
    ['a space grown past the most in a long live: from the least', 10, 4],
  ])('%s', (_, first, space) => {
    expect(spaceAbove(tops, first, 4, 1_000_000)).toBe(space);
  });
});
