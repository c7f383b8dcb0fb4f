import type { TextStyle } from 'react-native';
import { FONT_FACES } from '@/platform';

// Each weight is its own loaded face, registered by the platform under these names: text names a
// face, never a numeric weight.
export const font = FONT_FACES;

/** The start of most text styles: no extra font padding, text centred vertically in its box. */
export const tight: Readonly<Pick<TextStyle, 'includeFontPadding' | 'textAlignVertical'>> = {
  includeFontPadding: false,
  textAlignVertical: 'center',
};
