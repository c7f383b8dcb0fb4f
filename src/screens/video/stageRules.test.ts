/*
 * Checks the video stage's pure rules by calling them with small hand-made grants, feeds and
 * members, with nothing rendered. Most rules get a table whose rows run from a case name through
 * the inputs to the expected result. The track tests compare by reference, so the records made
 * once at the top serve both as input and as expected output. Placement is checked through
 * `scaleFor`, which ties the numbers to a screen width.
 */
import type { LiveGrant } from '@/core/api';
import type { FeedRef, LiveFeed, LiveStatus } from '@/live/connection/records';
import { member } from '@/live/testing/roomRecords';
import {
  awayText,
  chipText,
  guestPlacement,
  guestTrack,
  hostBeans,
  scaleFor,
  stageCard,
  stageTrack,
} from './stageRules';

/**
 * The cast lets a bare object stand in for a track reference: the rules read nothing of it but
 * `publication.muted`, and the name tells one record from another when a test fails.
 */
const ref = (name: string, muted = false) => ({ name, publication: { muted } }) as unknown as FeedRef;
const feed = (identity: string, r: FeedRef): LiveFeed => ({ identity, ref: r });
/**
 * The url and token are filler to complete the type; a test passes just the fields its rule reads.
 */
const grant = (extra: Partial<LiveGrant>): LiveGrant => ({ url: 'wss://m', token: 't', ...extra });

const LOCAL = ref('local');
const HOST_MUTED = ref('host muted', true);
const HOST_LIVE = ref('host live');
const GUEST = ref('guest');

describe('stageCard', () => {
  // The host rows take the level from the third argument, and level 0 drops the "Lv" part
  // altogether. The guest row passes no level, so its 3 comes from the member record.
  it.each([
    ['the host with a level', 'host', 12, 'HOST', 'Lv 12 · live now'],
    ['the host without a level', 'host', 0, 'HOST', 'live now'],
    ['a guest', 'guest', undefined, 'On call', 'Lv 3 · on call'],
  ] as const)('%s', (_, form, level, badge, meta) => {
    const card = stageCard(member('Nila Das', 'u1', { publicId: 'ID 7', avatar: 'a.png' }), form, level);
    expect(card).toEqual({
      accountId: 'u1',
      publicId: 'ID 7',
      avatar: 'a.png',
      name: 'Nila Das',
      initials: 'NI',
      c1: '#111111',
      c2: '#222222',
      badge,
      meta,
      sent: '',
    });
  });

  // `not.toHaveProperty` is stricter than comparing with undefined: the key itself must be absent
  // from the card.
  it('leaves out what the member does not have, and a guest at level 0 reads just "on call"', () => {
    const card = stageCard(member('Rafi', '', { accountId: undefined, level: 0 }), 'guest');
    expect(card).not.toHaveProperty('accountId');
    expect(card).not.toHaveProperty('publicId');
    expect(card.meta).toBe('on call');
  });
});

describe('hostBeans', () => {
  // An entry is found by key, not by truthiness, so `{ h: 0 }` gives 0 and not the room's 50. With
  // another person's entry alone, `{ x: 9 }`, the total of 50 is used. Null is kept for having no
  // grant, while an empty grant gives 0.
  it.each([
    ['no grant yet', null, {}, null],
    ['the host has an entry', grant({ host: { id: 'h', name: 'H' }, roomBeans: 50 }), { h: 7 }, 7],
    ['an entry of zero still wins', grant({ host: { id: 'h', name: 'H' }, roomBeans: 50 }), { h: 0 }, 0],
    ['no entry: the room total', grant({ host: { id: 'h', name: 'H' }, roomBeans: 50 }), { x: 9 }, 50],
    ['no host id: the room total', grant({ roomBeans: 40 }), { '': 9 }, 40],
    ['nothing known', grant({}), {}, 0],
  ])('%s', (_, g, beans, out) => {
    expect(hostBeans(g, beans)).toBe(out);
  });
});

describe('stageTrack', () => {
  // The host has two feeds with the muted one first, so a lookup that stopped at the first
  // matching identity would return the wrong track.
  const feeds = [feed('h', HOST_MUTED), feed('g', GUEST), feed('h', HOST_LIVE)];
  // The viewer row also passes a local camera, which must be ignored: the role decides, not
  // whether a local track exists.
  it.each([
    ['the host sees the own camera', grant({ role: 'host', host: { id: 'h', name: 'H' } }), LOCAL, LOCAL],
    ['the host before the camera started', grant({ role: 'host' }), null, null],
    [
      'a viewer skips the muted host track',
      grant({ role: 'viewer', host: { id: 'h', name: 'H' } }),
      LOCAL,
      HOST_LIVE,
    ],
    ['a viewer without a host id', grant({ role: 'viewer' }), null, null],
    ['no grant', null, LOCAL, null],
  ])('%s', (_, g, local, out) => {
    expect(stageTrack(g, local, feeds)).toBe(out);
  });

  // This grant carries no role, so it takes the same path as a viewer's: the feeds are searched
  // and the one match is muted.
  it('a host whose only track is muted shows nothing', () => {
    expect(stageTrack(grant({ host: { id: 'h', name: 'H' } }), null, [feed('h', HOST_MUTED)])).toBeNull();
  });
});

