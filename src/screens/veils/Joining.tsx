// The viewer's short chip over a room screen's first moments; it does not wait for the connection.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { Logo } from '@/core/brand';
import { timing } from '@/ui/motion';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { JOINING } from './timings';

/**
 * Slows down at both ends, so the breath turns round without a jerk.
 */
const QUAD_IN_OUT = Easing.inOut(Easing.quad);

/**
 * Shows the chip for 1300 ms and fades it for 240 ms, so it is gone 1540 ms after mounting. One
 * breath takes 850 + 850 = 1700 ms, so the chip leaves during its first breath out.
 */
export const Joining = memo(function Joining({ active }: { active: boolean }) {
  // Only the value at mount counts: a veil that starts hidden stays hidden.
  const [present, setPresent] = useState(active);
  const opacity = useRef(new Animated.Value(1)).current;
  const breath = useRef(new Animated.Value(0)).current;
  // Turns false on removal too, which runs the effect's cleanup and ends the loop.
  const running = active && present;

  useEffect(() => {
    if (!running) return;
    // Repeats until stopped; it has no end of its own. The same value drives the logo's size and
    // the dot's opacity, which keeps the two in step.
    const loop = Animated.loop(
      Animated.sequence([
        timing(breath, 1, JOINING.breathInMs, QUAD_IN_OUT),
        timing(breath, 0, JOINING.breathOutMs, QUAD_IN_OUT),
      ]),
    );
    loop.start();
    // Built here but started later by the timeout, so the cleanup can stop it whether or not it
    // has begun.
    const fade = timing(opacity, 0, JOINING.fadeMs);
    const start = setTimeout(() => fade.start(), JOINING.shownMs);
    // Removed on the clock rather than the animation's end, so a dropped frame cannot keep it.
    const gone = setTimeout(() => setPresent(false), JOINING.shownMs + JOINING.fadeMs);
    // Covers an early unmount as well as the normal end: both timeouts, the fade and the endless
    // loop must all go.
    return () => {
      clearTimeout(start);
      clearTimeout(gone);
      fade.stop();
      loop.stop();
    };
  }, [running, breath, opacity]);

  // Placed after the hooks, which React needs in the same order at every render.
  if (!present) return null;
  return (
    <Animated.View style={[styles.veil, { opacity }]} testID="joining">
      <View style={styles.chip}>
        <Animated.View
          style={{
            transform: [{ scale: breath.interpolate({ inputRange: [0, 1], outputRange: [1, 1.09] }) }],
          }}
        >
          <Logo variant="mark" size={23.4} />
        </Animated.View>
        <Text style={styles.word}>Joining</Text>
        <Animated.View
          style={[
            styles.dot,
            { opacity: breath.interpolate({ inputRange: [0, 1], outputRange: [0.25, 1] }) },
          ]}
        />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: alpha(colors.ink, 0.28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    height: s(44),
    borderRadius: s(22),
    paddingHorizontal: s(16),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(9),
  },
  word: { ...tight, color: colors.ink, fontFamily: font.body.extra, fontSize: fs(12.5) },
  dot: { width: s(6), height: s(6), borderRadius: s(3), backgroundColor: colors.purple },
});
