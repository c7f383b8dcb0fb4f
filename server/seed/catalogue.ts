// The catalogue the local backend serves: what the app sells and shows, by data. Picture
// addresses are kept as "/art/..." paths and made absolute when the document is served, since the
// API's public address is known only once it listens.

import { LEVEL_BANDS, LEVEL_COSTS } from '../../src/protocol/levels';
import { BASE_RATES, type Rates } from '../../src/protocol/rates';
import { LOTTIE_ROWS } from '../art/lottie';
import { GIFT_FILMS, INTRO_FILMS } from '../films/recipes';
import type { State } from '../state';

/**
 * An open record, so the compiler checks neither the keys nor the values of a row; code that reads
 * one has to narrow each `unknown` first.
 */
type Entry = Record<string, unknown>;

/**
 * The document `catalogueOf` returns. Apart from `version`, its fields are the names in
 * `CATALOGUE_KEYS` and the sections of `BASE`. The compiler insists on a new section in `BASE`,
 * but nothing ties the key list to this interface, so that has to be extended by hand.
 */
export interface ServedCatalogue {
  version: string;
  gifts: Entry[];
  backgrounds: Entry[];
  store: Entry[];
  tags: Entry[];
  banners: Entry[];
  splashes: Entry[];
  vip: Entry[];
  /**
   * One row per entry of `LEVEL_BANDS`; the picture path comes from the band's name in lower case,
   * so renaming a band also changes its path.
   */
  bands: Entry[];
  /**
   * Levels count from 1 while the cost list counts from 0, so the cost at index 0 is served as
   * level 1.
   */
  steps: Entry[];
  badges: Entry[];
  reactions: Entry[];
  effects: Entry[];
  /**
   * Larger packs cost less per diamond: 10000 diamonds at 10000 is 1 each, 1000000 at 900000 is
   * 0.9 each.
   */
  packs: Entry[];
  /**
   * Carries an edit exactly as sent, so it can differ from `ratesOf`: a rate edited to a string
   * shows up here but is passed over there.
   */
  rates: Rates;
  support: { whatsapp: string; email: string };
  privateRoom: { min: number; max: number };
  /**
   * Only the paths get the base address; dotted keys such as 'vip.bar' stay as written.
   */
  bannerArt: Record<string, string>;
}

/** The keys a dev edit may replace; the version only moves with a bump. */
export const CATALOGUE_KEYS = [
  'gifts',
  'backgrounds',
  'store',
  'tags',
  'banners',
  'splashes',
  'vip',
  'bands',
  'steps',
  'badges',
  'reactions',
  'effects',
  'packs',
  'rates',
  'support',
  'privateRoom',
  'bannerArt',
] as const;

/**
 * `art('gifts', 'rose')` gives "/art/gifts/rose.svg". The leading "/art/" is what `ART_PATH` looks
 * for, so a path built without it would be served without the public address.
 */
const art = (group: string, name: string) => `/art/${group}/${name}.svg`;

/**
 * Each row is spread whole into its served gift, so a field added here is sent to the app as well.
 * `id` does double duty: it looks up the film in `GIFT_FILMS` and names the card picture.
 */
interface GiftRow {
  id: string;
  name: string;
  price: number;
  c1: string;
  c2: string;
  /**
   * A gift may be listed under several tabs, as 'star' is under both Popular and Lucky.
   */
  tabs: string[];
}

