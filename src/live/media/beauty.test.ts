import { gradeLuma, gradePixel, lookParams, type Rgb } from '@/platform';
import { beautyOf } from './beauty';
import { FILTERS, filterByKey } from './filters';

const beautyLook = filterByKey('beauty').look!;

describe('the beauty module wrappers', () => {
  it('hands a look to a module with setFair: the fair value first, then the five others', () => {
    const calls: unknown[][] = [];
    const module = {
      processor: 'skin-v2',
      setFair: (...a: unknown[]) => calls.push(['setFair', ...a]),
      setLook: (...a: unknown[]) => calls.push(['setLook', ...a]),
    };
    const beauty = beautyOf(module);
    beauty.setLook(beautyLook);
    expect(calls).toEqual([
      ['setFair', 0.5],
      ['setLook', 0.5, 0.4, 0.15, 0.15, 1.05],
    ]);
    expect(beauty).toMatchObject({ beautyAvailable: true, BEAUTY_PROCESSOR: 'skin-v2' });
  });

  it('gives a module without setFair only setLook, under the default processor name', () => {
    const setLook = vi.fn();
    const beauty = beautyOf({ setLook, processor: '' });
    beauty.setLook(filterByKey('cool').look!);
    expect(setLook).toHaveBeenCalledWith(0.4, 0.25, -0.5, 0.1, 1.04);
    expect(beauty.BEAUTY_PROCESSOR).toBe('ruvo-beauty');
  });

  it('does nothing without the module', () => {
    const beauty = beautyOf(undefined);
    expect(beauty.beautyAvailable).toBe(false);
    expect(() => beauty.setLook(beautyLook)).not.toThrow();
  });
});

describe('filterByKey', () => {
  it.each([
    ['glow', 'glow'],
    ['sepia', 'none'],
    ['', 'none'],
  ])('%j gives the %s look', (key, found) => {
    expect(filterByKey(key).key).toBe(found);
  });

  it('holds the seven looks in order, with no look for the natural camera', () => {
    expect(FILTERS.map((f) => f.key)).toEqual(['none', 'beauty', 'fair', 'glow', 'bright', 'warm', 'cool']);
    expect(filterByKey('none').look).toBeNull();
  });
});

describe('the looks as the camera processor grades them', () => {
  // A skin tone and a mid grey on a flat area (the soft picture there is the same colour).
  const SKIN: Rgb = [0.78, 0.6, 0.5];
  const GREY: Rgb = [0.5, 0.5, 0.5];
  const graded = (key: string, rgb: Rgb) => gradePixel(lookParams(filterByKey(key).look!), rgb);

  it.each([
    ['beauty', [0.925, 0.72, 0.594], [0.605, 0.596, 0.581]],
    ['fair', [0.952, 0.769, 0.664], [0.643, 0.639, 0.634]],
    ['glow', [0.921, 0.708, 0.574], [0.586, 0.574, 0.554]],
    ['bright', [0.94, 0.721, 0.592], [0.601, 0.595, 0.585]],
    ['warm', [0.91, 0.668, 0.486], [0.593, 0.555, 0.496]],
    ['cool', [0.829, 0.68, 0.638], [0.532, 0.564, 0.613]],
  ])('%s turns skin and grey into these colours', (key, skin, grey) => {
    const round = (rgb: readonly number[]) => rgb.map((v) => Math.round(v * 1000) / 1000);
    expect(round(graded(key, SKIN))).toEqual(round(skin));
    expect(round(graded(key, GREY))).toEqual(round(grey));
  });

  it('gives every look its own picture: lighter than the camera, warm the warmest, cool bluer than the camera', () => {
    const looks = FILTERS.filter((f) => f.look).map((f) => f.key);
    const shown = looks.map((key) =>
      graded(key, SKIN)
        .map((v) => Math.round(v * 100))
        .join(),
    );
    expect(new Set(shown).size).toBe(looks.length);
    const light = (rgb: Rgb) => rgb[0] + rgb[1] + rgb[2];
    for (const key of looks) expect(light(graded(key, SKIN))).toBeGreaterThan(light(SKIN));
    const warmth = (rgb: Rgb) => rgb[0] - rgb[2];
    const byWarmth = [...looks].sort((a, b) => warmth(graded(b, GREY)) - warmth(graded(a, GREY)));
    expect([byWarmth[0], byWarmth.at(-1)]).toEqual(['warm', 'cool']);
    expect(warmth(graded('cool', GREY))).toBeLessThan(warmth(GREY));
  });

  it('smooths a flat area towards the soft picture but keeps an edge as it is', () => {
    const params = { ...lookParams(filterByKey('beauty').look!), glow: 0, gain: 1, lift: 0 };
    expect(gradeLuma(params, 0.5, 0.51)).toBeCloseTo(0.504, 3);
    expect(gradeLuma(params, 0.5, 0.2)).toBe(0.5);
  });

  it('clamps any look into the picture range', () => {
    const params = lookParams({ smooth: 2, bright: 3, warm: -2, glow: 2, sat: 3, fair: 2 });
    for (const v of gradePixel(params, [1, 0, 0.5])) expect(v >= 0 && v <= 1).toBe(true);
  });
});
