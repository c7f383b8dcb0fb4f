import { describe, expect, it } from 'vitest';
import { alpha, colors } from './colors';

describe('alpha', () => {
  // The veils screens wrote out by hand before they were made from the theme's colours.
  it.each([
    [colors.ink, 0.62, 'rgba(27,16,48,0.62)'],
    [colors.white, 0, 'rgba(255,255,255,0)'],
    [colors.purple, 0.35, 'rgba(164,75,255,0.35)'],
    [colors.black, 1, 'rgba(0,0,0,1)'],
    [colors.sky, 0.3, 'rgba(79,203,255,0.3)'],
    ['#ffc53d', 0.45, 'rgba(255,197,61,0.45)'],
  ])('sees %s through at %s', (hex, opacity, seen) => {
    expect(alpha(hex, opacity)).toBe(seen);
  });
});
