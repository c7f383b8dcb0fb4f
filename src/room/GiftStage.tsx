/*
 * Plays the first gift in the room store's queue as a card in the middle of the room. The gift's
 * id keys both the entry animation and the drain, which receives the card time and the store's
 * `nextGift`. The cover ignores touches, so the room stays usable underneath.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { useRoom } from '@/live';
import { useEnter } from '@/ui/motion';
import { colors, font, fs, radius, s, shadow, tight } from '@/ui/theme';
import { CenterCover } from './CenterCover';
import { useDrain } from './useDrain';

/** How long a gift's card shows before the next gift plays. */
export const GIFT_CARD_MS = 2400;

/** The gift playing now, over the whole room. Films come later; each gift shows as a card. */
export function GiftStage() {
  const gift = useRoom((r) => r.gifts[0] ?? null);
  const next = useRoom((r) => r.nextGift);
  const on = useApp((a) => a.toggles.giftAnimations);
  // With the toggle off nothing is drawn, yet the queue is still handed to the drain with `!on`,
  // so this call has to come before the early return.
  useDrain(gift?.id ?? null, GIFT_CARD_MS, next, !on);
  const enter = useEnter(gift?.id ?? null, 260);
  if (!gift || !on) return null;
  // One value drives growth and fade together: at 0.5 the card is at 0.9 of its size and half
  // opaque.
  const scale = enter.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  // The count is added only above 1, so a combo of 1 shows the bare name and a combo of 3 ends in
  // "x3".
  return (
    <CenterCover pointerEvents="none" testID="room.giftStage">
      <Animated.View
        style={[styles.card, { opacity: enter, transform: [{ scale }] }, { backgroundColor: gift.c2 }]}
      >
        <View style={[styles.glow, { backgroundColor: gift.c1 }]} />
        <Text style={styles.name} numberOfLines={1}>
          {gift.combo > 1 ? `${gift.name} x${gift.combo}` : gift.name}
        </Text>
        <Text style={styles.sender} numberOfLines={1}>
          {`from ${gift.sender}`}
        </Text>
      </Animated.View>
    </CenterCover>
  );
}

/**
 * The glow starts `s(40)` above the card and is `s(80)` tall, so `overflow: 'hidden'` on the card
 * cuts off its upper half.
 */
const styles = StyleSheet.create({
  card: {
    minWidth: s(200),
    maxWidth: '80%',
    paddingHorizontal: s(26),
    paddingVertical: s(22),
    borderRadius: radius.x2,
    alignItems: 'center',
    overflow: 'hidden',
    boxShadow: [shadow(12, 40, 'rgba(27,16,48,.35)')],
  },
  glow: {
    position: 'absolute',
    top: -s(40),
    width: s(160),
    height: s(80),
    borderRadius: s(80),
    opacity: 0.6,
  },
  name: { ...tight, fontFamily: font.display.extra, fontSize: fs(22), color: colors.white },
  sender: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(13),
    color: 'rgba(255,255,255,.85)',
    marginTop: s(6),
  },
});
