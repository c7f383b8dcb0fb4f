/*
 * Checks the small derivations that turn stored account data into what is shown: initials, running
 * items and VIP, mutual friends, a person from an API row, and the frame worn around a picture.
 * Most take plain values, and those that depend on time get the same fixed `NOW`, so expiry can be
 * tested to the millisecond. `wornFrame` also reads the catalogue and the held items, which are
 * shared state, so its tests set both up and put them back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PersonRow } from '@/core/api';
import { setHeldItems, useCatalogue } from '@/core/catalogue';
import { SEED_CATALOGUE } from '@/core/tables';
import { activeVip, friendsOf, initialsFor, isRunning, personOf, wornFrame } from './accountFacts';
import type { AccountFields } from './accountState';

/**
 * Months count from zero in `Date.UTC`, so 2 is March.
 */
const NOW = Date.UTC(2026, 2, 10, 12);

describe('initialsFor', () => {
  // A single word gives its first two characters, several words give the first of the first two,
  // and a name with nothing but blanks gives a question mark. Tabs, line breaks and repeated
  // spaces all separate words, and those at the ends don't count: "nusrat   jahan  begum" becomes
  // NJ, and the third word is left out.
  it.each([
    ['   ', '?'],
    ['', '?'],
    ['tasnim', 'TA'],
    ['a', 'A'],
    ['nusrat   jahan  begum', 'NJ'],
    ['\tfarhan\nchowdhury ', 'FC'],
    // Whole code points: a surrogate pair or a vowel sign stays with its letter.
    ['😀😎', '😀😎'],
    ['😀 Rahim', '😀R'],
    ['তাসনিম রহমান', 'তর'],
    ['अनिल कुमार', 'अक'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsFor(name)).toBe(initials);
  });
});

describe('isRunning and activeVip', () => {
  // An item runs only while its expiry is strictly later than now, so at `NOW` itself it has
  // already ended. The empty id stands for nothing worn and must stay false even when an entry
  // with a future expiry exists under it.
  it.each([
    ['an empty id, even with an entry for it', '', { '': NOW + 1 }, false],
    ['an expiry equal to now', 'f', { f: NOW }, false],
    ['an expiry a millisecond ahead', 'f', { f: NOW + 1 }, true],
    ['an id not owned', 'f', {}, false],
  ])('isRunning: %s', (_name, id, owned, running) => {
    expect(isRunning({ owned }, id, NOW)).toBe(running);
  });

  // The same strict limit holds for a VIP, and an ended one gives undefined, not its old tier.
  it.each([
    [undefined, undefined],
    [{ tier: 'VIP' as const, until: NOW }, undefined],
    [{ tier: 'SVIP' as const, until: NOW + 1 }, 'SVIP'],
  ])('activeVip of %j is %j', (vip, tier) => {
    expect(activeVip({ vip }, NOW)).toBe(tier);
  });
});

it('friendsOf keeps the order of following', () => {
  // A friend is followed and follows back. The followers are listed as c, a, yet the result is a,
  // c, so the order comes from `following`; b drops out because it doesn't follow back.
  expect(friendsOf({ following: ['a', 'b', 'c'], followers: ['c', 'a'] })).toEqual(['a', 'c']);
});

describe('personOf', () => {
  it('turns nulls and a missing list into absent fields and an empty list', () => {
    // The row lacks `tags` altogether, which its type doesn't allow, hence the cast. `toEqual`
    // treats a key holding undefined like a missing one, but a null left in the result would fail.
    const person = personOf({
      id: 'u1',
      name: 'Rohan',
      initials: 'RO',
      c1: '#111111',
      c2: '#222222',
      level: 7,
      host: true,
      vip: null,
      gender: null,
      country: null,
      age: null,
      bio: 'hi',
      publicId: 'ID 1',
      avatar: null,
    } as Omit<PersonRow, 'tags'> as PersonRow);
    expect(person).toEqual({
      id: 'u1',
      name: 'Rohan',
      initials: 'RO',
      c1: '#111111',
      c2: '#222222',
      level: 7,
      host: true,
      tags: [],
      bio: 'hi',
      publicId: 'ID 1',
    });
  });

  it('copies the optional fields it is given, the picture from `avatar`', () => {
    const row: PersonRow = {
      id: 'u2',
      name: 'Priya',
      initials: 'PS',
      c1: '',
      c2: '',
      level: 3,
      host: false,
      vip: 'VIP',
      tags: ['star'],
      gender: 'female',
      country: 'IN',
      age: 22,
      bio: '',
      publicId: '',
      avatar: 'https://p/1.png',
    };
    // Only the listed fields are compared here; `photo` is the one whose name differs from the
    // row's.
    expect(personOf(row)).toMatchObject({
      vip: 'VIP',
      tags: ['star'],
      gender: 'female',
      country: 'IN',
      age: 22,
      photo: 'https://p/1.png',
    });
  });
});

