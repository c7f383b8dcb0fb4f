import { isRecord } from '@/protocol/readers';
import type { Catalogue, CatalogueList, Rates } from './types';

type Raw = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Readers count on these fields for money and lookups; an entry that fails is dropped on its own,
// so one bad gift never costs the others. The remaining fields are kept as sent.
const ENTRY_CHECKS: Record<CatalogueList, (entry: Raw) => boolean> = {
  gifts: (e) => isText(e.id) && isCount(e.price),
  backgrounds: (e) => isText(e.key) && isCount(e.price),
  store: (e) => isText(e.id) && isCount(e.price) && isCount(e.days),
  tags: () => true,
  banners: () => true,
  splashes: () => true,
  vip: () => true,
  bands: () => true,
  steps: (e) => isFiniteNumber(e.level) && isCount(e.cost),
  badges: () => true,
  reactions: () => true,
  effects: () => true,
  packs: (e) => isText(e.id) && isCount(e.diamonds) && isCount(e.pricePaisa),
};

const LISTS = Object.keys(ENTRY_CHECKS) as CatalogueList[];

const RATE_KEYS: (keyof Rates)[] = [
  'wholesalePaisaPerLakh',
  'retailPaisaPerLakh',
  'beanPaisaPerLakh',
  'convertRate',
  'minWithdrawBeans',
  'releaseFeeDiamonds',
  'dmCostDiamonds',
  'bulletCostDiamonds',
];

function list(raw: Raw, seed: Catalogue, key: CatalogueList): unknown[] {
  const sent = raw[key];
  if (!Array.isArray(sent)) return [...seed[key]];
  // Entries that are not records at all would break every reader of the list.
  return sent.filter((entry) => isRecord(entry) && ENTRY_CHECKS[key](entry));
}

function rates(sent: unknown, seed: Rates): Rates {
  const out = { ...seed };
  if (!isRecord(sent)) return out;
  for (const key of RATE_KEYS) if (isFiniteNumber(sent[key])) out[key] = sent[key];
  return out;
}

function bound(value: unknown, fallback: number): number {
  return isFiniteNumber(value) && value > 0 ? value : fallback;
}

/**
 * Checks a catalogue from outside against the seed, so that every list and every rate is there.
 * Null when it is not a record with a text version; a version is never read as a number.
 */
export function repair(raw: unknown, seed: Catalogue): Catalogue | null {
  if (!isRecord(raw) || !isText(raw.version)) return null;
  const lists = Object.fromEntries(LISTS.map((key) => [key, list(raw, seed, key)])) as Pick<
    Catalogue,
    CatalogueList
  >;
  const support = isRecord(raw.support) ? raw.support : {};
  const room = isRecord(raw.privateRoom) ? raw.privateRoom : {};
  const art = isRecord(raw.bannerArt) ? raw.bannerArt : {};
  return {
    version: raw.version,
    ...lists,
    rates: rates(raw.rates, seed.rates),
    // The seed's contacts are not a fallback: no contact is better than a stale one.
    support: {
      whatsapp: isText(support.whatsapp) ? support.whatsapp : '',
      email: isText(support.email) ? support.email : '',
    },
    privateRoom: { min: bound(room.min, seed.privateRoom.min), max: bound(room.max, seed.privateRoom.max) },
    bannerArt: Object.fromEntries(
      Object.entries(art).filter((pair): pair is [string, string] => isText(pair[1])),
    ),
  };
}
