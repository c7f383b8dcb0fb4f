import type { IconName } from '@/ui/icons';
import { colors, s } from '@/ui/theme';

export interface TabItem {
  /** The tab route's name in the tab group. */
  route: 'home' | 'explore' | 'inbox' | 'profile';
  label: string;
  icon: IconName;
  accent: string;
}

/** The tabs in the order the bar shows them. */
export const TAB_ITEMS: readonly TabItem[] = [
  { route: 'home', label: 'Home', icon: 'home', accent: colors.pink },
  { route: 'explore', label: 'Explore', icon: 'compass', accent: colors.purple },
  { route: 'inbox', label: 'Messages', icon: 'chat', accent: colors.mint },
  { route: 'profile', label: 'Me', icon: 'person', accent: colors.gold },
];

/** The "Go live" button stands before the tab at this place. */
export const GO_LIVE_SLOT = 2;

/** What the inbox dot reads; null draws no dot. */
export function unreadLabel(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

/** The unread messages of every thread together. */
export function unreadCount(threads: readonly { unread: number }[]): number {
  let total = 0;
  for (const t of threads) if (Number.isFinite(t.unread) && t.unread > 0) total += t.unread;
  return total;
}

/** Every cell's labels stand this far above the bar's bottom (before the safe area). */
export const CELL_PAD = s(14);
