// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { badgeArt, nameBadgeArt } from './badges';

const sizeOf = (svg: string) =>
  svg
    .match(/viewBox="0 0 ([\d.]+) ([\d.]+)"/)
    ?.slice(1)
    .map(Number);

describe('role badges', () => {
  // The app writes the label over the picture beside a name; a picture with its own text doubles it.
  it.each([
    ['host', 56 / 15],
    ['vip', 151 / 46],
    ['svip', 149 / 56],
  ])('%s beside a name has no text of its own and the app proportions', (key, aspect) => {
    const art = nameBadgeArt(key) as string;
    expect(art).not.toContain('<text');
    const [w, h] = sizeOf(art) ?? [];
    expect(w / h).toBeCloseTo(aspect, 2);
    expect(badgeArt(key)).toContain('<text');
  });
});
