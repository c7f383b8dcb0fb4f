// The small drawn pieces of the Greedy board and its menu. Each draws its inputs and owns only its
// own animation; none calls the service or reads a store.
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import type { GameOption } from '../service/records';
import {
  AMBER_PALE,
  BLUE,
  BLUE_WASH,
  GOLD_INK,
  GOLD_TEXT,
  GREEN,
  GREEN_BRIGHT,
  GREEN_SOFT,
  MEDAL_BLUE,
  ORANGE,
  ORANGE_LIGHT,
  ORANGE_VIVID,
  PLATE_RED,
  PLATE_RED_LIGHT,
  RED,
  RED_VIVID,
  URGENT,
  VIOLET_DARK,
} from './palette';

/**
 * Flying takes a Point as the centre of the piece, measured in the parent it is absolutely placed
 * in. useSpots gives the balance and the chips in that form, relative to the board's corner, so
 * flights belong in a layer that starts at that same corner.
 */
export interface Point {
  x: number;
  y: number;
}

/** One flying piece: a bet from the chip rack to a medal, or a won gem to the balance. */
export interface Flight {
  /**
   * Handed back through onDone when the flight ends, so it has to tell apart the flights that are
   * in the air together.
   */
  id: number;
  kind: 'chip' | 'gem';
  from: Point;
  to: Point;
  /**
   * Milliseconds to wait before moving. The piece is mounted but fully transparent during the
   * wait, so several flights can be added at once and leave one after another.
   */
  delay: number;
  /**
   * The art, colour and label are read for a chip only; a gem is drawn as the same cyan diamond
   * icon whatever they hold.
   */
  art?: string;
  color?: string;
  label?: string;
}

/**
 * A chip face with its label on top. Art wins over the colour, and a chip with neither falls back
 * to the theme's purple disc. The label is sized from the chip, 10.8 for a size of 40, and its ink
 * follows the face: dark gold over art, white over a plain disc.
 */
export function GreedyChip({
  art,
  color,
  label,
  size,
}: {
  art?: string;
  color?: string;
  label: string;
  size: number;
}) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {art ? (
        <Image source={{ uri: art }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : (
        <View
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: size / 2,
              backgroundColor: color ?? colors.purple,
              borderWidth: 2,
              borderColor: colors.white,
            },
          ]}
        />
      )}
      <Text style={[styles.chipLabel, { fontSize: 0.27 * size, color: art ? GOLD_INK : colors.white }]}>
        {label}
      </Text>
    </View>
  );
}

/** How far a flying piece rises above the straight line at mid-way. */
export const flightLift = (dy: number) => Math.min(s(46), 0.25 * Math.abs(dy) + s(12));

/**
 * Moves one piece along an arc from f.from to f.to. A single value p runs from 0 to 1 after the
 * delay, and position, scale and opacity are all interpolated from it, so they cannot drift apart.
 * A chip takes 360 ms and slows into its medal; a gem takes 620 ms and eases at both ends.
 */
export function Flying({ f, size, onDone }: { f: Flight; size: number; onDone: (id: number) => void }) {
  const p = useRef(new Animated.Value(0)).current;
  // The latest onDone is kept in a ref, so a parent that passes a new function on each render
  // neither restarts the flight nor gets an outdated callback called.
  const done = useRef(onDone);
  done.current = onDone;
  // The effect depends on the identity of f, not on its id. The caller should keep the same Flight
  // object from render to render; a fresh copy would stop the run and begin again with the delay.
  useEffect(() => {
    const chip = f.kind === 'chip';
    const run = Animated.sequence([
      Animated.delay(f.delay),
      Animated.timing(p, {
        toValue: 1,
        duration: chip ? 360 : 620,
        easing: chip ? Easing.out(Easing.cubic) : Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }),
    ]);
    // Animated calls this back when a run is stopped as well as when it arrives, and the finished
    // flag is not looked at. onDone therefore has to cope with an id that was already removed, for
    // example when the piece unmounts in mid-air.
    run.start(() => done.current(f.id));
    return () => run.stop();
  }, [f, p]);
  const dx = f.to.x - f.from.x;
  const dy = f.to.y - f.from.y;
  const chip = f.kind === 'chip';
  // Opacity is 0 at p = 0, which hides the piece while it waits, and is full from p = 0.02. The
  // middle stop of translateY makes the arc: if s left numbers unchanged, dy = -200 would give a
  // lift of min(46, 62) = 46, so half-way the piece is at -100 - 46 = -146. A chip lands at 0.2
  // opacity, a gem fades out completely.
  const style = {
    left: f.from.x - size / 2,
    top: f.from.y - size / 2,
    width: size,
    height: size,
    opacity: p.interpolate({ inputRange: [0, 0.02, 0.9, 1], outputRange: [0, 1, 1, chip ? 0.2 : 0] }),
    transform: [
      { translateX: p.interpolate({ inputRange: [0, 1], outputRange: [0, dx] }) },
      {
        translateY: p.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, dy / 2 - flightLift(dy), dy] }),
      },
      { scale: p.interpolate({ inputRange: [0, 1], outputRange: [1, chip ? 0.55 : 0.7] }) },
    ],
  };
  return (
    <Animated.View style={[styles.flying, style]} pointerEvents="none">
      {chip ? (
        <GreedyChip art={f.art} color={f.color} label={f.label ?? ''} size={size} />
      ) : (
        <Icon name="diamondFaceted" size={size} color={colors.cyan} />
      )}
    </Animated.View>
  );
}

