/*
 * Checks which banners a slot keeps, in what order and how many.
 */
import { slotBanners } from './useSlotBanners';

const banner = (
  id: string,
  sort: number,
  slot = 'top',
  art: string | null = `https://art.test/${id}.webp`,
) => ({
  id,
  slot,
  sort,
  art,
});

it('keeps the five lowest sorts of the slot that have art', () => {
  // `noart` and `other` have the lowest sort, so they would lead if filtering came after the cut;
  // `f` falls out as the sixth.
  const banners = [
    banner('f', 6),
    banner('a', 1),
    banner('noart', 0, 'top', null),
    banner('c', 3),
    banner('other', 0, 'bottom'),
    banner('b', 2),
    banner('e', 5),
    banner('d', 4),
  ];
  expect(slotBanners(banners, 'top').map((b) => b.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
});

it('has nothing for a slot whose banners all lack art', () => {
  expect(slotBanners([banner('x', 0, 'bottom', null)], 'bottom')).toEqual([]);
});
