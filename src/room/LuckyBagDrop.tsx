/*
 * Takes the store's lucky bag through its stages: a count-down pill, a tappable bag that drops in,
 * and a fade once it is over. The count-down runs locally and calls `openLuckyBag` at zero; taps
 * call `claimLuckyBag`, and the end of the fade calls `clearLuckyBag`. The store owns the bag, so
 * each stage follows from its `open`, `dry` and `claimed` fields. One animated value, `drop`,
 * serves both the fall and the fade.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LUCKY_BAG_DELAY_MS, type RoomLuckyBag, useRoom } from '@/live';
import { Icon, Tappable } from '@/ui';
import { spring, timing } from '@/ui/motion';
import { after, every } from '@/ui/scheduler';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';

// Read when counting, not at load: this module can load while the room store's own is still loading.
const countFrom = () => Math.ceil(LUCKY_BAG_DELAY_MS / 1000);
/** A full or dry bag stays this long before it fades. */
export const BAG_LINGER_MS = 2000;
/**
 * Used for the fade and for the timer that clears the bag, so the bag leaves the store as the fade
 * ends.
 */
export const BAG_FADE_MS = 320;

/**
 * Either condition ends the bag: a dry one is over even with 3 of 5 shares claimed, and a full one
 * even if `dry` was never set.
 */
const isOver = (bag: RoomLuckyBag) => bag.dry === true || bag.claimed.length >= bag.people;

/** The count-down each new bag starts from, by this phone's clock, ending in `openLuckyBag`. */
function useCountDown(bag: RoomLuckyBag | null): number {
  const [count, setCount] = useState(countFrom);
  const id = bag?.id ?? null;
  const counting = bag !== null && !bag.open;
  useEffect(() => {
    if (id === null || !counting) return;
    setCount(countFrom());
    // The returned stopper is the effect's cleanup, so ticking ends when the bag opens, changes or
    // goes away. The clamp holds the count at 0 if another tick lands first.
    return every(1000, () => setCount((n) => Math.max(0, n - 1)));
  }, [id, counting]);
  useEffect(() => {
    if (counting && count === 0) useRoom.getState().openLuckyBag();
  }, [counting, count]);
  return count;
}

/** The lucky bag in the room: a count-down pill, then the bag to tap, gone once full or dry. */
export function LuckyBagDrop() {
  const bag = useRoom((r) => r.luckyBag);
  const { width, height } = useWindowDimensions();
  const count = useCountDown(bag);
  const drop = useRef(new Animated.Value(0)).current;
  // The effects depend on the id and two flags, not on the bag object, so a claim that only
  // lengthens `claimed` does not replay the fall.
  const id = bag?.id ?? null;
  const open = bag?.open === true;
  const over = bag ? isOver(bag) : false;

  useEffect(() => {
    if (id === null || !open) return;
    // `drop` outlives a single bag, so it must go back to 0 or the next bag would appear already
    // in place.
    drop.setValue(0);
    const fall = spring(drop, 1, { damping: 9, stiffness: 130 });
    fall.start();
    return () => fall.stop();
  }, [id, open, drop]);

  // An ended bag lingers 2000 ms and fades for 320, leaving the store 2320 ms after it was over.
  useEffect(() => {
    if (id === null || !over) return;
    let fade: Animated.CompositeAnimation | null = null;
    let cleared: (() => void) | null = null;
    const wait = after(BAG_LINGER_MS, () => {
      fade = timing(drop, 0, BAG_FADE_MS);
      fade.start();
      cleared = after(BAG_FADE_MS, () => useRoom.getState().clearLuckyBag());
    });
    // Stops whichever step is under way; `fade` and `cleared` are still null during the linger.
    // Without this, a timer left from one bag could clear the bag that replaced it.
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
          <Icon name="bag" size={s(16)} color={colors.gold} />
          <Text style={styles.pillText}>{`Lucky bag in ${count}s`}</Text>
        </View>
      </View>
    );
  }
  // Halfway through, the bag is 45 above its place and at 0.85 of its size. Neither range is
  // clamped, so a spring that overshoots 1 carries the bag slightly past both.
  const shift = drop.interpolate({ inputRange: [0, 1], outputRange: [-90, 0] });
  const scale = drop.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  // `bag.x` and `bag.y` are fractions of the screen: an x of 0.5 on a width of 360 puts the left
  // edge at 180. The tag says "Empty" only when claims reach `people`; a bag that ran dry earlier
  // keeps its count, such as 3/5, in the ended colours.
  return (
    <Animated.View
      style={[
        styles.bag,
        {
          left: bag.x * width,
          top: bag.y * height,
          opacity: drop,
          transform: [{ translateY: shift }, { scale }],
        },
      ]}
    >
      <Tappable
        style={styles.art}
        scaleTo={0.86}
        hitSlop={10}
        onPress={() => useRoom.getState().claimLuckyBag()}
        accessibilityLabel={`Lucky bag from ${bag.from}`}
        testID="room.luckyBag.bag"
      >
        <Icon name="bag" size={s(40)} color={colors.white} />
      </Tappable>
      <Text style={[styles.tag, over ? styles.tagOver : null]}>
        {bag.claimed.length >= bag.people ? 'Empty' : `${bag.claimed.length}/${bag.people}`}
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
    paddingVertical: s(7),
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,.35)',
    backgroundColor: 'rgba(27,16,48,.62)',
  },
  pillText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  bag: { position: 'absolute', alignItems: 'center', gap: s(4) },
  art: {
    width: s(66),
    height: s(66),
    borderRadius: s(22),
    backgroundColor: colors.coral,
    borderWidth: 3,
    borderColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
