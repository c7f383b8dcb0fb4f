/*
 * Table tests for three pure helpers: which gifts a tab lists, whom a pick covers and how the cost
 * reads. No store or component is involved, so each row passes plain values in and compares the
 * whole result. The stage arrays put the host first, because the label of a group starts with its
 * first name.
 */
import type { CatalogueGift } from '@/core/catalogue';
import { GIFT_ALL, type RoomMember } from '@/live';
import { costLine, giftsOfTab, recipientsOf } from './giftPicks';

/**
 * `short` is the first word of the name, and that is what a pick is matched against: 'Rohan' finds
 * 'Rohan Mehta'. The cast allows a record with just these fields.
 */
const member = (name: string, accountId?: string): RoomMember =>
  ({ name, short: name.split(' ')[0], initials: name[0], c1: '#111', c2: '#222', accountId }) as RoomMember;
const host = member('Tasnim Rahman', 'u_tasnim');
const guest = member('Rohan Mehta', 'u_rohan');
const viewerSeat = member('Zain Qureshi', 'u_zain');
const english = (n: number) => n.toLocaleString('en-US');

describe('giftsOfTab', () => {
  const gift = (id: string, sort: number | undefined, tabs?: string[]): CatalogueGift => ({
    id,
    price: 1,
    sort,
    tabs,
  });
  // 'a' and 'c' share sort 1, so the expected a, c, b holds only with a stable sort. 'd' would
  // lead by its 0 but has no tabs.
  const gifts = [
    gift('b', 2, ['Popular']),
    gift('a', 1, ['Popular', 'Lucky']),
    gift('c', 1, ['Popular']),
    gift('d', 0),
  ];

  it.each([
    ['lists a tab by sort, equal sorts in catalogue order', 'Popular', ['a', 'c', 'b']],
    ['shows a gift of two tabs in both', 'Lucky', ['a']],
    ['leaves a gift without tabs out of every tab', 'VIP', []],
  ])('%s', (_case, tab, ids) => {
    expect(giftsOfTab(gifts, tab).map((g) => g.id)).toEqual(ids);
  });
});

describe('recipientsOf', () => {
  // Builds the `mine` test from a name. 'Ann' matches nobody on these stages, which makes her a
  // viewer.
  const me = (name: string) => (m: RoomMember) => m.name === name;

  it.each([
    [
      'a viewer, "all": everyone on the stage',
      [host, guest, viewerSeat],
      GIFT_ALL,
      'Ann',
      3,
      'Tasnim Rahman & 2 others',
    ],
    ['a guest, "all": everyone but me', [host, guest], GIFT_ALL, 'Rohan Mehta', 1, 'Tasnim Rahman'],
    ['two others', [host, guest, viewerSeat], GIFT_ALL, 'Zain Qureshi', 2, 'Tasnim Rahman & 1 other'],
    ['a host alone sends to himself', [host], GIFT_ALL, 'Tasnim Rahman', 1, 'Tasnim Rahman'],
    ['one person picked', [host, guest], 'Rohan', 'Ann', 1, 'Rohan Mehta'],
    ['a guest picking himself still counts one', [host, guest], 'Rohan', 'Rohan Mehta', 1, 'Rohan Mehta'],
    ['a picked person who left names the stage', [host, guest], 'Zain', 'Ann', 1, 'Tasnim Rahman & 1 other'],
  ])('%s', (_case, stage, giftTo, myName, count, label) => {
    // Comparing both fields pins the fallback for a person who left: the label names the whole
    // stage of two while the count stays 1.
    expect(recipientsOf(stage, giftTo, me(myName))).toEqual({ count, label });
  });
});

describe('costLine', () => {
  it.each([
    ['three others at x10', 100, 10, 3, 'All · 1,000 × 3 = 3,000 diamonds'],
    ['one person', 100, 10, 1, 'All · 1,000 diamonds'],
    ['a free gift', 0, 10, 3, 'All'],
    ['a pick no longer in the catalogue', Number.NaN, 1, 1, 'All'],
  ])('%s', (_case, price, combo, count, line) => {
    // 100 × 10 is 1,000 each, and × 3 gives 3,000. NaN fails the `price > 0` check just as 0 does,
    // leaving the bare label.
    expect(costLine('All', price, combo, count, english)).toBe(line);
  });

  // 50000 × 99 is 4,950,000, which Indian grouping writes as 49,50,000.
  it('groups with the device format it is given', () => {
    expect(costLine('Rohan', 50000, 99, 1, (n) => n.toLocaleString('en-IN'))).toBe(
      'Rohan · 49,50,000 diamonds',
    );
  });
});
