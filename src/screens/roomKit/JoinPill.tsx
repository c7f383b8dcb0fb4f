// A viewer's join button in both rooms: a quiet fill with muted text, or the brand gradient.
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Icon, Tappable } from '@/ui';
import type { IconName } from '@/ui/icons';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, s, tight } from '@/ui/theme';

const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

export interface JoinPillProps {
  label: string;
  quiet: boolean;
  onPress: () => void;
  testID: string;
  /** The quiet pill's fill. */
  quietFill: string;
  /** The room's own side padding. */
  style?: StyleProp<ViewStyle>;
  /** Drawn before the label in the label's colour. */
  icon?: IconName;
}

export const JoinPill = memo(function JoinPill({
  label,
  quiet,
  onPress,
  testID,
  quietFill,
  style,
  icon,
}: JoinPillProps) {
  const inside = (
    <>
      {icon ? <Icon name={icon} size={s(15)} color={quiet ? colors.muted : colors.white} /> : null}
      <Text style={[styles.label, quiet ? styles.quietText : styles.loudText]}>{label}</Text>
    </>
  );
  return (
    <Tappable scaleTo={0.94} onPress={onPress} accessibilityLabel={label} testID={testID}>
      {quiet ? (
        <View style={[styles.pill, style, { backgroundColor: quietFill }]}>{inside}</View>
      ) : (
        <Gradient colors={gradients.brand} start={START} end={END} style={[styles.pill, style]}>
          {inside}
        </Gradient>
      )}
    </Tappable>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: s(36),
    borderRadius: s(18),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: s(6),
  },
  label: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5) },
  quietText: { color: colors.muted },
  loudText: { color: colors.white },
});
