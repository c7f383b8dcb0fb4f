// The compose sheet's limits and the complaint a picture gets when it breaks one.

export const MAX_PHOTOS = 3;
export const MAX_PHOTO_BYTES = 5_242_880;
const LIMIT_MB = 5;
const MB = 1_048_576;
export const PICK_QUALITY = 0.9;
export const NO_GALLERY = 'Vemba Live needs permission to open your gallery';

/** Behind a picked photo while it loads, by its place in the row. */
export const PHOTO_TINTS = [
  { c1: '#FF9EC0', c2: '#A44BFF' },
  { c1: '#9BE0FF', c2: '#2F7DD9' },
  { c1: '#C7F3A0', c2: '#2FD9B0' },
] as const;

/** Why a picture of this many bytes is refused, or null when it may go; an unknown size may go. */
export function sizeComplaint(bytes: number | undefined): string | null {
  if (bytes === undefined || bytes <= MAX_PHOTO_BYTES) return null;
  return `That picture is ${(bytes / MB).toFixed(1)} MB. The limit is ${LIMIT_MB} MB.`;
}
