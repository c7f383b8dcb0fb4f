// Which layer of a remote video to ask the service for: the quality the app chose, lowered to what
// the views showing the video can draw.
import { LAYER_QUALITIES } from '@/protocol/mediaWire';
import type { LayerQuality } from './types';

/**
 * The smallest layer whose height covers a shown height (device pixels), given the heights of the
 * publisher's lower layers; 'high' when the shown height is unknown.
 */
export function qualityForHeight(height: number | null, layerHeights: readonly number[]): LayerQuality {
  if (height === null || !Number.isFinite(height)) return 'high';
  const [low, medium] = [...layerHeights].sort((a, b) => a - b);
  if (low !== undefined && height <= low) return 'low';
  if (medium !== undefined && height <= medium) return 'medium';
  return 'high';
}

export function lowerQuality(a: LayerQuality, b: LayerQuality): LayerQuality {
  return LAYER_QUALITIES.indexOf(a) <= LAYER_QUALITIES.indexOf(b) ? a : b;
}

/** The quality to ask for: the app's choice, or less when every view shows the video smaller. */
export function askedLayer(
  chosen: LayerQuality,
  shownHeights: Iterable<number>,
  layerHeights: readonly number[],
) {
  let tallest: number | null = null;
  for (const h of shownHeights) if (Number.isFinite(h)) tallest = Math.max(tallest ?? 0, h);
  return lowerQuality(chosen, qualityForHeight(tallest, layerHeights));
}