// Price steps from a single diamond to a yacht; the order here is the sheet's order.
export const GIFT_ROWS: GiftRow[] = [
  { id: 'rose', name: 'Rose', price: 1, c1: '#FF8FB1', c2: '#E0245E', tabs: ['Popular'] },
  { id: 'heart', name: 'Heart', price: 5, c1: '#FF9AA8', c2: '#F0364F', tabs: ['Popular'] },
  { id: 'mango', name: 'Mango', price: 9, c1: '#FFD36B', c2: '#F28C1C', tabs: ['Combo'] },
  { id: 'lollipop', name: 'Lollipop', price: 10, c1: '#FFB3E6', c2: '#B05CFF', tabs: ['Popular', 'Lucky'] },
  { id: 'chai', name: 'Chai', price: 19, c1: '#F5C48A', c2: '#A8652A', tabs: ['Combo'] },
  { id: 'clover', name: 'Lucky Clover', price: 29, c1: '#9BF0A8', c2: '#1FA64A', tabs: ['Lucky'] },
  { id: 'star', name: 'Shooting Star', price: 49, c1: '#FFF0A0', c2: '#FFB020', tabs: ['Popular', 'Lucky'] },
  { id: 'kite', name: 'Kite', price: 59, c1: '#8FE3FF', c2: '#2F7BFF', tabs: ['Combo', 'Events'] },
  { id: 'balloons', name: 'Balloons', price: 99, c1: '#B6A8FF', c2: '#6E4BFF', tabs: ['Popular', 'Events'] },
  { id: 'lantern', name: 'Lantern', price: 129, c1: '#FFC27A', c2: '#E5482E', tabs: ['Events'] },
  { id: 'kiss', name: 'Kiss', price: 199, c1: '#FF7FA8', c2: '#C2185B', tabs: ['Popular'] },
  { id: 'teddy', name: 'Teddy', price: 299, c1: '#E8B98A', c2: '#A0623A', tabs: ['Popular', 'Combo'] },
  { id: 'luckybox', name: 'Lucky Box', price: 499, c1: '#FFD76E', c2: '#FF5E7E', tabs: ['Lucky'] },
  { id: 'ring', name: 'Diamond Ring', price: 999, c1: '#CFF4FF', c2: '#5AB8FF', tabs: ['VIP'] },
  { id: 'crown', name: 'Crown', price: 1999, c1: '#FFE59A', c2: '#D99A1E', tabs: ['VIP'] },
  {
    id: 'fireworks',
    name: 'Fireworks',
    price: 2999,
    c1: '#FFB0E0',
    c2: '#7B3FF2',
    tabs: ['VIP', 'Events'],
  },
  { id: 'sportscar', name: 'Sports Car', price: 4999, c1: '#FF9B8A', c2: '#D81E3A', tabs: ['VIP'] },
  { id: 'rocket', name: 'Rocket', price: 9999, c1: '#C9D6FF', c2: '#5B4BFF', tabs: ['VIP'] },
  { id: 'castle', name: 'Castle', price: 19999, c1: '#E3C8FF', c2: '#8B3FE0', tabs: ['VIP'] },
  { id: 'yacht', name: 'Yacht', price: 29999, c1: '#A8F0FF', c2: '#1D8FC9', tabs: ['VIP'] },
];

/**
 * `key` names the picture and the position becomes `sort`: 'official' is served with
 * "/art/tags/official.svg" and 0. Reordering the rows therefore renumbers them, and changing a key
 * changes the path.
 */
export const TAG_ROWS = [
  { key: 'official', name: 'Official', c1: '#8FD3FF', c2: '#2F6FD0' },
  { key: 'top-gifter', name: 'Top Gifter', c1: '#FFD98A', c2: '#DB9A21' },
  { key: 'rising-host', name: 'Rising Host', c1: '#FF9EC0', c2: '#E0357F' },
  { key: 'newbie', name: 'Newbie', c1: '#7BE3A0', c2: '#3FAF6C' },
] as const;

/**
 * Numbered and pictured the way the tags are: 'love', the fourth row, gets `sort` 3 and
 * "/art/reactions/love.svg".
 */
export const REACTION_ROWS = [
  { key: 'laugh', name: 'Haha' },
  { key: 'cry', name: 'Cry' },
  { key: 'poke', name: 'Poke' },
  { key: 'love', name: 'Love' },
  { key: 'clap', name: 'Clap' },
  { key: 'wow', name: 'Wow' },
  { key: 'fire', name: 'Fire' },
  { key: 'wave', name: 'Wave' },
] as const;

