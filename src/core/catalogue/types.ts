import type { Rates } from '@/protocol/rates';

// The catalogue as the app holds it. Entries come from the server as they are: `repair` checks
// only what money and lookups depend on (ids, keys, prices, days, diamonds, costs), so the other
// fields may be missing or odd and readers guard them. Fields the app does not know pass through.

type Extra = { [field: string]: unknown };

export interface CatalogueGift extends Extra {
  id: string;
  /** Diamonds. */
  price: number;
  name?: string;
  /** A film or a picture. */
  art?: string;
  preview?: string;
  c1?: string;
  c2?: string;
  /** The gift sheet tabs that list it. */
  tabs?: string[];
  sort?: number;
}

export interface BackgroundEntry extends Extra {
  key: string;
  price: number;
  name?: string;
  /** Top to bottom of the gradient. */
  stops?: string[];
  art?: string | null;
  dark?: boolean;
  sort?: number;
}

export interface StoreEntry extends Extra {
  id: string;
  price: number;
  days: number;
  kind?: string;
  name?: string;
  format?: string;
  c1?: string;
  c2?: string;
  tag?: string;
  art?: string | null;
  preview?: string;
  sort?: number;
}

export interface TagEntry extends Extra {
  key?: string;
  name?: string;
  art?: string | null;
  c1?: string;
  c2?: string;
  sort?: number;
}

export interface BannerEntry extends Extra {
  id?: string;
  slot?: string;
  art?: string | null;
  sort?: number;
  /** A route when it begins with "/", else an outside link. */
  tapUrl?: string;
}

export interface SplashEntry extends Extra {
  art?: string;
  /** Higher first. */
  priority?: number;
  durationMs?: number;
  background?: string;
}

export interface VipPerkEntry extends Extra {
  id?: string;
  name?: string;
  art?: string | null;
  preview?: string;
}

export interface VipPlan {
  days: number;
  /** Diamonds. */
  price: number;
}

export interface VipEntry extends Extra {
  tier?: string;
  badge?: string | null;
  frames?: VipPerkEntry[];
  intros?: VipPerkEntry[];
  plans?: VipPlan[];
}

export interface LevelBand extends Extra {
  name?: string;
  /** First level of the band; a band runs up to the level before the next band's. */
  from?: number;
  c1?: string;
  c2?: string;
  art?: string | null;
}

export interface LevelStep extends Extra {
  level: number;
  /** Lifetime gifted diamonds needed. */
  cost: number;
}

export interface BadgeEntry extends Extra {
  key?: string;
  art?: string | null;
}

export interface ReactionEntry extends Extra {
  key?: string;
  name?: string;
  art?: string | null;
  sort?: number;
}

export interface EffectEntry extends Extra {
  key?: string;
  art?: string;
}

export interface PackEntry extends Extra {
  id: string;
  diamonds: number;
  /** 100 paisa to the taka. */
  pricePaisa: number;
}

export type { Rates } from '@/protocol/rates';

export interface Catalogue {
  /** Compared as text, never parsed. */
  version: string;
  gifts: CatalogueGift[];
  backgrounds: BackgroundEntry[];
  store: StoreEntry[];
  tags: TagEntry[];
  banners: BannerEntry[];
  splashes: SplashEntry[];
  vip: VipEntry[];
  bands: LevelBand[];
  steps: LevelStep[];
  badges: BadgeEntry[];
  reactions: ReactionEntry[];
  effects: EffectEntry[];
  packs: PackEntry[];
  rates: Rates;
  support: { whatsapp: string; email: string };
  /** Entry price bounds of a premium room, in diamonds. */
  privateRoom: { min: number; max: number };
  /** "{slot}.bar" and "{slot}.piece" to picture addresses. */
  bannerArt: Record<string, string>;
}

export type CatalogueList = {
  [K in keyof Catalogue]: Catalogue[K] extends unknown[] ? K : never;
}[keyof Catalogue];

export type CatalogueSource = 'seed' | 'cache' | 'live';

/** An audio room background as the room draws it. */
export interface RoomBackground {
  key: string;
  name: string;
  price: number;
  stops: string[];
  /** Absent when the background is a gradient only. */
  art?: string;
  dark: boolean;
}

export interface ImageSource {
  uri: string;
}

/** A decoration as the store and item screens draw it. */
export interface StoreItem {
  id: string;
  category: string;
  name: string;
  format: string;
  source?: ImageSource;
  preview?: ImageSource;
  days: number;
  price: number;
  c1: string;
  c2: string;
  tag?: string;
}

export interface RoomReaction {
  key: string;
  name: string;
  /** A picture address. */
  art: string;
}
