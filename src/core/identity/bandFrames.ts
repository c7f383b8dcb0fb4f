import { BANDS } from '@/core/tables';
import type { ArtSpec } from './art/artSpec';
import { bandArt } from './art/bandArt';

export interface BandFrame {
  name: string;
  /** The first level the picture stands for. */
  from: number;
  picture: ArtSpec;
}

/**
 * The built-in level badge pictures, highest band first. Newcomer starts at 0 here, unlike the
 * band table, so a level of 0 has a picture too.
 */
export const BAND_FRAMES: readonly BandFrame[] = [...BANDS]
  .sort((a, b) => b.from - a.from)
  .map((band) => ({
    name: band.name,
    from: band.name === 'Newcomer' ? 0 : band.from,
    picture: bandArt(band.name, band.c1, band.c2),
  }));

/** The built-in picture of a level: the named band's, else the band the level falls in. */
export function levelFrame(level: number, bandName?: string | null): ArtSpec {
  const named = bandName ? BAND_FRAMES.find((f) => f.name === bandName) : undefined;
  const frame = named ?? BAND_FRAMES.find((f) => f.from <= level) ?? BAND_FRAMES[BAND_FRAMES.length - 1];
  return frame.picture;
}
