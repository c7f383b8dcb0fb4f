/*
 * Pins down the fixed numbers of the banners: how long each look flies, how a bar and its ornament
 * are measured, where a flight stands at a given moment, and what the contents say. The cases call
 * plain functions with a time in milliseconds, a progress or a screen width and compare the
 * result, so nothing is rendered and no clock is faked. The looks come from BANNER_ART itself
 * rather than a test copy, so a changed ratio or timing there fails here. The cases share no
 * changing state and can run in any order.
 */
import { bulletRecord, laneSpacing } from './BulletBanner';
import { BANNER_ART, type BannerLookName, lookArt, lookOf } from './bannerArt';
import {
  bannerGeometry,
  countUpAt,
  flightMs,
  gameName,
  landingAt,
  pieceAt,
  popAt,
  shakeAt,
  slideAt,
} from './bannerMotion';
import { BANNER_PICTURES } from './pictures';

/**
 * Handed in as the scaling function. It returns its number unchanged, so the expectations can be
 * written in plain points.
 */
const unit = (n: number) => n;

describe('the looks', () => {
  it.each<[BannerLookName, number]>([
    ['crystal', 3440],
    ['wings', 3740],
    ['vip', 3940],
    ['win', 4140],
    ['fire', 4440],
    ['svip', 4440],
  ])('a %s banner is on screen for %i ms', (name, ms) => {
    expect(flightMs(BANNER_ART[name], false)).toBe(ms);
  });

  it('a bullet stays 5560 ms', () => {
    expect(flightMs(BANNER_ART.bullet, true)).toBe(5560);
  });

  it.each([
    [{ kind: 'gift' as const }, 'crystal'],
    [{ kind: 'gift' as const, tier: 'wings' as const }, 'wings'],
    [{ kind: 'gift' as const, tier: 'fire' as const }, 'fire'],
    [{ kind: 'win' as const }, 'win'],
    [{ kind: 'svip' as const }, 'svip'],
  ])('%j flies in the %s look', (a, name) => {
    expect(lookOf(a)).toBe(name);
  });

  it('every look has both of its pictures', () => {
    // Walking the whole table also catches a look whose file name has no entry in BANNER_PICTURES,
    // because toMatch fails on undefined.
    for (const look of Object.values(BANNER_ART)) {
      expect(BANNER_PICTURES[look.bar]).toMatch(/^data:image\/svg\+xml/);
      expect(BANNER_PICTURES[look.piece]).toMatch(/^data:image\/svg\+xml/);
    }
  });

  it('the catalogue replaces only the pictures of looks with a slot, each on its own', () => {
    // One key of each kind: vip.bar is taken over, while vip.piece is absent and stays built in;
    // crystal.bar and win.piece are ignored because those looks have no slot.
    const overrides = { 'vip.bar': 'https://cdn/vip-bar.webp', 'crystal.bar': 'x', 'win.piece': 'y' };
    expect(lookArt('vip', overrides)).toEqual({
      bar: 'https://cdn/vip-bar.webp',
      piece: BANNER_PICTURES['vip.webp'],
    });
    expect(lookArt('crystal', overrides)).toEqual({
      bar: BANNER_PICTURES['crystal-bar.webp'],
      piece: BANNER_PICTURES['crystal.webp'],
    });
    expect(lookArt('win', overrides).piece).toBe(BANNER_PICTURES['trophy.webp']);
  });
});

describe('geometry at 390 points', () => {
  it('a two-ended look: bar 298 wide, ornaments standing out at both ends', () => {
    const g = bannerGeometry(BANNER_ART.crystal, 390, unit, 'gift');
    expect(g.barW).toBe(298);
    expect(g.barH).toBeCloseTo(298 / (840 / 149));
    expect(g.pieceH).toBeCloseTo(g.barH * 1.25);
    // The bar is about 52.9 high, so the ornament is 66.1 high and 65.1 wide; 55 % of that, 35.8,
    // stands outside the bar at each end, making the banner 369.6 wide.
    expect(g.overhang).toBeCloseTo(g.pieceH * (64 / 65) * 0.55);
    expect(g.width).toBeCloseTo(298 + 2 * g.overhang);
    expect(g.barLeft).toBeCloseTo(g.overhang);
    expect(g.contentRight).toBeCloseTo(298 * 0.085 + 6);
    expect(g.giftSide).toBeCloseTo(g.barH * 0.56);
  });

  it('the bullet: 70 % of the screen, one ornament at the right keeping the content clear of it', () => {
    const g = bannerGeometry(BANNER_ART.bullet, 390, unit, 'bullet');
    expect(g.barW).toBeCloseTo(273);
    expect(g.barLeft).toBe(0);
    expect(g.width).toBeCloseTo(273 + g.overhang);
    // The larger of two margins wins: a tenth of the bar, 27.3, or the part of the ornament that
    // lies over the bar.
    expect(g.contentRight).toBeCloseTo(Math.max(273 * 0.1, g.pieceW - g.overhang));
    expect(g.pivot).toEqual({ x: 0.2, y: 0.5 });
  });

  it('a narrow screen keeps 92 points free beside the bar', () => {
    expect(bannerGeometry(BANNER_ART.fire, 320, unit, 'gift').barW).toBe(228);
  });

  it('bullet lanes stand 1.6 bullet bars apart', () => {
    expect(laneSpacing(390)).toBeCloseTo(((0.7 * 390) / (840 / 122)) * 1.6);
  });
});