describe('wornFrame', () => {
  // The catalogue and the held items outlive a single test, so a frame left in either could supply
  // art to the next one.
  afterEach(() => {
    useCatalogue.setState({ catalogue: SEED_CATALOGUE });
    setHeldItems([]);
  });

  // Starts from an account with no VIP, nothing owned and nothing equipped, so each case names
  // only what matters to it.
  const state = (part: Partial<Pick<AccountFields, 'vip' | 'owned' | 'equipped'>>) => ({
    vip: undefined,
    owned: {},
    equipped: {},
    ...part,
  });
  const webpFrame = {
    id: 'frame-orbit',
    kind: 'frame',
    format: 'webp',
    art: 'https://art/orbit.webp',
    price: 1,
    days: 7,
  };
  const withStore = (...store: Record<string, unknown>[]) =>
    useCatalogue.setState({ catalogue: { ...SEED_CATALOGUE, store: store as never } });
  const vip = { tier: 'VIP' as const, until: NOW + 1 };
  const svip = { tier: 'SVIP' as const, until: NOW + 1 };

  // The order of precedence: a worn frame that is still running comes first, then an active VIP,
  // then nothing. The first case has an SVIP as well, and still no ring is returned. Without art
  // for the tier, a VIP falls back to a ring in the tier's colour.
  it.each([
    [
      'a running webp frame, whatever the VIP',
      { owned: { 'frame-orbit': NOW + 1 }, equipped: { frame: 'frame-orbit' }, vip: svip },
      { frame: { uri: 'https://art/orbit.webp' } },
    ],
    [
      'a bought frame that has run out, no VIP',
      { owned: { 'frame-orbit': NOW }, equipped: { frame: 'frame-orbit' } },
      null,
    ],
    ['an active VIP without frame art', { vip }, { ring: '#6E92E0' }],
    ['an active SVIP without frame art', { vip: svip }, { ring: '#E8B24A' }],
    ['a VIP that has ended', { vip: { tier: 'VIP' as const, until: NOW } }, null],
    ['nothing worn, no VIP', {}, null],
  ])('%s', (_name, part, worn) => {
    withStore(webpFrame);
    expect(wornFrame(state(part), NOW)).toEqual(worn);
  });

  it('draws a frame that only the held items know', () => {
    // The store is emptied, so the art can only come from the held items. An owned frame thus
    // stays visible after it leaves the store.
    withStore();
    setHeldItems([webpFrame]);
    expect(
      wornFrame(state({ owned: { 'frame-orbit': NOW + 1 }, equipped: { frame: 'frame-orbit' } }), NOW),
    ).toEqual({
      frame: { uri: 'https://art/orbit.webp' },
    });
  });

  it("skips a running frame that is a film, and takes the tier's art for the worn perk or else its first", () => {
    // Same id and still running, but an mp4 can't be drawn as a frame picture, so the choice must
    // move on to the VIP's art.
    const film = { ...webpFrame, format: 'mp4' };
    useCatalogue.setState({
      catalogue: {
        ...SEED_CATALOGUE,
        store: [film],
        vip: [
          {
            tier: 'SVIP',
            frames: [
              { id: 'svip-frame-1', art: 'https://art/crown.webp' },
              { id: 'svip-frame-2', art: 'https://art/sun.webp' },
            ],
          },
        ],
      },
    });
    const over = { owned: { 'frame-orbit': NOW + 1 }, vip: svip };
    // The worn id is the film's and matches none of the tier's frames, so the first one, the
    // crown, is taken.
    expect(wornFrame(state({ ...over, equipped: { frame: 'frame-orbit' } }), NOW)).toEqual({
      frame: { uri: 'https://art/crown.webp' },
    });
    // Here the worn id names the tier's second frame. It needs no entry in `owned`, as the active
    // SVIP is what grants it.
    expect(wornFrame(state({ vip: svip, equipped: { frame: 'svip-frame-2' } }), NOW)).toEqual({
      frame: { uri: 'https://art/sun.webp' },
    });
  });
});
