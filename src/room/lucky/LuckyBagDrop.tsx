import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LUCKY_BAG_DELAY_MS, type RoomLuckyBag, useRoom } from '@/live';
import { Tappable } from '@/ui';
import { DEFAULT_CURVE, track } from '@/ui/motion';
import { after, every } from '@/ui/scheduler';
import { alpha, colors, font, fs, radius, s, tight } from '@/ui/theme';
import { LUCKY_BAG_ART } from './bagArt';
import { DROP_MS, dropAt, SWAY_MS, swayAt } from './bagMotion';
import { bagIsOver, fillTag } from './bagTexts';

// Read when counting, not at load: this module can load while the room store's own is still loading.
const countFrom = () => Math.ceil(LUCKY_BAG_DELAY_MS / 1000);
/** A full or dry bag stays this long before it fades. */
export const BAG_LINGER_MS = 2000;
export const BAG_FADE_MS = 320;
const FALL = 90;
const ROCK = 7;

// The browser runs the fall, the rocking and the fade itself: an open bag costs no script a frame.
/** The bag at a share of its fall: from above, small and clear, to its place. */
const fallen = (d: number) => ({
  opacity: Math.min(1, Math.max(0, d)),
  transform: [{ translateY: -FALL * (1 - d) }, { scale: 0.7 + 0.3 * d }],
});
const DROP = track((t) => fallen(dropAt(t)), DROP_MS, { steps: 64 });
const FADE = track((t) => fallen(1 - DEFAULT_CURVE(t / BAG_FADE_MS)), BAG_FADE_MS, { steps: 12 });
const ROCKING = track(
  (t) => {
    const w = swayAt(t);
    return { transform: [{ translateY: ROCK * (w - 0.5) }, { rotate: `${ROCK * (w - 0.5)}deg` }] };
  },
  2 * SWAY_MS,
  { loop: true, steps: 44 },
);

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

/** The lucky bag in the room: a count-down pill, then the bag to tap, gone once full or dry. */
export function LuckyBagDrop() {
  const bag = useRoom((r) => r.luckyBag);
  const { width, height } = useWindowDimensions();
  const count = useCountDown(bag);
  const id = bag?.id ?? null;
  const over = bag ? bagIsOver(bag) : false;
  const [fading, setFading] = useState<number | null>(null);

  // The wait runs from the moment the bag is done, whether or not this phone has opened it yet.
  useEffect(() => {
    if (id === null || !over) return;
    let cleared: (() => void) | null = null;
    const wait = after(BAG_LINGER_MS, () => {
      setFading(id);
      cleared = after(BAG_FADE_MS, () => useRoom.getState().clearLuckyBag());
    });
    return () => {
      wait();
      cleared?.();
    };
  }, [id, over]);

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
  return (
    <View
      key={bag.id}
      pointerEvents="box-none"
      style={[styles.bag, { left: bag.x * width, top: bag.y * height }, fading === id ? FADE : DROP]}
      testID="room.luckyBag"
    >
      <View pointerEvents="box-none" style={[styles.rocking, ROCKING]}>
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
      </View>
    </View>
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
    borderColor: alpha(colors.white, 0.35),
    backgroundColor: alpha(colors.ink, 0.62),
  },
  pillArt: { width: s(20), height: s(20) },
  pillText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  bag: { position: 'absolute' },
  rocking: { alignItems: 'center', gap: s(2) },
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
