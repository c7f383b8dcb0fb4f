import { Image } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

export type MeasurePicture = (address: string) => Promise<PictureSize>;

// Learned once per picture address and kept while the app runs, so a row of badges drawn again
// takes its final widths from the first frame.
const aspects = new Map<string, number>();

/** Width over height of a tag picture, when it has been learned. */
export function tagAspect(address: string): number | undefined {
  return aspects.get(address);
}

/** Keeps the picture's aspect unless it is known already; false when the size says nothing. */
export function learnTagAspect(address: string, width: number, height: number): boolean {
  if (aspects.has(address) || !(width > 0) || !(height > 0) || !Number.isFinite(width / height)) return false;
  aspects.set(address, width / height);
  return true;
}

const measureImage: MeasurePicture = (address) =>
  new Promise((resolve, reject) => {
    Image.getSize(address, (width, height) => resolve({ width, height }), reject);
  });

/** Learns the aspects of the pictures not yet known, one load after another; failed loads are skipped. */
export async function warmTags(
  addresses: readonly string[],
  measure: MeasurePicture = measureImage,
): Promise<void> {
  for (const address of addresses) {
    if (typeof address !== 'string' || address === '' || aspects.has(address)) continue;
    try {
      const { width, height } = await measure(address);
      learnTagAspect(address, width, height);
    } catch {
      // a picture that does not load keeps the default width
    }
  }
}
