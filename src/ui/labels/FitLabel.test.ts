/*
 * Checks which form `fitForm` picks and at what scale.
 */
import { FIT_MIN_SCALE, fitForm } from './FitLabel';

describe('fitForm', () => {
  // At width 110 the room is 105.6: the first form needs at least 150 * 0.8 = 120, the second only
  // 96, so it is drawn at 105.6 / 120 = 0.88.
  it.each([
    ['the first form, whole, when it fits', [150, 120, 60], 200, 0, 1],
    ['the first form a little smaller when that is all it takes', [150, 120, 60], 135, 0, (135 * 0.96) / 150],
    ['a shorter form when the first would be too small', [150, 120, 60], 110, 1, (110 * 0.96) / 120],
    ['the last form at the smallest size when nothing fits', [150, 120, 60], 40, 2, FIT_MIN_SCALE],
    ['the first form, whole, before anything is measured', [], 0, 0, 1],
  ])('%s', (_case, needed, room, index, scale) => {
    const fit = fitForm(needed, room);
    expect(fit.index).toBe(index);
    expect(fit.scale).toBeCloseTo(scale);
  });
});
