// Plain reads of the catalogue of the moment, for actions and one-off decisions; no redraw.
import { backgroundByKey } from '@/core/tables';
import { isRecord } from '@/protocol/readers';
import { roomReactionsOf, splashFrom } from './derived';
import { builtInRoomBackground, toRoomBackground, toStoreItem } from './records';
import type { Catalogue, CatalogueGift, RoomBackground, RoomReaction, SplashEntry, StoreItem } from './types';
import { useCatalogue } from './useCatalogue';

const current = () => useCatalogue.getState().catalogue;

export function giftById(id: string): CatalogueGift | undefined {
  return current().gifts.find((g) => g.id === id);
}

/** The background of that key, else the catalogue's first, else the built-in one. */
export function roomBackgroundByKey(key: string): RoomBackground {
  const list = current().backgrounds;
  const entry = list.find((b) => b.key === key) ?? list[0];
  return entry ? toRoomBackground(entry) : builtInRoomBackground(backgroundByKey(key));
}

// Store entries the account owns, so an item the catalogue stopped listing still shows.
let heldItems: (Record<string, unknown> & { id: string })[] = [];

export function setHeldItems(list: unknown): void {
  heldItems = Array.isArray(list)
    ? list.filter(
        (e): e is Record<string, unknown> & { id: string } => isRecord(e) && typeof e.id === 'string',
      )
    : [];
}

export function storeItemById(id: string): StoreItem | undefined {
  const entry = current().store.find((e) => e.id === id) ?? heldItems.find((e) => e.id === id);
  return entry ? toStoreItem(entry) : undefined;
}

export function splashOf(catalogue: Catalogue): SplashEntry | null {
  return splashFrom(catalogue.splashes);
}

export function roomReactionByKey(key: string): RoomReaction | undefined {
  return roomReactionsOf(current().reactions).find((r) => r.key === key);
}

export type AnnouncementKind = 'vip' | 'svip' | 'gift' | 'win';

const EFFECT_KEYS: Record<AnnouncementKind, string> = {
  vip: 'vip-entry',
  svip: 'svip-entry',
  gift: 'gift',
  win: 'game-win',
};

/** The catalogue's art for an announcement banner, or null for the built-in look. */
export function announcementArt(kind: AnnouncementKind): string | null {
  const key = EFFECT_KEYS[kind];
  const art = current().effects.find((e) => e.key === key)?.art;
  return typeof art === 'string' && art !== '' ? art : null;
}
