/*
 * Checks offsets and opacities separately: the header's share of the layer moves the stops, and
 * dim changes only the opacities.
 */
import { inkStops } from './backdropStops';

describe('inkStops', () => {
  // 200 of 400 puts the edge at 0.5 and the middle stop at 0.25. 390 of 400 is 0.975, capped at
  // 0.94; a zero height also uses 0.94.
  it.each([
    ['a header half the layer', 200, 400, false, [0, 0.25, 0.5, 1], [0.24, 0.32, 0.6, 0.6]],
    ['dimmed', 200, 400, true, [0, 0.25, 0.5, 1], [0.42, 0.5, 0.68, 0.68]],
    ['a header taller than 94 % of the layer', 390, 400, false, [0, 0.47, 0.94, 1], [0.24, 0.32, 0.6, 0.6]],
    ['a header taller than the layer', 500, 400, true, [0, 0.47, 0.94, 1], [0.42, 0.5, 0.68, 0.68]],
    ['a layer not measured yet', 200, 0, false, [0, 0.47, 0.94, 1], [0.24, 0.32, 0.6, 0.6]],
  ])('%s', (_case, headerH, layerH, dim, offsets, opacities) => {
    const stops = inkStops(headerH, layerH, dim);
    expect(stops.map((s) => s.offset)).toEqual(offsets);
    expect(stops.map((s) => s.opacity)).toEqual(opacities);
  });
});
