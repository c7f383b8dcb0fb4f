import type { TextStyle } from 'react-native';

// Each weight is its own loaded face: text names a face, never a numeric weight.
export const font = {
  display: {
    medium: 'Baloo2_500Medium',
    semi: 'Baloo2_600SemiBold',
    bold: 'Baloo2_700Bold',
    extra: 'Baloo2_800ExtraBold',
  },
  body: {
    regular: 'PlusJakartaSans_400Regular',
    medium: 'PlusJakartaSans_500Medium',
    semi: 'PlusJakartaSans_600SemiBold',
    bold: 'PlusJakartaSans_700Bold',
    extra: 'PlusJakartaSans_800ExtraBold',
  },
} as const;

/** The start of most text styles: no extra font padding, text centred vertically in its box. */
export const tight: Readonly<Pick<TextStyle, 'includeFontPadding' | 'textAlignVertical'>> = {
  includeFontPadding: false,
  textAlignVertical: 'center',
};
