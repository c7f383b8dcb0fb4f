/*
 * Defines the store's categories and file formats, and maps built-in items to catalogue entries.
 * STORE_ITEMS is empty, so itemById finds nothing and storeSeed returns an empty list; an item
 * added there would reach both.
 */
import type { StoreEntry } from '@/core/catalogue/types';

export type StoreCategory = 'frame' | 'intro';

/** In tab order. */
export const STORE_CATEGORIES: readonly StoreCategory[] = ['frame', 'intro'];

/**
 * A category added to the type without a name here fails to compile, whereas STORE_CATEGORIES
 * raises no error and must be extended by hand.
 */
export const CATEGORY_NAME: Record<StoreCategory, string> = { frame: 'Frames', intro: 'Intros' };

export type AssetFormat = 'webp' | 'mp4' | 'lottie';

export const ASSET_FORMATS: readonly AssetFormat[] = ['webp', 'mp4', 'lottie'];

export interface BuiltInItem {
  id: string;
  category: StoreCategory;
  name: string;
  format: AssetFormat;
  price: number;
  days: number;
  c1: string;
  c2: string;
  tag?: string;
}

/** Decorations all come from the catalogue; none is built in. */
export const STORE_ITEMS: readonly BuiltInItem[] = [];

export function itemById(id: string): BuiltInItem | undefined {
  return STORE_ITEMS.find((item) => item.id === id);
}

/** The seed's store entries, in the catalogue's form. */
export function storeSeed(): StoreEntry[] {
  return STORE_ITEMS.map((item, sort) => ({
    id: item.id,
    kind: item.category,
    name: item.name,
    format: item.format,
    price: item.price,
    days: item.days,
    c1: item.c1,
    c2: item.c2,
    tag: item.tag,
    art: null,
    sort,
  }));
}
