/*
 * Stacks a value over its label, both centred, and draws the strings as given, so callers format
 * numbers first.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, fs, s, tight } from '@/ui/theme';

export interface FactProps {
  value: string;
  label: string;
  testID?: string;
}

/** A value in one line over a small label. */
export function Fact({ value, label, testID }: FactProps) {
  // A testID of 'item.price' gives the value the id 'item.price.value'; without one both stay
  // unset.
  return (
    <View style={styles.fact} testID={testID}>
      <Text style={styles.value} numberOfLines={1} testID={testID && `${testID}.value`}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * flex 1 lets facts in one row share its width evenly.
 */
const styles = StyleSheet.create({
  fact: { flex: 1, alignItems: 'center', gap: s(2) },
  value: { ...tight, fontFamily: font.body.extra, fontSize: fs(16), color: colors.ink },
  label: { ...tight, fontFamily: font.body.semi, fontSize: fs(11.5), color: colors.muted },
});