describe('motion', () => {
  const crystal = BANNER_ART.crystal;
  it.each([
    [0, -390],
    [520, 0],
    [2000, 0],
    [3020, 0],
    [3440, 390],
  ])('a normal banner at %i ms stands at %d', (t, x) => {
    // Zero digits means within half a point, which leaves room for the easing's fractions.
    expect(slideAt(t, crystal, 390, unit, false)).toBeCloseTo(x, 0);
  });

  it.each([
    [0, -390],
    [300, -10],
    [2800, 0],
    [5300, 10],
    [5560, 390],
  ])('a bullet at %i ms stands at %d', (t, x) => {
    expect(slideAt(t, BANNER_ART.bullet, 390, unit, true)).toBeCloseTo(x, 0);
  });

  it('the landing pops to 1.08 at a quarter and the shake ends halfway', () => {
    expect(landingAt(440)).toBe(0);
    expect(landingAt(960)).toBe(1);
    expect(popAt(0.25)).toBeCloseTo(1.08);
    expect(popAt(1)).toBe(1);
    expect(shakeAt(0.1)).toBe(-5);
    expect(shakeAt(0.6)).toBe(0);
  });

  it('an ornament is hidden until the landing, unfolds from 0.3 and ends upright at full size', () => {
    expect(pieceAt('rock', 100).opacity).toBe(0);
    // 440 + 0.6 * 520 is 752 ms, a landing progress of 0.6, where the ornament is larger than its
    // final size.
    expect(pieceAt('rock', 440 + 0.6 * 520).scale).toBeCloseTo(1.12);
    expect(pieceAt('flap', 960)).toMatchObject({ scale: 1, opacity: 1 });
    expect(pieceAt('still', 0)).toMatchObject({ scale: 1, rotate: 0, opacity: 1 });
  });
});

describe('contents', () => {
  it.each([
    ['greedy', 'Greedy Zamu'],
    ['rocket', 'Zamu Rocket'],
    ['teen', 'Teen Patti'],
    ['slots', 'Vemba Slots'],
    ['poker', 'Teen Patti'],
    ['constructor', 'Teen Patti'],
    [undefined, 'Teen Patti'],
  ])('a win in %s names %s', (key, name) => {
    // "constructor" is a name every plain object inherits, so it must get the fallback like an
    // unknown key, not the inherited function.
    expect(gameName(key)).toBe(name);
  });

  it('the count-up reaches the exact amount at its 25th step', () => {
    expect(countUpAt(1234567, 0)).toBe(0);
    // Step 12 of 25 gives 592592.16, shown as 592592.
    expect(countUpAt(1234567, 12)).toBe(Math.round((1234567 * 12) / 25));
    expect(countUpAt(1234567, 25)).toBe(1234567);
  });

  it.each([
    ['zain', 'ZA'],
    ['Z', 'Z'],
    ['ananya iyer', 'AN'],
  ])('a bullet from %s shows initials %s, never a room', (user, initials) => {
    // The initials are the first two letters of the whole name, in capitals: "ananya iyer" gives
    // AN, not AI.
    const record = bulletRecord({ id: 1, user, text: 'hi' });
    expect(record).toMatchObject({
      initials,
      name: user,
      text: 'hi',
      kind: 'gift',
      c1: '#4FCBFF',
      c2: '#2B6BFF',
    });
    expect(record.roomId).toBeUndefined();
  });

  it('a bullet from somebody the room knows wears their portrait and colours', () => {
    const face = { initials: 'VN', c1: '#111111', c2: '#222222', photo: 'https://x.test/vikram.png' };
    expect(bulletRecord({ id: 1, user: 'Vikram Nair', text: 'hi' }, face)).toMatchObject({
      initials: 'VN',
      c1: '#111111',
      c2: '#222222',
      photo: 'https://x.test/vikram.png',
    });
  });
});
