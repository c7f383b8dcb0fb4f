// Screen forms built from catalogue entries. Held items come from the account, not through
// `repair`, so every field is read defensively here; counts that arrive as text become numbers so
// that sums never concatenate.
import { toNumber } from '@/core/api';
import { BACKGROUNDS, type BuiltInBackground } from '@/core/tables';
import { textOr } from '@/protocol/readers';
import type { BackgroundEntry, ReactionEntry, RoomBackground, RoomReaction, StoreItem } from './types';

type Raw = Record<string, unknown>;

export const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A finite number of at least 0, from a number or a numeric text; 0 otherwise. */
export function count(value: unknown): number {
  const n = toNumber(value);
  return n !== undefined && n >= 0 ? n : 0;
}

function stopsOf(value: unknown): string[] {
  if (Array.isArray(value) && value.length >= 2 && value.every((v) => typeof v === 'string'))
    return [...value];
  return [...BACKGROUNDS[0].stops];
}

export function toRoomBackground(entry: BackgroundEntry): RoomBackground {
  const background: RoomBackground = {
    key: entry.key,
    name: textOr(entry.name),
    price: count(entry.price),
    stops: stopsOf(entry.stops),
    dark: entry.dark === true,
  };
  if (hasText(entry.art)) background.art = entry.art;
  return background;
}

export function builtInRoomBackground(background: BuiltInBackground): RoomBackground {
  return {
    key: background.key,
    name: background.name,
    price: background.price,
    stops: [...background.stops],
    dark: background.dark ?? false,
  };
}

export function toStoreItem(entry: Raw & { id: string }): StoreItem {
  const item: StoreItem = {
    id: entry.id,
    category: textOr(entry.kind),
    name: textOr(entry.name),
    format: textOr(entry.format),
    days: count(entry.days),
    price: count(entry.price),
    c1: textOr(entry.c1),
    c2: textOr(entry.c2),
  };
  if (hasText(entry.art)) item.source = { uri: entry.art };
  if (hasText(entry.preview)) item.preview = { uri: entry.preview };
  if (typeof entry.tag === 'string') item.tag = entry.tag;
  return item;
}

/** A reaction a seat can show: it needs a key to be sent and a picture to be drawn. */
export function toRoomReaction(entry: ReactionEntry): RoomReaction | null {
  if (!hasText(entry.key) || !hasText(entry.art)) return null;
  return { key: entry.key, name: textOr(entry.name), art: entry.art };
}

/** Ascending by `sort`, keeping list order among equals; entries without a number go last. */
export function bySort<T extends { sort?: unknown }>(list: readonly T[]): T[] {
  const key = (entry: T) =>
    typeof entry.sort === 'number' && Number.isFinite(entry.sort) ? entry.sort : Infinity;
  return [...list].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}
