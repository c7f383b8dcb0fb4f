import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LUCKY_BAG_DELAY_MS, type RoomLuckyBag, useRoom } from '@/live';
import { Tappable } from '@/ui';
import { spring, timing } from '@/ui/motion';
import { after, every } from '@/ui/scheduler';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { LUCKY_BAG_ART } from './bagArt';
import { bagIsOver, fillTag } from './bagTexts';

// Read when counting, not at load: this module can load while the room store's own is still loading.
const countFrom = () => Math.ceil(LUCKY_BAG_DELAY_MS / 1000);
/** A full or dry bag stays this long before it fades. */
export const BAG_LINGER_MS = 2000;
export const BAG_FADE_MS = 320;
const SWAY_MS = 1100;
const SWAY_CURVE = Easing.inOut(Easing.quad);
const DROP_SPRING = { damping: 9, stiffness: 130 };
const FALL = 90;
const ROCK = 7;

/** The count-down each new bag starts from, by this phone's clock, ending in `openLuckyBag`. */
function useCountDown(bag: RoomLuckyBag | null): number {
  // Held with its bag's id, so a new bag never opens on the count an earlier one ended at.
  const [held, setHeld] = useState<{ id: number | null; n: number }>(() => ({ id: null, n: countFrom() }));
  const id = bag?.id ?? null;
  const counting = bag !== null && !bag.open;
  const count = held.id === id ? held.n : countFrom();
  useEffect(() => {
    if (id === null || !counting) return;
    setHeld({ id, n: countFrom() });
    return every(1000, () => setHeld((h) => (h.id === id ? { id, n: Math.max(0, h.n - 1) } : h)));
  }, [id, counting]);
  useEffect(() => {
    if (counting && count === 0) useRoom.getState().openLuckyBag();
  }, [counting, count]);
  return count;
}

/** The fall into place on opening, and the rocking for as long as the bag is open. */
function useDropMotion(id: number | null, open: boolean) {
  const drop = useRef(new Animated.Value(0)).current;
  const sway = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (id === null || !open) return;
    drop.setValue(0);
    sway.setValue(0);
    const fall = spring(drop, 1, DROP_SPRING);
    const rock = Animated.loop(
      Animated.sequence([timing(sway, 1, SWAY_MS, SWAY_CURVE), timing(sway, 0, SWAY_MS, SWAY_CURVE)]),
    );
    fall.start();
    rock.start();
    return () => {
      fall.stop();
      rock.stop();
    };
  }, [id, open, drop, sway]);
  return { drop, sway };
}

/** The lucky bag in the room: a count-down pill, then the bag to tap, gone once full or dry. */
export function LuckyBagDrop() {
  const bag = useRoom((r) => r.luckyBag);
  const { width, height } = useWindowDimensions();
  const count = useCountDown(bag);
  const id = bag?.id ?? null;
  const open = bag?.open === true;
  const over = bag ? bagIsOver(bag) : false;
  const { drop, sway } = useDropMotion(id, open);

  // The wait runs from the moment the bag is done, whether or not this phone has opened it yet.
  useEffect(() => {
    if (id === null || !over) return;
    let fade: Animated.CompositeAnimation | null = null;
    let cleared: (() => void) | null = null;
    const wait = after(BAG_LINGER_MS, () => {
      fade = timing(drop, 0, BAG_FADE_MS);
      fade.start();
      cleared = after(BAG_FADE_MS, () => useRoom.getState().clearLuckyBag());
    });
    return () => {
      wait();
      fade?.stop();
      cleared?.();
    };
  }, [id, over, drop]);

  if (!bag) return null;
  if (!bag.open) {
    return (
      <View style={[styles.pillRow, { top: width * 0.32 }]} pointerEvents="none">
        <View style={styles.pill} testID="room.luckyBag.count">
          <Image source={{ uri: LUCKY_BAG_ART }} style={styles.pillArt} />
          <Text style={styles.pillText}>{`Lucky bag in ${count}s`}</Text>
        </View>
      </View>
    );
  }
  const shift = Animated.add(
    drop.interpolate({ inputRange: [0, 1], outputRange: [-FALL, 0] }),
    sway.interpolate({ inputRange: [0, 1], outputRange: [-ROCK / 2, ROCK / 2] }),
  );
  const rotate = sway.interpolate({ inputRange: [0, 1], outputRange: [`${-ROCK / 2}deg`, `${ROCK / 2}deg`] });
  const scale = drop.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.bag,
        {
          left: bag.x * width,
          top: bag.y * height,
          opacity: drop,
          transform: [{ translateY: shift }, { rotate }, { scale }],
        },
      ]}
      testID="room.luckyBag"
    >
      <Tappable
        scaleTo={0.86}
        hitSlop={10}
        onPress={() => useRoom.getState().claimLuckyBag()}
        accessibilityLabel={`Lucky bag from ${bag.from}`}
        testID="room.luckyBag.bag"
      >
        <Image source={{ uri: LUCKY_BAG_ART }} style={styles.art} />
      </Tappable>
      <Text style={[styles.tag, over ? styles.tagOver : null]} testID="room.luckyBag.tag">
        {fillTag(bag)}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(14),
    paddingVertical: s(6),
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,.35)',
    backgroundColor: 'rgba(27,16,48,.62)',
  },
  pillArt: { width: s(20), height: s(20) },
  pillText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  bag: { position: 'absolute', alignItems: 'center', gap: s(2) },
  art: { width: s(66), height: s(66) },
  tag: {
    ...tight,
    overflow: 'hidden',
    fontFamily: font.body.extra,
    fontSize: fs(11.5),
    color: colors.gold,
    backgroundColor: colors.ink,
    paddingHorizontal: s(8),
    paddingVertical: s(2),
    borderRadius: radius.pill,
  },
  tagOver: { color: colors.white, backgroundColor: colors.pinkDeep },
});
