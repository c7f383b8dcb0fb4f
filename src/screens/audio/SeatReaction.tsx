import { memo, useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';
import { useRoomReactions } from '@/core/catalogue';
import { REACTION_MS } from '@/core/tables';
import { curves, spring, timing } from '@/ui/motion';

const FADE_IN_MS = 140;
const FADE_OUT_MS = 280;
const HOLD_MS = REACTION_MS - FADE_IN_MS - FADE_OUT_MS;
const RISE_FROM = 0.6;
const RISE = { damping: 11, stiffness: 220 } as const;
const ART_SHARE = 0.86;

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
  const fade = useRef(new Animated.Value(0)).current;
  const rise = useRef(new Animated.Value(RISE_FROM)).current;
  const done = useRef(onDone);
  done.current = onDone;
  const art = useRoomReactions().find((r) => r.key === reactionKey)?.art;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new seatKey is what restarts the play.
  useEffect(() => {
    fade.setValue(0);
    rise.setValue(RISE_FROM);
    const play = Animated.sequence([
      timing(fade, 1, FADE_IN_MS, curves.easeOutCubic),
      Animated.delay(HOLD_MS),
      timing(fade, 0, FADE_OUT_MS),
    ]);
    const pop = spring(rise, 1, RISE);
    play.start();
    pop.start();
    // The clock, not the animation's end, clears it: a dropped frame must not keep a reaction on
    // the seat, and a newer reaction cancels this one and ends itself 2000 ms after its arrival.
    const end = setTimeout(() => done.current?.(), REACTION_MS);
    return () => {
      clearTimeout(end);
      play.stop();
      pop.stop();
    };
  }, [seatKey, fade, rise]);

  const inner = size * ART_SHARE;
  return (
    <Animated.View
      pointerEvents="none"
      testID="seat-reaction"
      style={[styles.box, { width: size, height: size, opacity: fade, transform: [{ scale: rise }] }]}
    >
      {art ? (
        <Image source={{ uri: art }} resizeMode="contain" style={{ width: inner, height: inner }} />
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
});
