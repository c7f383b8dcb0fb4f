import { StyleSheet } from 'react-native';
import { colors, font, fs, s, tight } from '@/ui/theme';

/** What the PK sheet's bodies share: the small capital labels, the wide buttons and the quiet lines. */
export const sheetStyles = StyleSheet.create({
  label: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(11),
    letterSpacing: 1,
    color: colors.mutedLight,
    marginTop: s(18),
    marginBottom: s(10),
  },
  wide: {
    height: s(50),
    borderRadius: s(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { ...tight, fontFamily: font.body.extra, fontSize: fs(15) },
  line: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(15),
    color: colors.ink,
    textAlign: 'center',
  },
  note: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(12),
    color: colors.muted,
    textAlign: 'center',
    lineHeight: fs(17),
  },
});
