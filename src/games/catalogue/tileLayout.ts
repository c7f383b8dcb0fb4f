import { fs } from '@/ui/theme';

/** The display face's glyphs run about this wide, as a share of the font size. */
const GLYPH = 0.58;

export interface TileLayout {
  bandTop: number;
  bandHeight: number;
  inset: number;
  fontSize: number;
  lineHeight: number;
}

/**
 * Where a square tile of width w puts its name: in its band, 10 % in from each side, at fs of the
 * larger of 9 and 0.12 w, and smaller still when the name would not fit on one line.
 */
export function tileLayout(w: number, name: string, bandTop = 0.58, bandBottom = 0.9): TileLayout {
  const inset = 0.1 * w;
  const size = fs(Math.max(9, 0.12 * w));
  const line = fs(Math.max(11, 0.15 * w));
  const room = w - 2 * inset;
  const fit = name.length === 0 ? size : Math.min(size, room / (name.length * GLYPH));
  return {
    bandTop: bandTop * w,
    bandHeight: (bandBottom - bandTop) * w,
    inset,
    fontSize: fit,
    lineHeight: fit === size ? line : line * (fit / size),
  };
}
