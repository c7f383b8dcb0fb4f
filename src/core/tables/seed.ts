import type { Catalogue } from '@/core/catalogue/types';
import { BASE_RATES } from '@/protocol/rates';
import { BACKGROUNDS } from './backgrounds';
import { BANDS, LEVELS } from './levels';
import { storeSeed } from './storeKinds';
import { TIERS } from './vip';

/** The catalogue before any download: enough to draw every screen and to repair against. */
export const SEED_CATALOGUE: Catalogue = {
  version: 'seed',
  gifts: [],
  backgrounds: BACKGROUNDS.map((b, sort) => ({
    key: b.key,
    name: b.name,
    price: b.price,
    stops: [...b.stops],
    art: null,
    dark: b.dark ?? false,
    sort,
  })),
  store: storeSeed(),
  tags: [],
  banners: [],
  splashes: [],
  // No plans: VIP is offered only once a downloaded catalogue brings prices.
  vip: TIERS.map((t) => ({
    tier: t.kind,
    badge: null,
    frames: t.perks.frames.map(({ id, name }) => ({ id, name, art: null })),
    intros: t.perks.intros.map(({ id, name }) => ({ id, name, art: null })),
  })),
  bands: BANDS.map((b) => ({ ...b, art: null })),
  steps: [...LEVELS],
  badges: [],
  reactions: [],
  effects: [],
  // One paisa a diamond.
  packs: [
    { id: 'seed-10k', diamonds: 10000, pricePaisa: 10000 },
    { id: 'seed-20k', diamonds: 20000, pricePaisa: 20000 },
    { id: 'seed-50k', diamonds: 50000, pricePaisa: 50000 },
    { id: 'seed-100k', diamonds: 100000, pricePaisa: 100000 },
  ],
  rates: { ...BASE_RATES },
  support: { whatsapp: '', email: '' },
  privateRoom: { min: 1000, max: 100000 },
  bannerArt: {},
};
