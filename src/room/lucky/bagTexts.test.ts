/*
 * Checks the bag's wording and sums as plain input and output tables, with no rendering. The split
 * is run over the live lists themselves, so changing a choice there fails here until the table is
 * updated.
 */
import { LUCKY_BAG_AMOUNTS, LUCKY_BAG_PEOPLE } from '@/live';
import { amountLabel, bagHeadline, dropLine, shareOf, winnersLabel } from './bagTexts';

describe('bag texts', () => {
  it('splits every fixed choice into whole equal shares', () => {
    // Rows are head counts and columns are sums: the second row is 5 people, so 1000 gives 200 and
    // 20000 gives 4000.
    const table = LUCKY_BAG_PEOPLE.map((people) => LUCKY_BAG_AMOUNTS.map((sum) => shareOf(sum, people)));
    expect(table).toEqual([
      [1000, 5000, 10000, 20000],
      [200, 1000, 2000, 4000],
      [100, 500, 1000, 2000],
      [50, 250, 500, 1000],
    ]);
    expect(shareOf(1000, 3)).toBe(333);
  });

  it.each([
    [1000, '1K'],
    [20000, '20K'],
    [500, '500'],
  ])('labels %i as %s', (n, label) => expect(amountLabel(n)).toBe(label));

  it.each([
    [1, '1 person · drops in 10s'],
    [20, '20 people · drops in 10s'],
  ])('tells %i sharing when it drops', (people, line) => expect(dropLine(people, 10000)).toBe(line));

  // The "anything" row pins the fallback: an outcome other than "won" or "mine" gets the same
  // words as "empty".
  it.each([
    ['won', 1200, `+${(1200).toLocaleString()}`, 'diamonds are yours', true],
    ['mine', 0, 'Your bag', 'You dropped this one, so it is not yours to grab', false],
    ['empty', 0, 'Better luck for next time!', 'Every share was taken before you got there', false],
    ['anything', 0, 'Better luck for next time!', 'Every share was taken before you got there', false],
  ])('heads a %s result', (outcome, share, head, line, won) => {
    expect(bagHeadline({ outcome, share, winners: [] })).toEqual({ head, line, won });
  });

  it.each([
    [0, 'Nobody has grabbed a share yet'],
    [1, '1 winner'],
    [4, '4 winners'],
  ])('counts %i winners', (n, label) => expect(winnersLabel(n)).toBe(label));
});
