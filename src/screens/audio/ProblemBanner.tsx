// The connection's problem, centred under the header; it never takes a touch.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';

export const ProblemBanner = memo(function ProblemBanner({
  text,
  top,
}: {
  /**
   * Null and an empty string both mean there is no problem to show.
   */
  text: string | null;
  top: number;
}) {
  // Nothing is mounted without a text, so the banner appears and goes with the problem and needs
  // no visible flag.
  if (!text) return null;
  return (
    <View pointerEvents="none" style={[styles.place, { top }]}>
      <View style={styles.pill} role="status">
        <Text style={styles.text} testID="audio.problem">
          {text}
        </Text>
      </View>
    </View>
  );
});

/**
 * The outer view spans the screen less 24 units a side and centres the pill, so a short text gets
 * a narrow pill and a long one wraps inside the margins.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: s(24), right: s(24), alignItems: 'center' },
  pill: {
    paddingHorizontal: s(14),
    paddingVertical: s(8),
    borderRadius: s(16),
    backgroundColor: alpha(colors.ink, 0.72),
  },
  text: { ...tight, color: colors.white, fontFamily: font.body.bold, fontSize: fs(12), textAlign: 'center' },
});
