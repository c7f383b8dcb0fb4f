import type { StoreItem } from '@/core/catalogue';
import { daysLeft } from '@/core/tables';
import { grouped } from '../formats';

/** How one decoration stands for the account at a moment. */
export interface ItemStanding {
  running: boolean;
  /** Worn and running: a worn item that ran out is not worn. */
  worn: boolean;
  affordable: boolean;
  /** Whole days left, with a minute of grace; 0 when not running. */
  left: number;
}

export function standingOf(
  item: Pick<StoreItem, 'id' | 'category' | 'price'>,
  owned: Readonly<Record<string, number>>,
  equipped: Readonly<Partial<Record<string, string>>>,
  diamonds: number,
  now: number,
): ItemStanding {
  const until = owned[item.id] ?? 0;
  const running = until > now;
  return {
    running,
    worn: running && equipped[item.category] === item.id,
    affordable: diamonds >= item.price,
    left: running ? daysLeft(until, now) : 0,
  };
}

/** What the store asset draws, first rule that holds. */
export type AssetLook = 'stand' | 'film' | 'picture' | 'animation';

export function assetLook(
  item: Pick<StoreItem, 'format' | 'source'>,
  play: boolean,
  hasPlayer: boolean,
): AssetLook {
  if (!item.source) return 'stand';
  if (item.format === 'mp4') return play ? 'film' : 'stand';
  if (item.format !== 'lottie') return 'picture';
  return play && hasPlayer ? 'animation' : 'stand';
}

/** The still stands for something that moves, or for a preview of it. */
export function showsPip(item: Pick<StoreItem, 'format' | 'source' | 'preview'>): boolean {
  return item.preview !== undefined || (item.source !== undefined && item.format !== 'webp');
}

export type ItemAction = 'takeOff' | 'wear' | 'buy' | 'recharge';

export interface ItemButton {
  action: ItemAction;
  label: string;
  /** Drawn in the brand gradient; else grey, or outlined for a worn item. */
  bright: boolean;
}

export function itemButton(standing: ItemStanding, price: number, buying: boolean): ItemButton {
  if (standing.worn) return { action: 'takeOff', label: 'Wearing — tap to take off', bright: false };
  if (standing.running) return { action: 'wear', label: 'Wear this', bright: true };
  const action = standing.affordable ? 'buy' : 'recharge';
  let label = standing.affordable ? `Buy for ${grouped(price)}` : 'Get more diamonds';
  if (buying) label = 'Buying…';
  return { action, label, bright: standing.affordable };
}

/** The line under the button, or none. */
export function itemFootnote(standing: ItemStanding, price: number, diamonds: number) {
  if (standing.worn) return null;
  if (standing.running) {
    return { text: `${standing.left} days left. Buying again adds to the end of it.`, short: false };
  }
  if (!standing.affordable)
    return { text: `${grouped(price - diamonds)} more diamonds needed.`, short: true };
  return null;
}

/** A #RRGGBB colour with the alpha byte appended; other texts are kept as they are. */
export function withAlpha(color: string, alpha: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(color) ? `${color}${alpha}` : color;
}