/**
 * The row count matters beyond this list: these three take `sort` 0 to 2, and a frame from
 * `LOTTIE_ROWS` takes the length, 3, to come after them. A row without `tag` is served without
 * that key.
 */
export const FRAME_ROWS = [
  { id: 'frame-petals', name: 'Petal Ring', c1: '#FFB3CF', c2: '#E0357F', price: 12000, days: 7, tag: 'New' },
  { id: 'frame-orbit', name: 'Orbit', c1: '#A8C8FF', c2: '#5B4BFF', price: 30000, days: 30 },
  {
    id: 'frame-laurel',
    name: 'Golden Laurel',
    c1: '#FFE59A',
    c2: '#D99A1E',
    price: 80000,
    days: 30,
    tag: 'Hot',
  },
] as const;

/**
 * Numbered apart from the frames, again from 0: these rows take 0 to 2, an intro from
 * `LOTTIE_ROWS` takes 3 and 'intro-aurora' takes 4. A row whose `id` has an entry in `INTRO_FILMS`
 * is served as mp4; the others fall back to their drawing as webp.
 */
export const INTRO_ROWS = [
  { id: 'intro-comet', name: 'Comet Arrival', c1: '#C9D6FF', c2: '#5B4BFF', price: 20000, days: 7 },
  { id: 'intro-bloom', name: 'Bloom Walk', c1: '#FFC2DA', c2: '#E0357F', price: 45000, days: 30, tag: 'New' },
  { id: 'intro-thunder', name: 'Thunder Gate', c1: '#FFE08A', c2: '#8B3FE0', price: 90000, days: 30 },
] as const;

/**
 * The `vip` section of `BASE` writes these same names out by hand and does not read this list, so
 * a badge, frame or intro added in one place has to be added in the other.
 */
export const VIP_ART = [
  'svip-badge',
  'vip-badge',
  'svip-frame-1',
  'svip-frame-2',
  'vip-frame-1',
  'svip-intro-1',
  'svip-intro-2',
  'vip-intro-1',
] as const;

/**
 * Built once when the module loads and shared by later calls, so it must not be changed in place:
 * `catalogueOf` clones it and `ratesOf` copies its rates. Optional parts are spread in
 * conditionally, which leaves the key out altogether: a gift without a film has `preview` but no
 * `art`, whereas a background without a picture has `art: null`.
 */