/**
 * A gold ring that pulses for as long as it is mounted, 380 ms up to full opacity and 380 ms down
 * to 0.45. It fills its parent, and size only rounds the corners, so the parent has to be a square
 * of that size for the ring to be a circle.
 */
export function WinRing({ size }: { size: number }) {
  const glow = useRef(new Animated.Value(0.5)).current;
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 380, useNativeDriver: false }),
        Animated.timing(glow, { toValue: 0.45, duration: 380, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the ring unmounts.
    return () => pulse.stop();
  }, [glow]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.ring, { borderRadius: size / 2, opacity: glow }]}
      pointerEvents="none"
      testID="greedy.winRing"
    />
  );
}

/** A food's picture with a white outline: its silhouette in white a little larger, then itself. */
export function FoodPicture({ uri, outline, size }: { uri: string; outline: number; size: number }) {
  // The first image is tinted, which turns its visible pixels white, and lies absolutely behind
  // the second. Outline has to be larger than size for a rim to show: PicksBadge passes 0.58 and
  // 0.5 of its own size, so a badge of 100 gets boxes of 58 and 50, 4 apart on each side.
  return (
    <View style={[styles.foodPicture, { width: outline, height: outline }]}>
      <Image
        source={{ uri }}
        style={[StyleSheet.absoluteFill, { tintColor: colors.white }]}
        resizeMode="contain"
      />
      <Image source={{ uri }} style={{ width: size, height: size }} resizeMode="contain" />
    </View>
  );
}

/**
 * The medal of a whole category: base, food, name plate, payout text and, when on, the winning
 * ring. The layers are painted in that order, so the plate and the payout stay readable over the
 * food. Every measure but the plate's padding and text is a share of size, and a missing medal or
 * food picture has a drawn replacement.
 */
export function PicksBadge({
  kind,
  art,
  medal,
  pays,
  on,
  size,
  rise,
}: {
  kind: string;
  art?: string;
  medal?: string;
  pays: string;
  on: boolean;
  size: number;
  /**
   * How far the badge is pulled up over whatever stands above it, through a negative top margin;
   * the zIndex keeps the overlapping part in front.
   */
  rise: number;
}) {
  // Any kind other than 'pizza' is drawn as salad, in the test id too, so callers should pass only
  // the two categories.
  const pizza = kind === 'pizza';
  // The food box is centred across and lifted by a tenth of the size to leave room for the payout
  // text below. With size 100 the box is 60 wide, at left 20 and top 20 - 10 = 10.
  const food = 0.6 * size;
  return (
    <View
      style={{ width: size, height: size, marginTop: -rise, zIndex: 2 }}
      pointerEvents="none"
      testID={`greedy.badge.${pizza ? 'pizza' : 'salad'}`}
    >
      {medal ? (
        <Image source={{ uri: medal }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.plainMedal, { borderRadius: size / 2 }]} />
      )}
      <View
        style={[
          styles.food,
          { width: food, height: food, left: (size - food) / 2, top: (size - food) / 2 - 0.1 * size },
        ]}
      >
        <View
          style={[styles.foodDisc, { width: 0.54 * size, height: 0.54 * size, borderRadius: 0.27 * size }]}
        />
        {art ? (
          <FoodPicture uri={art} outline={0.58 * size} size={0.5 * size} />
        ) : (
          <FoodMark pizza={pizza} size={0.46 * size} />
        )}
      </View>
      <Gradient colors={[PLATE_RED_LIGHT, PLATE_RED]} style={[styles.plate, { top: -0.04 * size }]}>
        <Text style={styles.plateText}>{pizza ? 'PIZZA' : 'SALAD'}</Text>
      </Gradient>
      <Text
        style={[styles.pays, { bottom: 0.07 * size, fontSize: Math.max(fs(8), 0.11 * size) }]}
        numberOfLines={1}
      >
        {pays}
      </Text>
      {on ? <WinRing size={size} /> : null}
    </View>
  );
}

