/*
 * Draws a read-only label and value side by side, with a hairline beneath unless it is the last
 * row; it holds no state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, fs, s, tight } from '@/ui/theme';

export interface FactProps {
  label: string;
  value: string;
  /** The last row draws no divider. */
  last?: boolean;
  testID?: string;
}

/** One line of what a message to support carries. */
export const Fact = memo(function Fact({ label, value, last = false, testID }: FactProps) {
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
        {value}
      </Text>
    </View>
  );
});

/**
 * The label's fixed width lines the values up from row to row; the value takes the rest and ends
 * in an ellipsis when it does not fit on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(12), paddingHorizontal: s(16) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  label: { ...tight, width: s(52), fontFamily: font.body.semi, fontSize: fs(12.5), color: colors.muted },
  value: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(13), color: colors.ink },
});
