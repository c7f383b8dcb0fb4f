// Which simulcast layer of a track a subscriber is forwarded, named by the rids the browser client
// gives its encodings.
import type { LayerQuality } from '../../../src/protocol/mediaWire';

/** The rids of the layers, smallest first; the browser client sends these. */
export const RIDS = ['q', 'h', 'f'] as const;
const WANTED: Record<LayerQuality, number> = { low: 0, medium: 1, high: 2 };
/** The stream of a track sent without simulcast. */
export const SINGLE = '';

/** A layer's place among a track's layers, smallest first; the one stream of a track without simulcast is 0. */
export function rankOf(rid: string): number {
  if (rid === SINGLE) return 0;
  const at = RIDS.indexOf(rid as (typeof RIDS)[number]);
  return at < 0 ? RIDS.length : at;
}

/**
 * The layer to forward: the one the quality asks for, a step lower per congestion step, and of
 * the layers the publisher sends the nearest at or below it (else the smallest above).
 */
export function chooseLayer(
  quality: LayerQuality,
  congestion: number,
  known: Iterable<string>,
): string | null {
  const layers = [...known].sort((a, b) => rankOf(a) - rankOf(b));
  if (layers.length === 0) return null;
  if (layers.includes(SINGLE)) return SINGLE;
  const want = Math.max(0, WANTED[quality] - congestion);
  const below = layers.filter((rid) => rankOf(rid) <= want);
  return below.length > 0 ? below[below.length - 1] : layers[0];
}
