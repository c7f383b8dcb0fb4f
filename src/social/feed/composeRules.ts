import { colors } from '@/ui/theme';
// The compose sheet's limits and the complaint a picture gets when it breaks one.

export const MAX_PHOTOS = 3;
export const PICK_QUALITY = 0.9;
export const NO_GALLERY = 'Vemba Live needs permission to open your gallery';

/** Behind a picked photo while it loads, by its place in the row. */
export const PHOTO_TINTS = [
  { c1: colors.pinkLight, c2: colors.purple },
  { c1: '#9BE0FF', c2: '#2F7DD9' },
  { c1: '#C7F3A0', c2: colors.mint },
] as const;
