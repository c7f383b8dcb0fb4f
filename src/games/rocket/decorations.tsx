// Small animated pieces of the rocket board; none holds game logic. Every loop runs on an animated
// value and stops when its piece is removed.
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { formatCount } from '@/ui/labels';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { ROCKET_ART } from './art';
import {
  AMBER_MILD,
  AMBER_SOFT,
  GOLD_TEXT,
  ORANGE_DEEP,
  ORANGE_WASH,
  PROBLEM_RED,
  RED_DEEP,
} from './palette';

/**
 * Spread into each `Animated.timing` here, so all values stay with the JavaScript driver; Animated
 * refuses to run a value there once it has moved to the native one.
 */
const ND = { useNativeDriver: false } as const;

/** x − ⌊x⌋, so negative sines still give a place between 0 and 1. */
const fraction = (x: number) => x - Math.floor(x);

/** A value looping 0 → 1 over `ms` for as long as the piece is shown. */
function useCycle(ms: number, easing: (t: number) => number = Easing.linear): Animated.Value {
  // The ref keeps one value across renders, so a redraw does not throw the motion back to 0.
  const value = useRef(new Animated.Value(0)).current;
  // A changed `ms` or `easing` restarts the loop. Pass `easing` as a stable reference, because a
  // function written inline is new on each render and would restart it each time.
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: ms, easing, ...ND }));
    loop.start();
    return () => loop.stop();
  }, [value, ms, easing]);
  return value;
}

/**
 * The x and y tables are a quarter cycle apart, so the children trace a small diamond while they
 * tilt one degree each way. Every table ends on its first value, which keeps the loop free of a
 * jump. The layer fills its parent, so the parent must supply the size.
 */
export function Shaking({ children }: { children: ReactNode }) {
  const t = useCycle(1400);
  const quarters = [0, 0.25, 0.5, 0.75, 1];
  const translateX = t.interpolate({ inputRange: quarters, outputRange: [0, s(1.6), 0, -s(1.6), 0] });
  const translateY = t.interpolate({ inputRange: quarters, outputRange: [-s(1.2), 0, s(1.2), 0, -s(1.2)] });
  const rotate = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['-1deg', '1deg', '-1deg'] });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }, { translateY }, { rotate }] }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * `x` and `y` are offsets from the box's centre and `r` is the puff's full width, all as fractions
 * of the box. `d` is the share of the run at which it starts to appear; it must stay below 0.8,
 * because the opacity table needs `d + 0.2` to come before 1. The pair of `x` and `y` also serves
 * as the key, so no two puffs may share it.
 */
const PUFFS = [
  { x: -0.18, y: -0.1, r: 0.3, d: 0.3 },
  { x: 0.16, y: -0.16, r: 0.26, d: 0.35 },
  { x: 0, y: -0.28, r: 0.34, d: 0.4 },
  { x: -0.24, y: 0.08, r: 0.22, d: 0.45 },
  { x: 0.22, y: 0.06, r: 0.24, d: 0.5 },
] as const;

/**
 * The input ranges in `Boom` are shares of this time: at 3400 ms the picture is fully visible from
 * 0.03 (102 ms) to 0.42 (1428 ms) and gone by 0.78 (2652 ms).
 */
export const BOOM_MS = 3400;

