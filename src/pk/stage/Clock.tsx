// The battle's phase and time: "PK" counting to the end, "PUNISH" or "DRAW" through the result.
import { memo } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { Tappable } from '@/ui';
import { usePulse } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { PK_DUSK, PK_PLUM } from '../art';
import { clock } from '../clock';

export interface ClockProps {
  msLeft: number;
  punishing: boolean;
  /**
   * Read only while punishing; a running battle is labelled PK whatever this says.
   */
  draw: boolean;
  urgent: boolean;
  /**
   * Without it the clock is a disabled button that only shows the time.
   */
  onPress?: () => void;
}

const FILLS = {
  punish: [PK_DUSK, PK_PLUM],
  urgent: [colors.pinkDeep, colors.pink],
  calm: [colors.violet, colors.purple],
} as const;

export const clockLabel = (punishing: boolean, draw: boolean) =>
  !punishing ? 'PK' : draw ? 'DRAW' : 'PUNISH';

export const Clock = memo(function Clock({ msLeft, punishing, draw, urgent, onPress }: ClockProps) {
  const pulse = usePulse(500);
  // The result's colours win over the urgent ones. The beat below looks at urgent alone, so a
  // caller that sets both gets a beating clock in the result's colours.
  const fill = punishing ? FILLS.punish : urgent ? FILLS.urgent : FILLS.calm;
  // Adds up to 8% at the top of each beat, so a pill 118 wide grows to about 127. When not urgent
  // it is a plain 1 and the clock stands still, though the pulse hook runs on every render, as
  // hooks must.
  const scale = urgent ? Animated.add(1, Animated.multiply(pulse, 0.08)) : 1;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Tappable
        onPress={onPress}
        disabled={!onPress}
        scaleTo={0.95}
        hitSlop={6}
        accessibilityLabel="PK battle"
        testID="room.pk.clock"
      >
        <Gradient colors={fill} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill}>
          <Text style={styles.label}>{clockLabel(punishing, draw)}</Text>
          <Text style={styles.time} testID="room.pk.clock.time">
            {clock(msLeft)}
          </Text>
        </Gradient>
      </Tappable>
    </Animated.View>
  );
});

/**
 * The minimum width and the equal-width digits keep the pill from changing size as the time runs.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: s(118),
    height: s(32),
    borderRadius: s(16),
    paddingHorizontal: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
  },
  label: { ...tight, color: colors.gold, fontFamily: font.display.extra, fontSize: fs(13) },
  time: {
    ...tight,
    color: colors.white,
    fontFamily: font.body.extra,
    fontSize: fs(14),
    fontVariant: ['tabular-nums'],
  },
});
