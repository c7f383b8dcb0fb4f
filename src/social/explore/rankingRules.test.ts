/*
 * Pins down the order and sizes of the podium, the wording of empty boards and the arithmetic of
 * coverCrop.
 */
import type { RankingRow } from '@/core/api';
import { coverCrop } from './coverCrop';
import { noGiftersText, noHostsText, podiumOf } from './rankingRules';

/**
 * The id doubles as name, and all totals are equal, so order can come from position alone.
 */
const row = (id: string): RankingRow => ({
  id,
  name: id,
  initials: 'X',
  avatar: null,
  c1: '',
  c2: '',
  total: 1,
  level: 1,
});

describe('the podium', () => {
  it.each([
    [[], []],
    [['a'], ['#1:a']],
    [
      ['a', 'b'],
      ['#2:b', '#1:a'],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['#2:b', '#1:a', '#3:c'],
    ],
  ])('of %j stands left to right as %j', (ids, places) => {
    expect(podiumOf(ids.map(row)).map((p) => `${p.chip}:${p.row.id}`)).toEqual(places);
  });

  it('raises the first place', () => {
    expect(podiumOf(['a', 'b', 'c'].map(row)).map((p) => p.size)).toEqual([56, 72, 56]);
  });
});

// Daily has no gifter text to check, as GIFTER_TABS leaves it out.
it.each([
  ['Daily', 'No gifts yet today.', undefined],
  ['Weekly', 'No gifts yet this week.', 'Nobody has gifted yet this week.'],
  ['Monthly', 'No gifts yet this month.', 'Nobody has gifted yet this month.'],
] as const)('an empty %s board says so', (tab, hosts, gifters) => {
  expect(noHostsText(tab)).toBe(hosts);
  if (gifters) expect(noGiftersText(tab)).toBe(gifters);
});

it('crops a wide picture to cover its box around the focus', () => {
  // Height decides: 300 * 1.5 = 450 exceeds 390, and half of the 60 left over gives -30.
  expect(coverCrop(390, 300, 1.5, 0.5, 0.38)).toEqual({ width: 450, height: 300, left: -30, top: 0 });
  // Width decides: 390 / 1.5 = 260, and (200 - 260) * 0.38 = -22.8.
  expect(coverCrop(390, 200, 1.5, 0.5, 0.38)).toEqual({ width: 390, height: 260, left: 0, top: -22.8 });
});