const BASE: Omit<ServedCatalogue, 'version'> = {
  // Gifts with a film play it; the others show their card.
  gifts: GIFT_ROWS.map((g, sort) => ({
    ...g,
    ...(GIFT_FILMS[g.id] ? { art: GIFT_FILMS[g.id] } : {}),
    preview: art('gifts', g.id),
    sort,
  })),
  backgrounds: [
    {
      key: 'default',
      name: 'Blossom',
      price: 0,
      stops: ['#FFE7F2', '#F1E9FF', '#E8FBF6'],
      art: null,
      dark: false,
      sort: 0,
    },
    {
      key: 'midnight',
      name: 'Midnight',
      price: 0,
      stops: ['#1B1030', '#2A1A52', '#3B1F6E'],
      art: null,
      dark: true,
      sort: 1,
    },
    {
      key: 'lagoon',
      name: 'Lagoon',
      price: 0,
      stops: ['#DFF7FF', '#BDEBFF', '#9FD8FF'],
      art: art('backgrounds', 'lagoon'),
      dark: false,
      sort: 2,
    },
    {
      key: 'aurora',
      name: 'Aurora',
      price: 2000,
      stops: ['#0E1A3A', '#1F3C6E', '#3A2A7A'],
      art: art('backgrounds', 'aurora'),
      dark: true,
      sort: 3,
    },
    {
      key: 'dusk',
      name: 'Dusk',
      price: 1500,
      stops: ['#FFB38A', '#E0568F', '#5B2BA8'],
      art: null,
      dark: true,
      sort: 4,
    },
  ],
  store: [
    ...FRAME_ROWS.map((f, i) => ({
      ...f,
      kind: 'frame',
      format: 'webp',
      art: art('store', f.id),
      preview: art('store', f.id),
      sort: i,
    })),
    ...INTRO_ROWS.map((f, i) => ({
      ...f,
      kind: 'intro',
      format: INTRO_FILMS[f.id] ? 'mp4' : 'webp',
      art: INTRO_FILMS[f.id] ?? art('store', f.id),
      preview: art('store', f.id),
      sort: i,
    })),
    // Drawn as animations: the frame has no still of its own, the intro has one.
    ...LOTTIE_ROWS.map(({ kind, ...f }) => ({
      ...f,
      kind,
      format: 'lottie',
      art: `/art/store/${f.id}.json`,
      ...(kind === 'intro' ? { preview: art('store', f.id) } : {}),
      sort: kind === 'frame' ? FRAME_ROWS.length : INTRO_ROWS.length,
    })),
    // On sale before its art is ready.
    {
      id: 'intro-aurora',
      kind: 'intro',
      name: 'Aurora Veil',
      c1: '#9FE8D8',
      c2: '#2F6FD0',
      price: 15000,
      days: 7,
      format: 'webp',
      art: null,
      sort: INTRO_ROWS.length + 1,
    },
  ],
  tags: TAG_ROWS.map((t, sort) => ({ ...t, art: art('tags', t.key), sort })),
  banners: [
    { id: 'banner-recharge', slot: 'top', art: art('banners', 'recharge'), sort: 0, tapUrl: '/recharges' },
    { id: 'banner-invite', slot: 'top', art: art('banners', 'invite'), sort: 1, tapUrl: '/invite' },
  ],
  splashes: [{ art: art('splash', 'festival'), priority: 1, durationMs: 1800, background: '#1B1030' }],
  vip: [
    {
      tier: 'SVIP',
      badge: art('vip', 'svip-badge'),
      frames: [
        { id: 'svip-frame-1', name: 'Gold Crown', art: art('vip', 'svip-frame-1') },
        { id: 'svip-frame-2', name: 'Sunburst', art: art('vip', 'svip-frame-2') },
      ],
      intros: [
        { id: 'svip-intro-1', name: 'Gold Rush', art: art('vip', 'svip-intro-1') },
        { id: 'svip-intro-2', name: 'Crown Fall', art: art('vip', 'svip-intro-2') },
      ],
      plans: [
        { days: 7, price: 70000 },
        { days: 30, price: 250000 },
        { days: 90, price: 600000 },
      ],
    },
    {
      tier: 'VIP',
      badge: art('vip', 'vip-badge'),
      frames: [{ id: 'vip-frame-1', name: 'Royal Ring', art: art('vip', 'vip-frame-1') }],
      intros: [{ id: 'vip-intro-1', name: 'Royal Entry', art: art('vip', 'vip-intro-1') }],
      plans: [
        { days: 7, price: 20000 },
        { days: 30, price: 70000 },
        { days: 90, price: 180000 },
      ],
    },
  ],
  bands: LEVEL_BANDS.map((b) => ({ ...b, art: art('bands', b.name.toLowerCase()) })),
  steps: LEVEL_COSTS.map((cost, i) => ({ level: i + 1, cost })),
  badges: [
    { key: 'host', art: art('badges', 'host') },
    { key: 'vip', art: art('badges', 'vip') },
    { key: 'svip', art: art('badges', 'svip') },
  ],
  reactions: REACTION_ROWS.map((r, sort) => ({ ...r, art: art('reactions', r.key), sort })),
  effects: [
    { key: 'vip-entry', art: art('effects', 'vip-entry') },
    { key: 'svip-entry', art: art('effects', 'svip-entry') },
    { key: 'gift', art: art('effects', 'gift') },
    { key: 'game-win', art: art('effects', 'game-win') },
  ],
  packs: [
    { id: 'pack-10k', diamonds: 10000, pricePaisa: 10000 },
    { id: 'pack-50k', diamonds: 50000, pricePaisa: 49000 },
    { id: 'pack-100k', diamonds: 100000, pricePaisa: 96000 },
    { id: 'pack-250k', diamonds: 250000, pricePaisa: 235000 },
    { id: 'pack-500k', diamonds: 500000, pricePaisa: 460000 },
    { id: 'pack-1m', diamonds: 1000000, pricePaisa: 900000 },
  ],
  rates: { ...BASE_RATES },
  support: { whatsapp: '8801711000000', email: 'support@vemba.live' },
  privateRoom: { min: 1000, max: 100000 },
  bannerArt: { 'vip.bar': art('effects', 'vip-bar'), 'svip.bar': art('effects', 'svip-bar') },
};

