import { describe, expect, it } from 'vitest';
import { chooseLayer } from './layerForward';

describe('chooseLayer', () => {
  it.each([
    ['low', 0, ['q', 'h', 'f'], 'q'],
    ['medium', 0, ['q', 'h', 'f'], 'h'],
    ['high', 0, ['q', 'h', 'f'], 'f'],
    ['high', 1, ['q', 'h', 'f'], 'h'],
    ['high', 5, ['q', 'h', 'f'], 'q'],
    // A layer the publisher does not send (its camera too small for it) is stood in for below...
    ['high', 0, ['q', 'h'], 'h'],
    // ...or, with nothing below, by the smallest above.
    ['low', 0, ['h', 'f'], 'h'],
    ['low', 0, [''], ''],
    ['high', 0, [], null],
  ] as const)('%s with %i congestion steps over %j gives %j', (quality, congestion, known, layer) => {
    expect(chooseLayer(quality, congestion, known)).toBe(layer);
  });
});
