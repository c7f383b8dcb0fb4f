import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoomReactions } from '@/core/catalogue';
import { REACTION_MS } from '@/core/tables';
import { curves, DEFAULT_CURVE, springAt, track } from '@/ui/motion';
import { pictureBackground } from '@/ui/paint';

const FADE_IN_MS = 140;
const FADE_OUT_MS = 280;
const HOLD_END_MS = REACTION_MS - FADE_OUT_MS;
const RISE_FROM = 0.6;
const RISE = { damping: 11, stiffness: 220 } as const;
const ART_SHARE = 0.86;
// One sampled frame per 20 ms: fine enough for the 140 ms fade-in and the spring's wobble.
const STEPS = REACTION_MS / 20;

/** The pop's look `ms` into its run: a quick fade in, a hold, a fade out, and a springy rise. */
export function reactionLook(ms: number): { opacity: number; scale: number } {
  const opacity =
    ms < FADE_IN_MS
      ? curves.easeOutCubic(ms / FADE_IN_MS)
      : ms < HOLD_END_MS
        ? 1
        : 1 - DEFAULT_CURVE(Math.min(1, (ms - HOLD_END_MS) / FADE_OUT_MS));
  return { opacity, scale: springAt(ms, RISE_FROM, 1, RISE) };
}

// The browser plays the pop: a seat's reaction runs no script per frame.
const POP = track(
  (t) => {
    const { opacity, scale } = reactionLook(t);
    return { opacity, transform: [{ scale }] };
  },
  REACTION_MS,
  { steps: STEPS },
);

export interface SeatReactionProps {
  /** The reaction's id: a new one starts the animation again. */
  seatKey: number | string;
  /** The catalogue key of the reaction. */
  reactionKey: string;
  size: number;
  /** Called once the reaction has played out. */
  onDone?: () => void;
}

/** The emoji that pops over a seat or the host when that person reacts, then asks to be forgotten. */
export const SeatReaction = memo(function SeatReaction({
  seatKey,
  reactionKey,
  size,
  onDone,
}: SeatReactionProps) {
  const done = useRef(onDone);
  done.current = onDone;
  const art = useRoomReactions().find((r) => r.key === reactionKey)?.art;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new seatKey is what restarts the play.
  useEffect(() => {
    // The clock, not the animation's end, clears it: a dropped frame must not keep a reaction on
    // the seat, and a newer reaction cancels this one and ends itself 2000 ms after its arrival.
    const end = setTimeout(() => done.current?.(), REACTION_MS);
    return () => clearTimeout(end);
  }, [seatKey]);

  const inner = size * ART_SHARE;
  // The art is the box's own picture: an image element would be watched for its size as it
  // mounts, and each pop would then cost the page a forced layout.
  const picture = art ? pictureBackground(art, 'contain') : null;
  return (
    // A new reaction is a new element, so the browser starts its pop from the top.
    <View
      key={seatKey}
      pointerEvents="none"
      testID="seat-reaction"
      style={[styles.box, { width: size, height: size }, POP]}
    >
      {picture ? <View style={[{ width: inner, height: inner }, picture]} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
});