/**
 * Anchored at the start, so it picks out picture and film paths only: "/art/tags/newbie.svg"
 * matches, while a `tapUrl` such as "/invite" or a colour such as "#1B1030" is left alone.
 */
const ART_PATH = /^\/(art|films)\//;

/**
 * Recurses through the document and builds new arrays and objects on the way, so the value passed
 * in is not modified. No list of picture fields is needed: a path is recognised by its text, at
 * whatever depth it sits.
 */
function withBase<T>(value: T, base: string): T {
  // Plain joining, with no slash handling: the path brings its own leading slash, so a base that
  // ends in one would give two.
  if (typeof value === 'string') return (ART_PATH.test(value) ? base + value : value) as T;
  // Has to come before the object test, because `typeof` also says 'object' for an array and
  // `Object.fromEntries` would turn the list into an object keyed by index.
  if (Array.isArray(value)) return value.map((v) => withBase(v, base)) as T;
  // The truthiness check keeps null out: its `typeof` is 'object' too, and `Object.entries(null)`
  // throws. Entries with `art: null` depend on this.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withBase(v, base)])) as T;
  }
  // Numbers, booleans, null and undefined come through unchanged.
  return value;
}

/**
 * The catalogue as served now: the base document with the dev edits laid over it, its version the
 * state's counter as text. `base` is the API's public address, prefixed to every picture path.
 */
export function catalogueOf(state: State, base = ''): ServedCatalogue {
  // Later spreads win. An edit replaces its section whole and is not merged into it, so an edit of
  // `gifts` with one row serves one gift. `version` stands last so that no edit can override the
  // counter.
  const doc = { ...BASE, ...state.catalogueEdits, version: String(state.catalogueVersion) };
  // The deep copy detaches the result from `BASE` and from the edits held in the state.
  // `structuredClone` throws on a function, so edits have to be plain data.
  return withBase(structuredClone(doc), base) as ServedCatalogue;
}

/**
 * The rates the backend itself charges by. A dev edit may send broken rates to try the app's
 * repair; the backend's own sums fall back to the base rate for any that is not a finite number.
 */
export function ratesOf(state: State): Rates {
  const sent = state.catalogueEdits.rates;
  // A copy, because the loop writes into it; writing to `BASE.rates` would carry one edit over
  // into later calls and into the served catalogue.
  const out = { ...BASE.rates };
  if (!sent || typeof sent !== 'object') return out;
  // Goes by the known rates and not by what was sent: an unknown key in the edit is dropped, and a
  // rate the edit leaves out keeps its base value.
  for (const key of Object.keys(out) as (keyof Rates)[]) {
    const value = (sent as Record<string, unknown>)[key];
    // The type test turns away numeric strings such as "5", and `Number.isFinite` turns away NaN
    // and the infinities. Zero is finite, so it is taken as sent.
    if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
  }
  return out;
}
