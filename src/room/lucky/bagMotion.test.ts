/*
 * Checks both curves at chosen times: start, overshoot, end and turning points.
 */
import { DROP_MS, dropAt, SWAY_MS, swayAt } from './bagMotion';

describe('bag motion', () => {
  it('falls from its start past its place, then settles on it for good', () => {
    expect(dropAt(0)).toBe(0);
    // Samples every 25 ms up to 975 ms, which takes in the first peak, about 1.26 near 300 ms.
    const peak = Math.max(...Array.from({ length: 40 }, (_, n) => dropAt(n * 25)));
    expect(peak).toBeGreaterThan(1.2);
    expect(Math.abs(dropAt(DROP_MS - 1) - 1)).toBeLessThan(0.001);
    expect(dropAt(DROP_MS)).toBe(1);
    expect(dropAt(DROP_MS * 3)).toBe(1);
  });

  it.each([
    [0, 0],
    [SWAY_MS / 2, 0.5],
    [SWAY_MS, 1],
    [1.5 * SWAY_MS, 0.5],
    [2 * SWAY_MS, 0],
    [3 * SWAY_MS, 1],
  ])('rocks to %s ms: %s', (ms, share) => {
    expect(swayAt(ms)).toBeCloseTo(share, 6);
  });
});
