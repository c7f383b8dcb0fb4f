// A Teen Patti playing card: dealt in with a short drop, turned over with a flip about its
// vertical axis; and a small hand of them in a row.
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { colors, font, s, tight } from '@/ui/theme';
import { CardBack } from '../table/art';
import { cardFace, RED_SUIT } from './cards';
import { VIOLET_PALE } from './palette';

/**
 * The wait grows with the full index, so the card at index 4 starts 280 ms after the deal.
 */
export const DEAL_STAGGER_MS = 70;
/**
 * Counted within a group of three, so the card at index 7 waits 160 ms, as the one at index 1
 * does.
 */
export const FLIP_STAGGER_MS = 160;

export interface CardProps {
  /**
   * A card code, or nothing for a card lying face down. Going from nothing to a code turns the
   * card over.
   */
  face?: string | null;
  index: number;
  /**
   * Only a change matters, not the content: a new key plays the drop again on the same mounted
   * card.
   */
  deal: string;
  w: number;
  h: number;
  /**
   * The address of a picture for the back; without one a drawn back is used.
   */
  back?: string | null;
}

/**
 * Two animated values drive the card: one from 0 to 1 for the drop and fade of the deal, one for
 * the turn from back to front. They run independently, so a new deal key alone does not turn a
 * card. The props are plain strings and numbers, so memo skips a render when the values are equal.
 */
export const Card = memo(function Card({ face, index, deal, w, h, back }: CardProps) {
  const dealt = useRef(new Animated.Value(0)).current;
  // A card mounted with a face starts at 1, already turned, and plays no flip.
  const shown = useRef(new Animated.Value(face ? 1 : 0)).current;
  const first = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every new deal key deals the card again
  useEffect(() => {
    // Back to 0 at once, which also hides the card while it waits for its turn, as this value is
    // its opacity too.
    dealt.setValue(0);
    const run = Animated.timing(dealt, {
      toValue: 1,
      delay: index * DEAL_STAGGER_MS,
      duration: 260,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [deal, index, dealt]);

  // The flip depends on this flag rather than the code, so swapping one face for another changes
  // the print without a turn.
  const faceUp = Boolean(face);
  useEffect(() => {
    // The first run is skipped because the starting value already fits the face given at mount.
    if (first.current) {
      first.current = false;
      return;
    }
    // Turning face down is immediate, with no animation, which leaves the value ready for the next
    // flip.
    if (!faceUp) {
      shown.setValue(0);
      return;
    }
    const run = Animated.timing(shown, {
      toValue: 1,
      delay: (index % 3) * FLIP_STAGGER_MS,
      duration: 300,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [faceUp, index, shown]);

  const look = face ? cardFace(face) : null;
  const ink = look?.red ? RED_SUIT : colors.ink;
  // Back and front lie on top of each other and turn together, half a turn apart. At the halfway
  // value of 0.5 the back stands at 90 degrees and the front at -90, both edge-on, so the
  // opacities swap there unseen.
  return (
    <Animated.View
      style={{
        width: w,
        height: h,
        opacity: dealt,
        transform: [{ translateY: dealt.interpolate({ inputRange: [0, 1], outputRange: [-s(22), 0] }) }],
      }}
      testID={face ? `card.${face}` : 'card.back'}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: shown.interpolate({ inputRange: [0, 0.4999, 0.5, 1], outputRange: [1, 1, 0, 0] }),
            transform: [
              { perspective: 500 },
              { rotateY: shown.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
            ],
          },
        ]}
      >
        {back ? (
          <Image source={{ uri: back }} style={{ width: w, height: h }} resizeMode="stretch" />
        ) : (
          <CardBack w={w} h={h} />
        )}
      </Animated.View>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.front,
          {
            borderRadius: 0.1 * w,
            opacity: shown.interpolate({ inputRange: [0, 0.4999, 0.5, 1], outputRange: [0, 0, 1, 1] }),
            transform: [
              { perspective: 500 },
              { rotateY: shown.interpolate({ inputRange: [0, 1], outputRange: ['-180deg', '0deg'] }) },
            ],
          },
        ]}
      >
        {look ? (
          <>
            <View style={{ position: 'absolute', top: 0.05 * w, left: 0.06 * w, alignItems: 'center' }}>
              <Text style={[styles.rank, { fontSize: 0.38 * w, color: ink }]}>{look.rank}</Text>
              {look.suit ? (
                <Text style={[styles.rank, { fontSize: 0.3 * w, color: ink, marginTop: -0.05 * w }]}>
                  {look.suit}
                </Text>
              ) : null}
            </View>
            {look.suit ? (
              <Text
                style={[
                  styles.rank,
                  styles.big,
                  { fontSize: 0.5 * w, right: 0.07 * w, bottom: 0.04 * w, color: ink },
                ]}
              >
                {look.suit}
              </Text>
            ) : null}
          </>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
});

/** Past hands and the rules' examples: small cards in a row, face up from the start. */
export function MiniHand({ cards, id }: { cards: readonly string[]; id: string }) {
  // Keys by place keep the same cards mounted when the hand changes; a new id then deals them in
  // again.
  return (
    <View style={styles.mini}>
      {cards.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a hand's cards are its places
        <Card key={i} face={c} index={i} deal={id} w={s(25)} h={s(35)} />
      ))}
    </View>
  );
}

/**
 * Sizes that depend on the card's width, such as the corner radius and the rank's height, are set
 * inline instead. The front clips its content to those corners.
 */
const styles = StyleSheet.create({
  front: { backgroundColor: colors.white, borderWidth: 1, borderColor: VIOLET_PALE, overflow: 'hidden' },
  rank: { ...tight, fontFamily: font.display.extra },
  big: { position: 'absolute' },
  mini: { flexDirection: 'row', gap: s(2) },
});
