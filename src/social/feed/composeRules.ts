// The compose sheet's limits and the complaint a picture gets when it breaks one.

export const MAX_PHOTOS = 3;
export const PICK_QUALITY = 0.9;
export const NO_GALLERY = 'Vemba Live needs permission to open your gallery';

/** Behind a picked photo while it loads, by its place in the row. */
export const PHOTO_TINTS = [
  { c1: '#FF9EC0', c2: '#A44BFF' },
  { c1: '#9BE0FF', c2: '#2F7DD9' },
  { c1: '#C7F3A0', c2: '#2FD9B0' },
] as const;
