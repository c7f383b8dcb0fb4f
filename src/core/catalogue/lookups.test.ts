/*
 * Covers the two ways of reading the catalogue: plain lookups called directly, and selector hooks
 * rendered with `renderHook`. Fixtures go through `repair` before they enter the store, so the
 * readers meet entries as the app would hold them, with odd or absent optional fields still in
 * place. Two pieces of state outlive a case, the store's catalogue and the held items kept inside
 * the lookups module, and both are reset after each one.
 */
import { act, renderHook } from '@testing-library/react';
import { REACTIONS, SEED_CATALOGUE } from '@/core/tables';
import {
  announcementArt,
  giftById,
  roomBackgroundByKey,
  roomReactionByKey,
  setHeldItems,
  splashOf,
  storeItemById,
} from './lookups';
import { repair } from './repair';
import { useDiamondPacks, useRoomBackgrounds, useRoomReactions, useStoreItems } from './selectors';
import type { Catalogue } from './types';
import { useCatalogue } from './useCatalogue';

/** A downloaded catalogue, as `repair` leaves it. */
function served(raw: Record<string, unknown>): Catalogue {
  // The version comes first because `repair` refuses a record without a text version; `raw` is
  // spread after it and may replace it. Lists that `raw` leaves out are taken from the seed, so a
  // case states just the lists it is about.
  const catalogue = repair({ version: 'test', ...raw }, SEED_CATALOGUE);
  // A refused fixture stops the case here, instead of a null catalogue reaching the store and
  // failing later in some reader.
  if (!catalogue) throw new Error('fixture refused');
  return catalogue;
}

const hold = (raw: Record<string, unknown>) => useCatalogue.setState({ catalogue: served(raw) });

// Held items live in a module variable, not in the store, so restoring the catalogue alone would
// let them leak into later cases.
afterEach(() => {
  useCatalogue.setState({ catalogue: SEED_CATALOGUE });
  setHeldItems([]);
});

const frame = (id: string, sort: number, extra: Record<string, unknown> = {}) => ({
  id,
  kind: 'frame',
  name: id,
  format: 'webp',
  price: 100,
  days: 7,
  c1: '#FFF',
  c2: '#000',
  art: `https://cdn.example/${id}.webp`,
  sort,
  ...extra,
});

describe('backgrounds', () => {
  const sea = {
    key: 'sea',
    name: 'Sea',
    price: 50,
    stops: ['#1', '#2', '#3'],
    art: 'https://cdn.example/sea.webp',
    dark: true,
    sort: 2,
  };
  const dawn = { key: 'dawn', name: 'Dawn', price: 0, stops: ['#4', '#5', '#6'], art: null, sort: 1 };

  // The fallback follows list order, not `sort`: `sea` has the higher `sort` but stands first, so
  // an unknown key gives `sea`. An empty list that was sent stays empty after `repair`, which is
  // how the built-in background is reached.
  it('finds by key, else gives the catalogue’s first, else the built-in Blossom', () => {
    hold({ backgrounds: [sea, dawn] });
    expect(roomBackgroundByKey('dawn')).toEqual({
      key: 'dawn',
      name: 'Dawn',
      price: 0,
      stops: ['#4', '#5', '#6'],
      dark: false,
    });
    expect(roomBackgroundByKey('unknown').key).toBe('sea');
    hold({ backgrounds: [] });
    expect(roomBackgroundByKey('sea')).toMatchObject({
      key: 'default',
      name: 'Blossom',
      stops: ['#FFE7F2', '#F1E9FF', '#E8FBF6'],
    });
  });

  it('lists them by sort, with art only where there is some', () => {
    hold({ backgrounds: [sea, dawn] });
    const { result } = renderHook(() => useRoomBackgrounds());
    expect(result.current.map((b) => [b.key, b.art])).toEqual([
      ['dawn', undefined],
      ['sea', 'https://cdn.example/sea.webp'],
    ]);
    // `toEqual` treats a key holding undefined as missing, so this check is needed to show that
    // null art leaves no `art` key at all.
    expect(result.current[0]).not.toHaveProperty('art');
  });
});

describe('store items', () => {
  // `a` and `b` share sort 1 and keep the order they were sent in, `c` follows with 2, and the
  // intro is left out in spite of its 0.
  it('lists one kind by sort, keeping list order among equals, and rebuilds only on a new list', () => {
    hold({ store: [frame('c', 2), frame('a', 1), { ...frame('i', 0), kind: 'intro' }, frame('b', 1)] });
    const { result, rerender } = renderHook(() => useStoreItems('frame'));
    const first = result.current;
    expect(first.map((i) => i.id)).toEqual(['a', 'b', 'c']);
    rerender();
    // `toBe` compares identity: an equal but newly built array would fail, and would look like a
    // change to any component subscribed to it.
    expect(result.current).toBe(first);
    // `act` lets the redraw caused by the store change finish before the result is read.
    act(() => hold({ store: [frame('z', 0)] }));
    expect(result.current.map((i) => i.id)).toEqual(['z']);
  });

  it('builds the screen form: art as source, preview and tag only when sent', () => {
    hold({
      store: [
        frame('f1', 0, { art: null, preview: 'https://cdn.example/p.webp', tag: 'New' }),
        frame('f2', 1),
      ],
    });
    // `kind` comes out as `category`, addresses are wrapped as `{ uri }`, `sort` is dropped, and
    // null art gives no `source`.
    expect(storeItemById('f1')).toEqual({
      id: 'f1',
      category: 'frame',
      name: 'f1',
      format: 'webp',
      preview: { uri: 'https://cdn.example/p.webp' },
      days: 7,
      price: 100,
      c1: '#FFF',
      c2: '#000',
      tag: 'New',
    });
    expect(storeItemById('f2')).toMatchObject({ source: { uri: 'https://cdn.example/f2.webp' } });
    expect(storeItemById('f2')).not.toHaveProperty('tag');
  });

  it('finds an item only the account still holds, with counts sent as text made numbers', () => {
    // Held items skip `repair`, so this list mixes in what it would have removed: null and a
    // numeric id are filtered out by `setHeldItems`. The price '250' is read as 250, while 'soon'
    // is no number and becomes 0.
    setHeldItems([null, frame('old', 0, { price: '250', days: 'soon' }), { id: 5 }]);
    const item = storeItemById('old');
    expect(item).toMatchObject({
      id: 'old',
      price: 250,
      days: 0,
      source: { uri: 'https://cdn.example/old.webp' },
    });
    // Had the price stayed text, adding 1 would have joined the two into '2501'.
    expect((item?.price ?? 0) + 1).toBe(251);
    expect(storeItemById('never')).toBeUndefined();
  });
});

