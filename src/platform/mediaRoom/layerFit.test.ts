/*
 * Table tests for how a shown height and the app's choice settle which video layer is asked for,
 * mostly over lower layers of 216 and 360.
 */
import { askedLayer, lowerQuality, qualityForHeight } from './layerFit';
import type { LayerQuality } from './types';

const LAYERS = [216, 360];

describe('qualityForHeight', () => {
  it.each<[number | null, readonly number[], LayerQuality]>([
    [null, LAYERS, 'high'],
    [Number.NaN, LAYERS, 'high'],
    [0, LAYERS, 'low'],
    [216, LAYERS, 'low'],
    [217, LAYERS, 'medium'],
    [360, LAYERS, 'medium'],
    [361, LAYERS, 'high'],
    [2532, LAYERS, 'high'],
    [300, [360, 216], 'medium'],
    [100, [216], 'low'],
    [300, [216], 'high'],
    [100, [], 'high'],
  ])('%s lines shown over layers %j: %s', (height, layers, quality) => {
    // Layers are sorted first, so [360, 216] still gives medium at 300. With 216 alone there is no
    // medium to match, and 300 goes straight to high.
    expect(qualityForHeight(height, layers)).toBe(quality);
  });
});

describe('askedLayer', () => {
  it.each<[LayerQuality, number[], LayerQuality]>([
    ['high', [], 'high'],
    ['medium', [], 'medium'],
    ['high', [200], 'low'],
    ['high', [200, 700], 'high'],
    ['low', [700], 'low'],
    ['medium', [2000], 'medium'],
    ['high', [300, 150], 'medium'],
  ])('chosen %s, shown at %j: %s', (chosen, shown, quality) => {
    // The tallest view decides, then the choice caps it: 300 and 150 count as 300, which fits
    // under 360.
    expect(askedLayer(chosen, shown, LAYERS)).toBe(quality);
  });

  it('orders qualities low, medium, high', () => {
    expect([lowerQuality('high', 'low'), lowerQuality('medium', 'high'), lowerQuality('low', 'low')]).toEqual(
      ['low', 'medium', 'low'],
    );
  });
});
