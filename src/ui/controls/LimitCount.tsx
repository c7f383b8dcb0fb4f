import { StyleSheet, Text } from 'react-native';
import { colors, font, fs, pastel, s, tight } from '../theme';

/** The characters left once a text is within a tenth of its limit (20 at least); null before. */
export function charsLeft(length: number, max: number): number | null {
  const left = max - length;
  return left <= Math.max(20, Math.ceil(max / 10)) ? Math.max(0, left) : null;
}

export interface LimitCountProps {
  length: number;
  max: number;
  /** A narrow field says "0 left" at the limit rather than the whole limit. */
  compact?: boolean;
  testID?: string;
}

/** What is left of a field's limit, shown only near it; red once nothing is left. */
export function LimitCount({ length, max, compact = false, testID }: LimitCountProps) {
  const left = charsLeft(length, max);
  if (left === null) return null;
  return (
    <Text style={[styles.count, left === 0 && styles.none]} aria-live="polite" testID={testID}>
      {left === 0 && !compact ? `${max.toLocaleString('en-US')} characters at most` : `${left} left`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(11.5),
    color: colors.muted,
    textAlign: 'right',
    paddingHorizontal: s(4),
  },
  none: { color: pastel.rose.fg },
});
