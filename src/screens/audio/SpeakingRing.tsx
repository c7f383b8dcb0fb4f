import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useOrnamentsRun } from '@/room';
import { track } from '@/ui/motion';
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

// The pulse is the browser's own animation: a room full of speakers runs no script per frame.
const PULSE = track(
  (t) => {
    const { scale, opacity } = ringLook(t);
    return { opacity, transform: [{ scale }] };
  },
  RING_PULSE_MS,
  { loop: true },
);

/** A mint ring that pulses outward round an avatar while its person speaks. */
export const SpeakingRing = memo(function SpeakingRing({
  active,
  size,
  inset = 0,
  testID,
}: SpeakingRingProps) {
  // While the room sheds, a speaker's ring stands still at its first look.
  const runs = useOrnamentsRun();
  const side = size + inset * 2;
  return (
    <View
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
          opacity: active ? START_OPACITY : 0,
        },
        active && runs ? PULSE : null,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 3, borderColor: colors.mint },
});
