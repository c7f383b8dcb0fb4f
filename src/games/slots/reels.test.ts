import { cabinetOf } from './reels';

const BAR = 62;
const EDGE = 14;

describe('the cabinet', () => {
  it.each([
    // a standalone phone board, a docked one, a wide short one, a very tall one
    ['standalone', 370, 777],
    ['docked', 390, 488],
    ['wide', 700, 400],
    ['very tall', 370, 1400],
  ])('%s: reaches under the bar with its today box above it and its pay window on the board', (_, w, h) => {
    const cab = cabinetOf(w, h, BAR, EDGE);
    expect(cab.T + cab.H).toBeGreaterThanOrEqual(h - BAR);
    expect(cab.today.y + cab.today.h).toBeLessThanOrEqual(h - BAR);
    // The gold frames round the pay window and the reels span 0.13 to 0.87 of the cabinet.
    const margin = cab.W > w ? EDGE : 0;
    expect(cab.L + 0.13 * cab.W).toBeGreaterThanOrEqual(margin - 1e-6);
    expect(cab.L + 0.87 * cab.W).toBeLessThanOrEqual(w - margin + 1e-6);
    expect(cab.T).toBeGreaterThanOrEqual(0);
  });

  it.each([
    // width, height, W, T
    [390, 488, 370.46, 0],
    [370, 777, 462.16, 24.8],
    [370, 1400, 462.16, 647.8],
  ])('in a %d by %d board is %d wide and stands %d down', (w, h, W, T) => {
    const cab = cabinetOf(w, h, BAR, EDGE);
    expect(cab.W).toBeCloseTo(W, 1);
    expect(cab.T).toBeCloseTo(T, 1);
    expect(cab.reels[0].y).toBeCloseTo(cab.T + 0.4 * cab.H, 6);
  });
});