/** The explosion, played once from mount; it needs a measured box to place its smoke. */
export function Boom() {
  const t = useRef(new Animated.Value(0)).current;
  // Stays 0 until the first layout, and until then no puff is drawn.
  const [box, setBox] = useState(0);
  // The run does not wait for the layout: puffs added after it join at the current moment. `t`
  // does not change, so playing the explosion again takes a new mount.
  useEffect(() => {
    const run = Animated.timing(t, { toValue: 1, duration: BOOM_MS, easing: Easing.linear, ...ND });
    run.start();
    return () => run.stop();
  }, [t]);
  const rise = t.interpolate({ inputRange: [0, 1], outputRange: [0, -s(40)] });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="rocket.boom"
      onLayout={(e) => setBox(Math.min(e.nativeEvent.layout.width, e.nativeEvent.layout.height))}
    >
      {box > 0
        ? PUFFS.map((p) => {
            // With a box of 200 the first puff is 0.3 · 200 = 60 wide, its left edge at 100 − 36 −
            // 30 = 34 and its top at 100 − 20 − 30 = 50.
            const size = p.r * box;
            return (
              <Animated.View
                key={`${p.x}:${p.y}`}
                style={[
                  styles.puff,
                  {
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    left: box / 2 + p.x * box - size / 2,
                    top: box / 2 + p.y * box - size / 2,
                    opacity: t.interpolate({
                      inputRange: [0, p.d, p.d + 0.2, 1],
                      outputRange: [0, 0, 0.8, 0],
                    }),
                    transform: [
                      { translateY: rise },
                      { scale: t.interpolate({ inputRange: [0, p.d, 1], outputRange: [0.3, 0.4, 1.9] }) },
                    ],
                  },
                ]}
              />
            );
          })
        : null}
      <Animated.Image
        source={{ uri: ROCKET_ART.boom }}
        resizeMode="contain"
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: t.interpolate({ inputRange: [0, 0.03, 0.42, 0.78, 1], outputRange: [0, 1, 1, 0, 0] }),
            transform: [
              { scale: t.interpolate({ inputRange: [0, 0.06, 0.12, 1], outputRange: [0.3, 1.12, 1, 1.2] }) },
            ],
          },
        ]}
      />
    </View>
  );
}

/** The countdown's alarm clock, the seconds on its face. */
export const AlarmClock = memo(function AlarmClock({ seconds, size }: { seconds: number; size: number }) {
  // The drawing uses a 100-unit view box, and the text layer repeats its proportions: from 0.18
  // with a height of 0.76 its middle falls at 0.56, the centre of the dial at `cy` 56. If the dial
  // moves, the layer has to move with it.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={22} cy={22} r={13} fill={AMBER_SOFT} stroke={ORANGE_DEEP} strokeWidth={3} />
        <Circle cx={78} cy={22} r={13} fill={AMBER_SOFT} stroke={ORANGE_DEEP} strokeWidth={3} />
        <Rect x={46} y={8} width={8} height={12} rx={2} fill={ORANGE_DEEP} />
        <Path d="M30 86 L22 97 M70 86 L78 97" stroke={ORANGE_DEEP} strokeWidth={7} strokeLinecap="round" />
        <Circle cx={50} cy={56} r={38} fill={PROBLEM_RED} stroke={AMBER_SOFT} strokeWidth={5} />
        <Circle cx={50} cy={56} r={30} fill={ORANGE_WASH} />
      </Svg>
      <View style={[styles.face, { top: 0.18 * size, height: 0.76 * size }]}>
        <Text style={[styles.seconds, { fontSize: fs(0.3 * size) }]}>{seconds}</Text>
      </View>
    </View>
  );
});

export interface StarPath {
  x: number;
  y: number;
  /**
   * Degrees from −24 to almost −42; the negative turn lifts the tail's right end, so the head
   * leads down to the left.
   */
  slant: number;
  length: number;
  thickness: number;
  /**
   * Measured along the star's own tilted line, because the rotation comes before the shift in the
   * transform list.
   */
  travel: number;
  duration: number;
}

/** One shooting star's flight from its seed: the same seed, the same flight. */
export function pathFor(seed: number): StarPath {
  // Each index samples the sine at another place, so one seed gives seven differing fractions from
  // 0 up to but not including 1. `duration`, for example, runs from 650 to just under 1150 ms.
  // Changing an index alters only the field that uses it.
  const r = (i: number) => fraction(Math.sin(seed * 91.7 + i * 47.3) * 10000);
  return {
    x: s(140) + r(1) * s(220),
    y: r(2) * s(140),
    slant: -(24 + r(3) * 18),
    length: s(60) + r(4) * s(70),
    thickness: 1.2 + r(5) * 1.4,
    travel: s(150) + r(6) * s(120),
    duration: 650 + r(7) * 500,
  };
}

/** The wait before flight n of a star. */
export const starWait = (n: number) => 1800 + ((n * 977) % 3400);

