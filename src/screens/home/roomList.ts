// What the home grid shows for a category, in which order, and how it is cut into rows.
import type { LiveRoomSummary } from '@/core/api';
import { COUNTRY_RAILS } from '@/core/tables';

/** The category chips, in order. */
export const CATEGORIES = [
  'Trending',
  'Video',
  'Audio',
  'PK',
  'New',
  'Bangladesh',
  'India',
  'Pakistan',
] as const;

export const FEED_TITLE: Readonly<Record<string, string>> = {
  Trending: 'Trending now',
  Video: 'Video live',
  Audio: 'Audio rooms',
  PK: 'PK battles',
  New: 'Just started',
  Bangladesh: 'Live from Bangladesh',
  India: 'Live from India',
  Pakistan: 'Live from Pakistan',
};

/** How many rooms stand above the bottom banners. */
export const ROOMS_BEFORE_BANNER = 4;

const countryCode = (category: string) => COUNTRY_RAILS.find((c) => c.name === category)?.code;

export function feedTitle(category: string): string {
  return Object.hasOwn(FEED_TITLE, category) ? FEED_TITLE[category] : category;
}

export function inCategory(room: LiveRoomSummary, category: string): boolean {
  const code = countryCode(category);
  // The support room belongs to no country.
  if (code !== undefined) return !room.open && room.host.country === code;
  if (category === 'Video') return room.kind === 'video';
  if (category === 'Audio') return room.kind === 'audio';
  if (category === 'PK') return Boolean(room.pk);
  return true;
}

const byTime = new Intl.Collator();

/** The support room first, then the latest start first. */
export function byNewest(rooms: readonly LiveRoomSummary[]): LiveRoomSummary[] {
  return [...rooms].sort(
    (a, b) =>
      Number(Boolean(b.open)) - Number(Boolean(a.open)) ||
      byTime.compare(b.startedAt ?? '', a.startedAt ?? ''),
  );
}

/** The rooms a category shows, in the order it shows them. */
export function roomsFor(rooms: readonly LiveRoomSummary[], category: string): LiveRoomSummary[] {
  const shown = rooms.filter((room) => inCategory(room, category));
  return category === 'New' ? byNewest(shown) : shown;
}

/** Rows of two in order; an odd last one stands alone. */
export function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export function emptyTitle(category: string): string {
  if (category === 'PK') return 'No PK right now';
  if (countryCode(category) !== undefined) return `Nobody from ${category} is live right now`;
  return 'Nobody is live right now';
}

export const EMPTY_BODY = 'Pull down to check again, or go live yourself.';

/** One item of the home list. Keys stay the same across refreshes while the same rooms show. */
export type HomeItem =
  | { key: 'banner.top'; kind: 'banner'; slot: 'top' }
  | { key: 'banner.bottom'; kind: 'banner'; slot: 'bottom' }
  | { key: 'title'; kind: 'title'; title: string }
  | { key: 'empty'; kind: 'empty'; title: string }
  | { key: string; kind: 'row'; rooms: LiveRoomSummary[] };

export interface HomeItemsInput {
  /** The held list; null before any load answered. */
  rooms: readonly LiveRoomSummary[] | null;
  category: string;
  topBanners: boolean;
  bottomBanners: boolean;
}

/** The list from top to bottom: banners, the title, the rows and the empty notice. */
export function homeItems({ rooms, category, topBanners, bottomBanners }: HomeItemsInput): HomeItem[] {
  const items: HomeItem[] = [];
  if (topBanners) items.push({ key: 'banner.top', kind: 'banner', slot: 'top' });
  items.push({ key: 'title', kind: 'title', title: feedTitle(category) });
  if (rooms === null) return items;
  const shown = roomsFor(rooms, category);
  const row = (pair: LiveRoomSummary[]): HomeItem => ({
    key: `row.${pair.map((r) => r.id).join('.')}`,
    kind: 'row',
    rooms: pair,
  });
  const bottom = () => {
    if (bottomBanners) items.push({ key: 'banner.bottom', kind: 'banner', slot: 'bottom' });
  };
  if (shown.length === 0) {
    items.push({ key: 'empty', kind: 'empty', title: emptyTitle(category) });
    bottom();
    return items;
  }
  items.push(...pairs(shown.slice(0, ROOMS_BEFORE_BANNER)).map(row));
  bottom();
  items.push(...pairs(shown.slice(ROOMS_BEFORE_BANNER)).map(row));
  return items;
}
