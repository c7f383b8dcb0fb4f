/** The family name each face is registered under; text names one of these, never a weight. */
export const FONT_FACES = {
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

type Groups = typeof FONT_FACES;
export type FontFaceName = { [G in keyof Groups]: Groups[G][keyof Groups[G]] }[keyof Groups];
