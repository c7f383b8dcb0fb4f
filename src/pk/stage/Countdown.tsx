// The big digit of a live battle's last ten seconds, popping at each new second.
import { memo } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useEnter } from '@/ui/motion';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';

export interface CountdownProps {
  /**
   * Both the digit drawn and the key of its entrance, so the pop belongs to the number and not to
   * each render.
   */
  n: number;
  /**
   * x and y are the centre, not the corner: with a box of 150, an x of 200 gives a left of 125.
   */
  x: number;
  y: number;
}

/**
 * Overshoots its end by about 7%. The scale is not clamped, so the digit shrinks from 1.9 to about
 * 0.94 before settling at 1.
 */
const POP = Easing.out(Easing.back(1.4));

export const Countdown = memo(function Countdown({ n, x, y }: CountdownProps) {
  // 650 ms fits inside one second, which leaves each digit about 350 ms at rest before the next.
  const e = useEnter(n, 650, 0, POP);
  const box = s(150);
  return (
    <Animated.View
      pointerEvents="none"
      testID="room.pk.countdown"
      style={[
        styles.box,
        {
          width: box,
          height: box,
          left: x - box / 2,
          top: y - box / 2,
          opacity: e.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
          transform: [{ scale: e.interpolate({ inputRange: [0, 1], outputRange: [1.9, 1] }) }],
        },
      ]}
    >
      <Animated.View style={styles.disc} />
      <Animated.Text style={styles.digit}>{n}</Animated.Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    width: s(130),
    height: s(130),
    borderRadius: s(65),
    backgroundColor: alpha(colors.ink, 0.55),
  },
  digit: {
    ...tight,
    color: colors.white,
    fontFamily: font.display.extra,
    fontSize: fs(92),
    textShadowColor: colors.pinkDeep,
    textShadowRadius: 16,
    textShadowOffset: { width: 0, height: 0 },
  },
});
