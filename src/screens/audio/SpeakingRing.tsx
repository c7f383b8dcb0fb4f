import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { curves, timing } from '@/ui/motion';
import { colors } from '@/ui/theme';

export const RING_PULSE_MS = 1800;
const GROW = 0.55;
const START_OPACITY = 0.55;
const FADE_RATE = 0.79;

/** The ring's look `elapsed` ms into a pulse: quadratic ease-out growth while it fades. */
export function ringLook(elapsed: number): { scale: number; opacity: number } {
  const t = Math.min(1, Math.max(0, (elapsed % RING_PULSE_MS) / RING_PULSE_MS));
  const p = 1 - (1 - t) * (1 - t);
  return { scale: 1 + GROW * p, opacity: Math.max(0, START_OPACITY - FADE_RATE * p) };
}

export interface SpeakingRingProps {
  active: boolean;
  /** The diameter of the avatar it surrounds. */
  size: number;
  /** How far the ring stands outside the avatar on every side. */
  inset?: number;
  testID?: string;
}

/** A mint ring that pulses outward round an avatar while its person speaks. */
export const SpeakingRing = memo(function SpeakingRing({
  active,
  size,
  inset = 0,
  testID,
}: SpeakingRingProps) {
  const p = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    p.setValue(0);
    if (!active) return;
    // Each pulse starts again from the avatar's edge; it never swings back.
    const run = Animated.loop(timing(p, 1, RING_PULSE_MS, curves.easeOutQuad));
    run.start();
    return () => {
      run.stop();
      p.setValue(0);
    };
  }, [active, p]);

  const side = size + inset * 2;
  const opacity = active
    ? p.interpolate({
        inputRange: [0, START_OPACITY / FADE_RATE, 1],
        outputRange: [START_OPACITY, 0, 0],
      })
    : 0;
  const scale = p.interpolate({ inputRange: [0, 1], outputRange: [1, 1 + GROW] });

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.ring,
        {
          width: side,
          height: side,
          left: -inset,
          top: -inset,
          borderRadius: size / 2 + inset,
          opacity,
          transform: [{ scale }],
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 3, borderColor: colors.mint },
});