describe('room reactions', () => {
  it('gives the eight built-in reactions when no catalogue reaction has art', () => {
    hold({ reactions: [{ key: 'laugh', name: 'Haha', art: null, sort: 0 }] });
    const { result } = renderHook(() => useRoomReactions());
    // The fallback is the shared `REACTIONS` array itself, not a copy, so its identity holds
    // between draws.
    expect(result.current).toBe(REACTIONS);
    expect(result.current.map((r) => r.key)).toEqual([
      'laugh',
      'cry',
      'poke',
      'love',
      'clap',
      'wow',
      'fire',
      'wave',
    ]);
  });

  it('otherwise only the catalogue’s reactions with art, by sort', () => {
    hold({
      reactions: [
        { key: 'wow', name: 'Wow', art: 'https://cdn.example/wow.webp', sort: 5 },
        { key: 'cry', name: 'Cry', art: null, sort: 1 },
        { key: 'clap', name: 'Clap', art: 'https://cdn.example/clap.webp', sort: 2 },
      ],
    });
    expect(roomReactionByKey('clap')).toEqual({
      key: 'clap',
      name: 'Clap',
      art: 'https://cdn.example/clap.webp',
    });
    // The fallback is all or nothing: once one catalogue reaction has art, a key without art is
    // not filled in from the built-in set, although that set has a `cry`.
    expect(roomReactionByKey('cry')).toBeUndefined();
    const { result } = renderHook(() => useRoomReactions());
    expect(result.current.map((r) => r.key)).toEqual(['clap', 'wow']);
  });
});

describe('splash, effects, packs and gifts', () => {
  // Art is required before priority counts: the entry with priority 9 has null art, so `b` wins
  // with 3. An empty text counts as no art too.
  it.each([
    [
      'the highest priority with art wins',
      [
        { art: 'a', priority: 1 },
        { art: 'b', priority: 3 },
        { art: null, priority: 9 },
      ],
      'b',
    ],
    [
      'equal priorities keep the first',
      [
        { art: 'a', priority: 2 },
        { art: 'b', priority: 2 },
      ],
      'a',
    ],
    ['none with art gives null', [{ priority: 2 }, { art: '', priority: 1 }], null],
  ])('splashOf: %s', (_name, splashes, art) => {
    expect(splashOf(served({ splashes }))?.art ?? null).toBe(art);
  });

  // Unlike store counts, a duration sent as the text '1500' is not turned into a number; the field
  // is left out and the rest of the splash survives.
  it.each([[0], [-100], ['1500'], [null]])('a splash durationMs of %j is treated as absent', (durationMs) => {
    const splash = splashOf(
      served({ splashes: [{ art: 'a', priority: 1, durationMs, background: '#000' }] }),
    );
    expect(splash).toEqual({ art: 'a', priority: 1, background: '#000' });
  });

  it('keeps a usable durationMs', () => {
    expect(splashOf(served({ splashes: [{ art: 'a', durationMs: 1800 }] }))?.durationMs).toBe(1800);
  });

  it.each([
    ['vip', 'vip-entry'],
    ['svip', 'svip-entry'],
    ['gift', 'gift'],
    ['win', 'game-win'],
  ] as const)('announcementArt(%s) reads the %s effect', (kind, key) => {
    hold({ effects: [{ key, art: `https://cdn.example/${key}.webp` }] });
    expect(announcementArt(kind)).toBe(`https://cdn.example/${key}.webp`);
    // An effect under another key is never borrowed; without its own entry the kind gives null.
    hold({ effects: [{ key: 'other', art: 'x' }] });
    expect(announcementArt(kind)).toBeNull();
  });

  it('packs come fewest diamonds first; the seed has four', () => {
    const { result } = renderHook(() => useDiamondPacks());
    expect(result.current.map((p) => p.diamonds)).toEqual([10000, 20000, 50000, 100000]);
    act(() =>
      hold({
        packs: [
          { id: 'big', diamonds: 500, pricePaisa: 400 },
          { id: 'small', diamonds: 50, pricePaisa: 50 },
        ],
      }),
    );
    expect(result.current.map((p) => p.id)).toEqual(['small', 'big']);
    // The hook sorts a copy. Sorting in place would reorder the list that the store shares with
    // its other readers.
    expect(useCatalogue.getState().catalogue.packs.map((p) => p.id)).toEqual(['big', 'small']);
  });

  it('finds a gift by id', () => {
    hold({ gifts: [{ id: 'rose', price: 1 }] });
    expect(giftById('rose')?.price).toBe(1);
    expect(giftById('tulip')).toBeUndefined();
  });
});