/** Pale gold, gold at 55% a quarter of the way, then fading evenly to transparent lilac. */
const TAIL = [
  'rgba(255,240,190,1)',
  'rgba(255,197,61,.55)',
  'rgba(228,184,158,.37)',
  'rgba(214,177,207,.18)',
  'rgba(200,170,255,0)',
] as const;

export function ShootingStar({ delay, seed }: { delay: number; seed: number }) {
  const t = useRef(new Animated.Value(0)).current;
  // The number of the flight being drawn; it begins at `seed` and goes up by one per flight.
  const [flight, setFlight] = useState(seed);
  useEffect(() => {
    let live = true;
    let run: Animated.CompositeAnimation | null = null;
    const fly = (n: number, wait: number) => {
      // Back to 0 before the new flight is set: opacity is 0 there, so the jump to another
      // starting place is not seen. It stays 0 through the wait as well.
      t.setValue(0);
      setFlight(n);
      run = Animated.sequence([
        Animated.delay(wait),
        Animated.timing(t, {
          toValue: 1,
          duration: pathFor(n).duration,
          easing: Easing.in(Easing.quad),
          ...ND,
        }),
      ]);
      // Stopping an animation also calls this callback, with `finished` false. Together with
      // `live` that keeps a removed star from starting another flight.
      run.start(({ finished }) => {
        if (live && finished) fly(n + 1, starWait(n + 1));
      });
    };
    // Only the first flight waits for `delay`. Later ones use `starWait`: flight 4 waits 1800 +
    // (3908 % 3400) = 2308 ms.
    fly(seed, delay);
    return () => {
      live = false;
      run?.stop();
    };
  }, [t, seed, delay]);
  // `pathFor` depends on nothing but its number, so the place worked out here and the duration
  // used in `fly` belong to the same flight.
  const p = pathFor(flight);
  // The head is a circle of this height and the tail is the middle third. At a thickness of 2 the
  // head is 6 across and the tail lies between 2 and 4, starting at the head's centre.
  const height = 3 * p.thickness;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.star,
        {
          left: p.x,
          top: p.y,
          width: p.length,
          height,
          opacity: t.interpolate({ inputRange: [0, 0.1, 0.75, 1], outputRange: [0, 1, 1, 0] }),
          transform: [
            { rotate: `${p.slant}deg` },
            { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [0, -p.travel] }) },
          ],
        },
      ]}
    >
      <Gradient
        colors={TAIL}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ position: 'absolute', left: height / 2, right: 0, top: p.thickness, height: p.thickness }}
      />
      <View
        style={[styles.head, { width: height, height, borderRadius: height / 2, shadowRadius: height * 1.5 }]}
      />
    </Animated.View>
  );
}

/**
 * Both the starting offset and a part of the distance in the duration, so the two stay in step.
 */
const MARQUEE_START = s(340);

