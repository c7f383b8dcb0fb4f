import { Animated, StyleSheet } from 'react-native';
import { useLoop } from '../motion/useLoop';
import { alpha, colors, s } from '../theme';

const TURN_MS = 800;

/** The busy ring: a quarter in `color` on a translucent purple ring, turning once every 800 ms. */
export function Spinner({ size = 14, color = colors.purple }: { size?: number; color?: string }) {
  const turn = useLoop(TURN_MS);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const d = s(size);
  return (
    <Animated.View
      role="progressbar"
      aria-busy
      style={[
        styles.ring,
        { width: d, height: d, borderRadius: d / 2, borderTopColor: color, transform: [{ rotate }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: s(2.5), borderColor: alpha(colors.purple, 0.25) },
});
