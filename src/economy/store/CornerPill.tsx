/*
 * Lays a one-line label over the corner of its parent, with the fill colour given by the caller;
 * PILL holds ready fills for that.
 */
import { StyleSheet, Text } from 'react-native';
import { alpha, colors, font, fs, radius, s, tight } from '@/ui/theme';

/** The small label at the top right of a decoration's box. */
export function CornerPill({ text, fill, testID }: { text: string; fill: string; testID?: string }) {
  return (
    <Text style={[styles.pill, { backgroundColor: fill }]} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

export const PILL = {
  on: colors.mint,
  owned: alpha(colors.ink, 0.62),
  expired: alpha(colors.ink, 0.55),
} as const;

/**
 * The pill is placed absolutely and takes no room in the layout; overflow hidden clips the
 * background to the round corners.
 */
const styles = StyleSheet.create({
  pill: {
    ...tight,
    position: 'absolute',
    top: s(6),
    right: s(6),
    paddingHorizontal: s(6),
    paddingVertical: s(2),
    borderRadius: radius.pill,
    overflow: 'hidden',
    fontFamily: font.body.extra,
    fontSize: fs(9.5),
    color: colors.white,
  },
});