/** One line of text scrolling right to left without end; nothing moves before its width is known. */
export function Marquee({ text }: { text: string }) {
  const x = useRef(new Animated.Value(MARQUEE_START)).current;
  const [width, setWidth] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text starts the scroll afresh
  useEffect(() => {
    // Runs before the width check, so the line waits at the start while it is still unmeasured.
    // The measured width then runs the effect again and starts the loop.
    x.setValue(MARQUEE_START);
    if (width === 0) return;
    // The time grows with the distance, 18 ms per unit, so long and short texts move at one speed.
    // A width of 200 from a start of 340 takes 540 · 18 = 9720 ms. At `-width` the text has just
    // left on the left side, which hides the jump back.
    const loop = Animated.loop(
      Animated.timing(x, {
        toValue: -width,
        duration: (width + MARQUEE_START) * 18,
        easing: Easing.linear,
        ...ND,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [x, width, text]);
  return (
    <View style={styles.marquee} testID="rocket.news">
      <Animated.View style={[styles.lane, { transform: [{ translateX: x }] }]}>
        <Text
          style={styles.news}
          onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
          testID="rocket.news.text"
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const quadInOut = Easing.inOut(Easing.quad);

/**
 * One cycle is 650 ms up and 650 ms down. It ends at 0 where it began, so the loop repeats without
 * a step, and the easing slows the piece at both turns.
 */
export function Bobbing({ children }: { children: ReactNode }) {
  const y = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(y, { toValue: -s(6), duration: 650, easing: quadInOut, ...ND }),
        Animated.timing(y, { toValue: 0, duration: 650, easing: quadInOut, ...ND }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [y]);
  return <Animated.View style={{ transform: [{ translateY: y }] }}>{children}</Animated.View>;
}

/** A vault chip's top left corner (fractions of the vault) and tilt: the same seq, the same place. */
export function pileSpot(seq: number): { x: number; y: number; tilt: number } {
  // The corner falls between 0.16 and 0.74 across and between 0.52 and 0.82 down, with a tilt
  // within 25 degrees either way. A chip is 22% wide, so its untilted right edge stays within
  // 0.96.
  const r = (i: number) => fraction(Math.sin(seq * 12.9898 + i * 78.233) * 43758.5453);
  return { x: 0.16 + r(1) * 0.58, y: 0.52 + r(2) * 0.3, tilt: (r(3) - 0.5) * 50 };
}

export const PILE_FLY_MS = 520;

export const PileChip = memo(function PileChip({
  seq,
  amount,
  art,
  fresh,
}: {
  /**
   * Fixes the chip's place through `pileSpot`, so it must stay the same for a chip across polls or
   * the chip would jump.
   */
  seq: number;
  amount: number;
  art: string;
  fresh: boolean;
}) {
  // Only the first drawing decides: a chip that came in flying keeps flying when the next poll lands.
  const flies = useRef(fresh).current;
  // A chip that does not fly starts at 1, the resting end of every table below, so its first
  // drawing is already in place.
  const t = useRef(new Animated.Value(flies ? 0 : 1)).current;
  useEffect(() => {
    if (!flies) return;
    // `Easing.back` carries the value a little past 1 before it settles, so the chip overshoots
    // its spot and returns. The opacity table is clamped for that stretch, while position and
    // scale follow it.
    const run = Animated.timing(t, {
      toValue: 1,
      duration: PILE_FLY_MS,
      easing: Easing.out(Easing.back(1.2)),
      ...ND,
    });
    run.start();
    return () => run.stop();
  }, [t, flies]);
  const spot = pileSpot(seq);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.chip,
        {
          left: `${spot.x * 100}%`,
          top: `${spot.y * 100}%`,
          opacity: t.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
          transform: [
            { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [-s(80), 0] }) },
            { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [s(220), 0] }) },
            { scale: t.interpolate({ inputRange: [0, 1], outputRange: [1.4, 1] }) },
            { rotate: `${spot.tilt}deg` },
          ],
        },
      ]}
    >
      <Image source={{ uri: art }} resizeMode="contain" style={StyleSheet.absoluteFill} />
      <Text style={styles.chipText} numberOfLines={1}>
        {formatCount(amount)}
      </Text>
    </Animated.View>
  );
});

/**
 * `lane` is very wide and lays out in a row, so the news text keeps its natural width on one line
 * and `onLayout` reports that width instead of the visible strip's. `marquee` cuts off what lies
 * outside the strip.
 */
const styles = StyleSheet.create({
  puff: { position: 'absolute', backgroundColor: 'rgba(120,104,150,.55)' },
  face: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  seconds: { ...tight, fontFamily: font.display.extra, color: RED_DEEP },
  star: { position: 'absolute' },
  head: {
    position: 'absolute',
    left: 0,
    top: 0,
    backgroundColor: colors.white,
    shadowColor: AMBER_MILD,
    shadowOpacity: 0.9,
    shadowOffset: { width: 0, height: 0 },
  },
  marquee: { alignSelf: 'stretch', height: s(22), overflow: 'hidden', justifyContent: 'center' },
  lane: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 100000,
    flexDirection: 'row',
    alignItems: 'center',
  },
  news: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: GOLD_TEXT },
  chip: { position: 'absolute', width: '22%', height: '22%', alignItems: 'center', justifyContent: 'center' },
  chipText: { ...tight, fontFamily: font.body.extra, fontSize: fs(9), color: colors.white },
});
