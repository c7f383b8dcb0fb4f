// What the gift sheet shows, apart from drawing it: the tabs, who a gift goes to and what it costs.
// The recipient rule mirrors the room store's send, so the line says what Send will charge.
import type { CatalogueGift } from '@/core/catalogue';
import { everyoneLabel, GIFT_ALL, type RoomMember } from '@/live';

export const GIFT_TABS = ['Popular', 'Lucky', 'Combo', 'VIP', 'Events'] as const;
export type GiftTab = (typeof GIFT_TABS)[number];

/** The quantities a gift is sent in. */
export const COMBOS = [1, 10, 99] as const;

/** The gifts a tab lists, by `sort`; equal sorts keep the catalogue's order. */
export function giftsOfTab(gifts: readonly CatalogueGift[], tab: string): CatalogueGift[] {
  return gifts
    .filter((g) => Array.isArray(g.tabs) && g.tabs.includes(tab))
    .sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
}

export interface Recipients {
  count: number;
  label: string;
}

/** Who the picked recipient stands for on this stage (host first), and how to name them. */
export function recipientsOf(
  stage: readonly RoomMember[],
  giftTo: string,
  mine: (member: RoomMember) => boolean,
): Recipients {
  if (giftTo !== GIFT_ALL) {
    const picked = stage.find((m) => m.short === giftTo);
    return picked ? { count: 1, label: picked.name } : { count: 1, label: everyoneLabel(stage) };
  }
  const others = stage.filter((m) => !mine(m));
  const set = others.length > 0 ? others : stage;
  return { count: set.length, label: everyoneLabel(set) };
}

/**
 * The summary line: the label, then for a priced gift " · " and the cost in diamonds, with the
 * sum written out when it goes to more than one person.
 */
export function costLine(
  label: string,
  price: number,
  combo: number,
  count: number,
  group: (n: number) => string,
): string {
  if (!(price > 0)) return label;
  const unit = price * combo;
  const sum = count > 1 ? `${group(unit)} × ${count} = ${group(unit * count)}` : group(unit);
  return `${label} · ${sum} diamonds`;
}