/** A slice or a bowl drawn in place of missing category art; emoji faces are not on every phone. */
function FoodMark({ pizza, size }: { pizza: boolean; size: number }) {
  // The shapes are laid out on a 40 by 40 grid and scaled to size, and later shapes cover earlier
  // ones. The order matters for the bowl: the leaves reach down to y = 24 while the bowl begins at
  // y = 21, so the bowl must come after them to hide their lower edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      {pizza ? (
        <>
          <Path
            d="M6 8 Q20 2 34 8 L20 36 Z"
            fill={colors.gold}
            stroke={ORANGE}
            strokeWidth={2.5}
            strokeLinejoin="round"
          />
          <Path d="M6 8 Q20 2 34 8" fill="none" stroke={ORANGE_VIVID} strokeWidth={4} strokeLinecap="round" />
          <Circle cx={17} cy={14} r={3} fill={URGENT} />
          <Circle cx={24} cy={19} r={3} fill={URGENT} />
          <Circle cx={19} cy={25} r={2.5} fill={URGENT} />
        </>
      ) : (
        <>
          <Circle cx={14} cy={17} r={7} fill={GREEN} />
          <Circle cx={24} cy={15} r={7} fill={GREEN_SOFT} />
          <Circle cx={20} cy={20} r={4} fill={RED} />
          <Path d="M4 21 H36 Q34 35 20 35 Q6 35 4 21 Z" fill={colors.white} stroke={BLUE} strokeWidth={2.5} />
          <Ellipse cx={20} cy={21} rx={16} ry={2} fill={BLUE_WASH} />
        </>
      )}
    </Svg>
  );
}

/**
 * Announces a special round once: the plate springs in, stays for 1.3 seconds and fades in 240 ms.
 * Afterwards it is invisible but still mounted, and removing it is up to the parent. Touches pass
 * through it the whole time, so the board below stays usable.
 */