describe('guestTrack', () => {
  // My own identity has a feed here too. My tile must show LOCAL and not that echo, and with the
  // camera off it must give null instead of falling back to it.
  const feeds = [feed('me', ref('echo')), feed('g', GUEST), feed('m', ref('muted', true))];
  it.each([
    ['my tile: my camera', 'me', 'me', false, LOCAL],
    ['my tile with my camera off: none', 'me', 'me', true, null],
    ['another guest: their feed', 'g', 'me', false, GUEST],
    ['a guest whose track is muted', 'm', 'me', false, null],
    ['a guest with no feed', 'x', 'me', false, null],
    ['signed out: never my own camera', 'g', '', false, GUEST],
  ])('%s', (_, id, me, camOff, out) => {
    expect(guestTrack(member('A', id), me, LOCAL, camOff, feeds)).toBe(out);
  });
});

describe('chipText', () => {
  // A problem text is shown for `failed` and `connected` alone. `idle` and `reconnecting` are
  // given one here to show that they ignore it.
  it.each<[LiveStatus, string | null, string | null]>([
    ['idle', 'left over', null],
    ['joining', null, 'Connecting…'],
    ['reconnecting', 'drop', 'Reconnecting…'],
    ['failed', null, 'Could not connect'],
    ['failed', 'Room is full', 'Room is full'],
    ['connected', null, null],
    ['connected', 'Camera would not start', 'Camera would not start'],
  ])('%s with %j', (status, problem, out) => {
    expect(chipText(status, problem)).toBe(out);
  });
});

describe('awayText', () => {
  it.each([
    ['neither', false, false, null, null],
    ['brb', true, false, 'BE RIGHT BACK', 'Mim stepped away'],
    ['away', false, true, 'APP IN BACKGROUND', 'Mim is away'],
    ['both: brb wins', true, true, 'BE RIGHT BACK', 'Mim stepped away'],
  ])('%s', (_, brb, away, badge, title) => {
    const text = awayText(brb, away, 'Mim');
    // `awayText` returns null when there is nothing to say, and the optional chain turns that into
    // undefined; `?? null` brings it back to the null the table holds.
    expect(text?.badge ?? null).toBe(badge);
    expect(text?.title ?? null).toBe(title);
  });
});

describe('guestPlacement', () => {
  // At width 390 the factor is 1, so the host column's bottom is 88 + 20 = 108, while the game row
  // stays at 12 despite an inset of 34. Width 280 would give about 0.72 and is held at 0.85: 88
  // becomes 74.8, rounded to 75. Width 600 is held at 1.15: 76 becomes 87.4, rounded to 87. The
  // avatar is left unscaled: 70 × 0.62 rounds to 43.
  it.each([
    [
      'design width, host column',
      390,
      false,
      true,
      20,
      { row: false, right: 14, bottom: 108, tileWidth: 70, tileHeight: 92, avatar: 43 },
    ],
    [
      'design width, viewer column',
      390,
      false,
      false,
      0,
      { row: false, right: 14, bottom: 152, tileWidth: 70, tileHeight: 92, avatar: 43 },
    ],
    [
      'design width, game row',
      390,
      true,
      false,
      34,
      { row: true, left: 14, bottom: 12, tileWidth: 76, tileHeight: 60, avatar: 37 },
    ],
    [
      'a narrow phone is held at 0.85',
      280,
      false,
      true,
      0,
      { right: 12, bottom: 75, tileWidth: 60, tileHeight: 78, gap: 6 },
    ],
    [
      'a wide phone is held at 1.15',
      600,
      true,
      true,
      0,
      { left: 16, bottom: 14, tileWidth: 87, tileHeight: 69, radius: 18 },
    ],
  ])('%s', (_, width, gameOpen, isHost, inset, expected) => {
    expect(guestPlacement(scaleFor(width), gameOpen, isHost, inset)).toMatchObject(expected);
  });

  // `toMatchObject` above ignores extra keys, so an unwanted side would pass there; a tile block
  // pinned to both edges is ruled out here.
  it('a column sets no left edge and a row no right edge', () => {
    expect(guestPlacement(scaleFor(390), false, true, 0)).not.toHaveProperty('left');
    expect(guestPlacement(scaleFor(390), true, true, 0)).not.toHaveProperty('right');
  });
});
