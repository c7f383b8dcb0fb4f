// The ink over a profile picture: it darkens towards the header's lower edge so white text stays
// readable, and holds there for the part of the picture below the header.

export interface Stop {
  /** Share of the layer's height, from the top. */
  offset: number;
  opacity: number;
}

const NORMAL = [0.24, 0.32, 0.6, 0.6] as const;
const DIM = [0.42, 0.5, 0.68, 0.68] as const;
/** However tall the header, the darkest stop sits no lower than this. */
const MAX_EDGE = 0.94;

/** The four ink stops of a layer `layerH` tall under a header `headerH` tall (both in pixels). */
export function inkStops(headerH: number, layerH: number, dim: boolean): Stop[] {
  const share = layerH > 0 && Number.isFinite(headerH / layerH) ? Math.max(0, headerH / layerH) : MAX_EDGE;
  const r = Math.min(share, MAX_EDGE);
  const opacities = dim ? DIM : NORMAL;
  return [0, r / 2, r, 1].map((offset, i) => ({ offset, opacity: opacities[i] }));
}

/** The fade into the page at the layer's foot, over the bleed below the header. */
export const FADE_STOPS: readonly Stop[] = [
  { offset: 0, opacity: 0 },
  { offset: 0.36, opacity: 0.34 },
  { offset: 0.72, opacity: 0.8 },
  { offset: 1, opacity: 1 },
];
