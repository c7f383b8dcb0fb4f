/*
 * Draws a won amount over the board, on a full-size layer above a slowly turning wheel of rays.
 * Two animated values drive it: `main` runs the entrance, hold and fade and yields both the
 * layer's opacity and the centre's scale, while `rays` only turns the wheel. Both start on mount
 * and stop on unmount. The component never removes itself: after the fade it is transparent but
 * still mounted, so the parent has to take it away when onDone is called.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { AMBER_LIGHT, AMBER_MILD, AMBER_PALE, ORANGE_DARK, ORANGE_DEEP } from './palette';

export const BIG_WIN_HOLD_MS = 1500;
export const BIG_WIN_FADE_MS = 260;
const RAY_TURN_MS = 5200;
/**
 * Angles 0, 30 and so on to 330. Count times step makes 360, so a change to one needs a change to
 * the other to keep the spacing even.
 */
const RAYS = Array.from({ length: 12 }, (_, n) => n * 30);

/**
 * The celebration of a big win over its board: springs in, holds, fades and reports its end once;
 * a tap reports at once. Unmounted early, it reports nothing.
 */
export function BigWin({ amount, onDone }: { amount: number; onDone: () => void }) {
  const main = useRef(new Animated.Value(0)).current;
  const rays = useRef(new Animated.Value(0)).current;
  const done = useRef(onDone);
  // Refreshing the ref on each render lets the effect call the latest onDone without depending on
  // it; as a dependency, a new inline callback from the parent would restart the whole animation.
  done.current = onDone;

  useEffect(() => {
    // The hold begins only when the spring has come to rest, so the total is the spring's own
    // settling time plus 1500 and 260 ms.
    const show = Animated.sequence([
      Animated.spring(main, { toValue: 1, tension: 90, friction: 5, useNativeDriver: false }),
      Animated.delay(BIG_WIN_HOLD_MS),
      Animated.timing(main, {
        toValue: 0,
        duration: BIG_WIN_FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]);
    // The end of a turn, 360 degrees, looks the same as its start, and linear easing keeps the
    // speed even, so the loop shows no seam.
    const turn = Animated.loop(
      Animated.timing(rays, {
        toValue: 1,
        duration: RAY_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    show.start(({ finished }) => {
      // Stopping the sequence also runs this callback, but with finished false, which keeps an
      // early unmount from calling onDone.
      if (finished) done.current();
    });
    turn.start();
    return () => {
      show.stop();
      turn.stop();
    };
  }, [main, rays]);

  // Opacity is full from 0.3 upwards. During the fade the layer therefore stays opaque until
  // `main` has dropped to 0.3, when the centre is already at scale 0.3 + 0.7 × 0.3 = 0.51.
  const opacity = main.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  // Left unclamped so the spring's overshoot shows: a value of 1.1 gives a scale of 1.07.
  const scale = main.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const rotate = rays.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity }]} testID="bigwin">
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => done.current()}
        accessibilityRole="button"
        accessibilityLabel="Close the big win"
        testID="bigwin.tap"
      />
      <Animated.View style={[styles.wheel, { transform: [{ rotate }] }]} pointerEvents="none">
        {RAYS.map((deg) => (
          <View key={deg} style={[styles.ray, { transform: [{ rotate: `${deg}deg` }] }]} />
        ))}
      </Animated.View>
      <Animated.View style={[styles.centre, { transform: [{ scale }] }]} pointerEvents="none">
        <Text style={styles.title}>BIG WIN</Text>
        <Gradient colors={[AMBER_PALE, AMBER_LIGHT, ORANGE_DEEP]} style={styles.pill}>
          <Icon name="diamondFaceted" size={s(22)} color={ORANGE_DARK} />
          <Text style={styles.amount} testID="bigwin.amount">
            {Math.round(amount).toLocaleString()}
          </Text>
        </Gradient>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Serves as the wheel's side and as each ray's length, so a ray spans the wheel and turns about
 * its centre.
 */
const WHEEL = s(520);

const styles = StyleSheet.create({
  layer: { zIndex: 90, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  backdrop: { backgroundColor: 'rgba(40,10,70,.78)' },
  wheel: {
    position: 'absolute',
    width: WHEEL,
    height: WHEEL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ray: { position: 'absolute', width: s(26), height: WHEEL, backgroundColor: 'rgba(255,236,160,.16)' },
  centre: { alignItems: 'center', gap: s(8) },
  title: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(40),
    color: AMBER_MILD,
    textShadowColor: ORANGE_DARK,
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 0,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingVertical: s(6),
    paddingHorizontal: s(16),
    borderRadius: 999,
    borderWidth: 2,
    borderColor: colors.white,
  },
  amount: { ...tight, fontFamily: font.display.extra, fontSize: fs(26), color: ORANGE_DARK },
});
