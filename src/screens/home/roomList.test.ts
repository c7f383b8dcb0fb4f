/*
 * Checks how the home feed is filtered, ordered, paired into rows and titled, using small made-up
 * rooms and no rendering. Four shared rooms feed the category cases, while the list cases build
 * numbered rooms and compare a compact form of the result, so order and banner position show in
 * one array.
 */
import { room } from '../testing/room';
import { byNewest, emptyTitle, feedTitle, homeItems, inCategory, pairs } from './roomList';

/**
 * Its start is older than the other dated rooms here, so sorting by time alone would not put it
 * first; the `open` flag has to.
 */
const support = room(
  'vemba-ai',
  { open: true, kind: 'audio', startedAt: '2020-01-01T00:00:00.000Z' },
  { country: null },
);
const video = room('v1', {}, { country: 'IN' });
const audio = room('a1', { kind: 'audio' }, { country: 'PK' });
const pk = room('p1', { pk: true }, { country: 'BD' });

describe('inCategory', () => {
  // New lets every room through because `inCategory` just filters; the ordering belongs to
  // `byNewest`.
  it.each([
    ['Trending', [support, video, audio, pk]],
    ['New', [support, video, audio, pk]],
    ['Video', [video, pk]],
    ['Audio', [support, audio]],
    ['PK', [pk]],
    ['India', [video]],
    ['Pakistan', [audio]],
    ['Bangladesh', [pk]],
  ])('%s', (category, shown) => {
    expect([support, video, audio, pk].filter((r) => inCategory(r, category))).toEqual(shown);
  });

  it('never puts the support room under a country, whatever its host says', () => {
    const local = room('vemba-ai', { open: true }, { country: 'BD' });
    expect(inCategory(local, 'Bangladesh')).toBe(false);
  });
});

describe('byNewest', () => {
  it('puts the support room first, then the latest start, a missing time last', () => {
    const early = room('e', { startedAt: '2026-03-10T08:00:00.000Z' });
    const late = room('l', { startedAt: '2026-03-10T11:00:00.000Z' });
    const unknown = room('u', { startedAt: undefined });
    // A missing start compares as an empty string, which collates before any timestamp, so the
    // descending order puts it last.
    expect(byNewest([early, unknown, support, late]).map((r) => r.id)).toEqual(['vemba-ai', 'l', 'e', 'u']);
  });
});

describe('pairs', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [
      [1, 2, 3, 4],
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      [1, 2, 3, 4, 5],
      [[1, 2], [3, 4], [5]],
    ],
  ])('%j', (items, rows) => {
    expect(pairs(items)).toEqual(rows);
  });
});

describe('homeItems', () => {
  const rooms = (n: number) => Array.from({ length: n }, (_, i) => room(`r${i + 1}`));
  // Rows become their room ids joined by a plus and other items their key, so a lone `r5` is a row
  // of one.
  const shape = (n: number | null, banners = true, category = 'Trending') =>
    homeItems({
      rooms: n === null ? null : rooms(n),
      category,
      topBanners: banners,
      bottomBanners: banners,
    }).map((item) => (item.kind === 'row' ? item.rooms.map((r) => r.id).join('+') : item.key));

  // Five rooms split as four and one around the bottom banner. With null the list ends after the
  // title, so a first load is not shown as an empty category.
  it.each([
    ['five rooms', 5, ['banner.top', 'title', 'r1+r2', 'r3+r4', 'banner.bottom', 'r5']],
    ['exactly four rooms', 4, ['banner.top', 'title', 'r1+r2', 'r3+r4', 'banner.bottom']],
    ['no rooms', 0, ['banner.top', 'title', 'empty', 'banner.bottom']],
    ['nothing loaded yet', null, ['banner.top', 'title']],
  ])('%s', (_name, n, items) => {
    expect(shape(n)).toEqual(items);
  });

  it('leaves out the slots without banners', () => {
    expect(shape(3, false)).toEqual(['title', 'r1+r2', 'r3']);
  });

  it('keeps row keys across a refresh that changes a room in place', () => {
    const before = homeItems({
      rooms: rooms(3),
      category: 'Trending',
      topBanners: false,
      bottomBanners: false,
    });
    // `r2` becomes a new object with the same id; row keys are built from ids, so `row.r1.r2` must
    // survive.
    const changed = rooms(3).map((r) => (r.id === 'r2' ? { ...r, viewers: 99 } : r));
    const after = homeItems({
      rooms: changed,
      category: 'Trending',
      topBanners: false,
      bottomBanners: false,
    });
    expect(after.map((i) => i.key)).toEqual(before.map((i) => i.key));
  });
});

// Gaming has no entry in the title table, so it serves as its own title and gets the general
// notice.
it.each([
  ['PK', 'PK battles', 'No PK right now'],
  ['India', 'Live from India', 'Nobody from India is live right now'],
  ['Trending', 'Trending now', 'Nobody is live right now'],
  ['Gaming', 'Gaming', 'Nobody is live right now'],
])('%s: title and empty notice', (category, title, empty) => {
  expect(feedTitle(category)).toBe(title);
  expect(emptyTitle(category)).toBe(empty);
});
