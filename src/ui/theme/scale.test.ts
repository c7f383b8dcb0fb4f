import { memoryDevice } from '@/platform';

// The theme reads the device once at load, so each case loads a fresh copy after installing it.
async function themeOn(facts: { width: number; pixelRatio: number; fontScale?: number }) {
  vi.resetModules();
  const platform = await import('@/platform');
  platform.installPlatform({ device: memoryDevice(facts) });
  return import('@/ui/theme');
}

describe('s and fs', () => {
  it.each([
    // width, ratio, font scale, s(10), fs(14)
    { width: 320, pixelRatio: 2, fontScale: 1, s10: 8.5, fs14: 13 },
    { width: 360, pixelRatio: 3, fontScale: 1, s10: 28 / 3, fs14: 40 / 3 },
    { width: 390, pixelRatio: 3, fontScale: 1, s10: 10, fs14: 14 },
    { width: 412, pixelRatio: 2.625, fontScale: 1, s10: 28 / 2.625, fs14: 38 / 2.625 },
    { width: 480, pixelRatio: 3, fontScale: 1, s10: 35 / 3, fs14: 15 },
    { width: 390, pixelRatio: 3, fontScale: 1.5, s10: 10, fs14: 34 / 3 },
    { width: 390, pixelRatio: 3, fontScale: 1.2, s10: 10, fs14: 14 },
    { width: 390, pixelRatio: 3, fontScale: 0, s10: 10, fs14: 14 },
  ])('width $width at $pixelRatio px/pt, font scale $fontScale', async (c) => {
    const { s, fs } = await themeOn(c);
    expect(s(10)).toBeCloseTo(c.s10, 10);
    expect(fs(14)).toBeCloseTo(c.fs14, 10);
  });

  it('holds the layout factor between 0.85 and 1.15', async () => {
    expect((await themeOn({ width: 320, pixelRatio: 1 })).s(100)).toBe(85);
    expect((await themeOn({ width: 480, pixelRatio: 1 })).s(100)).toBe(115);
  });

  it('lands every length on the device-pixel grid, negative ones too', async () => {
    const { s } = await themeOn({ width: 360, pixelRatio: 3 });
    for (const x of [-20, -8, 0.5, 7, 12.92, 44]) {
      const px = s(x) * 3;
      expect(Math.abs(px - Math.round(px))).toBeLessThan(1e-9);
    }
    expect(s(-20)).toBeCloseTo(-18.3333, 4);
  });

  it('lets a system font scale above 1.2 enlarge text by 1.2 at most', async () => {
    const { fs } = await themeOn({ width: 390, pixelRatio: 3, fontScale: 1.5 });
    expect(fs(14) * 1.5).toBeCloseTo(17, 10);
  });

  it('scales every radius but the pill', async () => {
    const { radius } = await themeOn({ width: 320, pixelRatio: 2 });
    expect(radius.pill).toBe(999);
    expect(radius.x3).toBe(24);
    expect(radius.xs).toBe(6);
  });

  it('builds shadows in points from design units', async () => {
    const { shadows, shadow } = await themeOn({ width: 320, pixelRatio: 2 });
    expect(shadows.sheet).toEqual({
      offsetX: 0,
      offsetY: -7,
      blurRadius: 29,
      spreadDistance: 0,
      color: 'rgba(27,16,48,.18)',
    });
    expect(shadow(2, 4, '#FFFFFF', 10).spreadDistance).toBe(8.5);
  });
});