export function SpecialRound({ kind, pays, width }: { kind: string; pays: string; width: number }) {
  const v = useRef(new Animated.Value(0)).current;
  // Runs on mount only, because v never changes. A new kind or payout on a mounted instance
  // changes the text without playing the entrance again; a new announcement needs a new instance,
  // for example through another key.
  useEffect(() => {
    const run = Animated.sequence([
      Animated.spring(v, { toValue: 1, tension: 110, friction: 5, useNativeDriver: false }),
      Animated.delay(1300),
      Animated.timing(v, { toValue: 0, duration: 240, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [v]);
  // The same value drives opacity and scale. Opacity is already full at v = 0.25, so the spring's
  // overshoot shows only in the scale: v = 1.1 gives 0.4 + 0.6 × 1.1 = 1.06.
  const pizza = kind === 'pizza';
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.special,
        {
          paddingTop: 0.16 * width,
          opacity: v.interpolate({ inputRange: [0, 0.25, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
        },
      ]}
      pointerEvents="none"
      testID="greedy.special"
    >
      <Animated.View
        style={{ transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) }] }}
      >
        <Gradient
          colors={pizza ? [ORANGE_LIGHT, RED_VIVID] : [GREEN_BRIGHT, GREEN]}
          style={styles.specialPlate}
        >
          <Text style={styles.specialTitle}>{pizza ? 'PIZZA!' : 'SALAD!'}</Text>
          <Text style={styles.specialNote}>Every food in this half pays {pays}</Text>
        </Gradient>
      </Animated.View>
    </Animated.View>
  );
}

/** The picture of a result: its art, else a short text. */
export function resultArt(
  winner: string,
  options: readonly GameOption[],
  art: Record<string, string>,
): string | undefined {
  // A special round is won by a category, whose picture comes from the art map under its own name.
  // Any other winner is looked up among the foods by key, and the result is undefined when no food
  // matches or the food has no art.
  if (winner === 'pizza' || winner === 'salad') return art[winner];
  return options.find((o) => o.key === winner)?.art;
}

export function ResultIcon({
  winner,
  options,
  art,
  size,
}: {
  winner: string;
  options: readonly GameOption[];
  art: Record<string, string>;
  size: number;
}) {
  const address = resultArt(winner, options, art);
  if (address)
    return <Image source={{ uri: address }} style={{ width: size, height: size }} resizeMode="contain" />;
  // Without a picture, a void round shows a dash and any other winner the first two characters of
  // its key, so 'corn' would read 'co'. The box keeps the same size as the picture, so a row of
  // results stays aligned.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={[styles.iconText, { fontSize: 0.42 * size }]}>
        {winner === 'void' ? '–' : winner.slice(0, 2)}
      </Text>
    </View>
  );
}

/**
 * A modal layer over its parent. It holds no open state: the backdrop and the cross both just call
 * onClose, and the parent has to stop rendering it. The panel is a sibling painted after the
 * backdrop, not its child, so a press inside the panel does not close it.
 */
export function Popup({
  onClose,
  children,
  testID,
}: {
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.popupLayer]} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.popupBackdrop]}
        onPress={onClose}
        accessibilityLabel="Close"
      />
      <View style={styles.panel}>
        <Tappable
          style={styles.popupClose}
          onPress={onClose}
          scaleTo={0.9}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID ? `${testID}.close` : undefined}
        >
          <Icon name="close" size={s(14)} color={colors.white} strokeWidth={2.6} />
        </Tappable>
        {children}
      </View>
    </View>
  );
}

/**
 * The layers depend on these zIndex values: within one parent the special announcement (80) covers
 * a popup (60). Inside the panel the cross has its own zIndex because the children are rendered
 * after it and would otherwise be painted over it.
 */
const styles = StyleSheet.create({
  chipLabel: { ...tight, fontFamily: font.body.extra },
  flying: { position: 'absolute' },
  ring: {
    borderWidth: s(4),
    borderColor: GOLD_TEXT,
    backgroundColor: 'rgba(255,197,61,.22)',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: s(12), color: colors.gold }],
  },
  plainMedal: { backgroundColor: MEDAL_BLUE, borderWidth: 3, borderColor: colors.gold },
  food: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  foodPicture: { alignItems: 'center', justifyContent: 'center' },
  foodDisc: { position: 'absolute', backgroundColor: 'rgba(255,255,255,.55)' },
  plate: {
    position: 'absolute',
    alignSelf: 'center',
    paddingHorizontal: s(6),
    paddingVertical: s(1),
    borderRadius: s(6),
  },
  plateText: { ...tight, fontFamily: font.display.extra, fontSize: fs(9), color: colors.white },
  pays: {
    ...tight,
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: font.body.extra,
    color: AMBER_PALE,
  },
  special: { zIndex: 80, alignItems: 'center' },
  specialPlate: {
    alignItems: 'center',
    paddingVertical: s(10),
    paddingHorizontal: s(24),
    borderRadius: s(18),
    borderWidth: 3,
    borderColor: AMBER_PALE,
  },
  specialTitle: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(36),
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,.5)',
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 0,
  },
  specialNote: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: colors.white },
  iconText: { ...tight, fontFamily: font.display.extra, color: colors.white },
  popupLayer: { zIndex: 60, alignItems: 'center', justifyContent: 'center' },
  popupBackdrop: { backgroundColor: 'rgba(0,0,0,.45)' },
  panel: {
    width: '84%',
    maxWidth: s(330),
    maxHeight: '70%',
    backgroundColor: VIOLET_DARK,
    borderWidth: 2,
    borderColor: colors.gold,
    borderRadius: s(18),
    padding: s(14),
  },
  popupClose: {
    position: 'absolute',
    top: s(8),
    right: s(8),
    zIndex: 2,
    width: s(28),
    height: s(28),
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
