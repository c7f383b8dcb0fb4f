/*
 * Checks which held decorations are listed for one category, and in what order, against a small
 * hand-made catalogue and a fixed clock.
 */
import { PERMANENT_UNTIL } from '@/core/account';
import type { StoreItem } from '@/core/catalogue';
import { ownedItems } from './ownedItems';

/**
 * The function under test never reads the clock, so only the distances between these times matter.
 */
const NOW = Date.UTC(2026, 0, 4, 12);
const known = (id: string, category: string): StoreItem => ({
  id,
  category,
  name: id,
  format: 'webp',
  days: 30,
  price: 1,
  c1: '#000000',
  c2: '#FFFFFF',
});
const CATALOGUE: Record<string, StoreItem> = {
  soon: known('soon', 'frame'),
  later: known('later', 'frame'),
  gone: known('gone', 'frame'),
  forever: known('forever', 'frame'),
  comet: known('comet', 'intro'),
};

it('lists the category latest first, a decoration held for good leading; unknown ids drop out', () => {
  const owned = {
    soon: NOW + 1,
    later: NOW + 9,
    gone: NOW - 5,
    forever: PERMANENT_UNTIL,
    comet: NOW + 99,
    ghost: NOW,
  };
  // `gone` stays in although its time is past, `comet` belongs to another category, and `ghost`
  // has no catalogue entry.
  const ids = ownedItems(owned, 'frame', (id) => CATALOGUE[id]).map(({ item }) => item.id);
  expect(ids).toEqual(['forever', 'later', 'soon', 'gone']);
  expect(ownedItems(owned, 'intro', (id) => CATALOGUE[id]).map(({ item }) => item.id)).toEqual(['comet']);
});
