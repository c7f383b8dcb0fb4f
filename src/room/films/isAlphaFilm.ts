// Films whose name ends in "-alpha.mp4" carry their own transparency and play in the alpha view.
// The test reads the address as queued, so a cached copy, which keeps the name, answers the same.
const ALPHA = /-alpha\.mp4(\?|$)/i;

export function isAlphaFilm(address: string | null | undefined): boolean {
  return typeof address === 'string' && ALPHA.test(address);
}
