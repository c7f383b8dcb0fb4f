// The seat and result effects of the Teen Patti board: the player's stake, the dimming of losing
// seats, the chairs' moods, the winner's marquee and the win pop. The dimming, the moods and the
// marquee start 600 ms after the result shows, the win pop 2000 ms after.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Icon } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { Plaque } from '../table/art';
import { chipLabel } from '../table/chipLabel';
import { bulbPlaces } from './looks';
import {
  AMBER_BRIGHT,
  AMBER_LIGHT,
  AMBER_PALE,
  AMBER_SOFT,
  ORANGE,
  ORANGE_DARK,
  RED_DEEP,
  WHITE_WASH,
} from './palette';

export const EFFECTS_AFTER_MS = 600;
export const WIN_POP_AFTER_MS = 2000;
const grouped = (n: number) => Math.round(n).toLocaleString();

/** Runs a value to 1 after 600 ms over 320 ms while on, back to 0 over 220 ms when off. */
function useMood(on: boolean): Animated.Value {
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = on
      ? Animated.timing(v, { toValue: 1, delay: EFFECTS_AFTER_MS, duration: 320, useNativeDriver: false })
      : Animated.timing(v, { toValue: 0, duration: 220, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [on, v]);
  return v;
}

/** A value that swings 0 → 1 → 0 without end while on, and rests at 0 otherwise. */
function useSwing(on: boolean, ms: number, eased: boolean): Animated.Value {
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    v.setValue(0);
    if (!on) return;
    const easing = eased ? Easing.inOut(Easing.quad) : Easing.linear;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: ms, easing, useNativeDriver: false }),
        Animated.timing(v, { toValue: 0, duration: ms, easing, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [on, ms, eased, v]);
  return v;
}

/** The player's stake on a seat; it pops whenever it grows. */
export function Mine({ amount }: { amount: number }) {
  const scale = useRef(new Animated.Value(1)).current;
  const last = useRef(amount);
  useEffect(() => {
    const grew = amount > last.current;
    last.current = amount;
    if (!grew) return;
    scale.setValue(0.6);
    const run = Animated.timing(scale, {
      toValue: 1,
      duration: 260,
      easing: Easing.out(Easing.back(2.4)),
      useNativeDriver: false,
    });
    run.start();
    // A pop cut short, as when a refused bet takes the stake back, leaves the plaque at rest.
    return () => {
      run.stop();
      scale.setValue(1);
    };
  }, [amount, scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Plaque text={`You: ${chipLabel(amount)}`} tone="dark" />
    </Animated.View>
  );
}

/** Dims a losing seat to 45 %; one opacity on the wrapper composites the seat as one layer, so its
 * overlapping cards do not show through each other. */
export function Fading({ on, children }: { on: boolean; children: ReactNode }) {
  const dim = useMood(on);
  return (
    <Animated.View
      style={[styles.fill, { opacity: dim.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] }) }]}
    >
      {children}
    </Animated.View>
  );
}

export type Mood = 'win' | 'lose' | 'idle';

/** A seat's chair: the winner's grows and breathes over a pool of its colour, the losers' dim. */
export function ChairSpot({
  mood,
  color,
  width,
  size,
  children,
}: {
  mood: Mood;
  color: string;
  width: number;
  size: number;
  children: ReactNode;
}) {
  const win = useMood(mood === 'win');
  const lose = useMood(mood === 'lose');
  const breath = useSwing(mood === 'win', 720, true);
  const grow = Animated.multiply(win, Animated.add(0.06, Animated.multiply(breath, 0.05)));
  return (
    <View style={[styles.spot, { width }]} testID={`chair.${mood}`}>
      {mood === 'win' && size > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.pool,
            {
              width: size,
              height: size,
              opacity: Animated.multiply(win, Animated.add(0.65, Animated.multiply(breath, 0.35))),
              transform: [{ scale: breath.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.02] }) }],
            },
          ]}
        >
          {[
            [1, '22'],
            [0.78, '33'],
            [0.54, '55'],
          ].map(([k, alpha]) => (
            <View
              key={alpha}
              style={[
                styles.disc,
                {
                  width: size * Number(k),
                  height: size * Number(k),
                  borderRadius: (size * Number(k)) / 2,
                  backgroundColor: `${color}${alpha}`,
                },
              ]}
            />
          ))}
        </Animated.View>
      ) : null}
      <Animated.View
        style={{
          opacity: lose.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] }),
          transform: [{ scale: Animated.add(1, grow) }],
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/** The winner's marquee: a dark red band with gold edges and blinking bulbs, a breathing halo. */
export function Glow({ on, color }: { on: boolean; color: string }) {
  const lit = useRef(new Animated.Value(0)).current;
  const blink = useSwing(on, 320, false);
  const breath = useSwing(on, 720, true);
  const [box, setBox] = useState<{ w: number; h: number } | null>(null);
  useEffect(() => {
    lit.setValue(0);
    if (!on) return;
    const run = Animated.timing(lit, {
      toValue: 1,
      delay: EFFECTS_AFTER_MS,
      duration: 260,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [on, lit]);
  if (!on) return null;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((b) => (b && b.w === width && b.h === height ? b : { w: width, h: height }));
  };
  const bulbs = box ? bulbPlaces(box.w, box.h, s) : [];
  const ring = (beyond: number, width: number, alpha: string) => ({
    left: -beyond,
    top: -beyond,
    right: -beyond,
    bottom: -beyond,
    borderWidth: width,
    borderRadius: s(12) + beyond,
    borderColor: `${color}${alpha}`,
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.glow, { opacity: lit }]}
      onLayout={onLayout}
      testID="seat.glow"
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: Animated.add(0.5, Animated.multiply(breath, 0.5)) }]}
      >
        <View style={[styles.ring, ring(s(9), s(5), '33')]} />
        <View style={[styles.ring, ring(s(5), s(4), '77')]} />
        <View style={[styles.ring, ring(s(2), s(3), 'CC')]} />
        {box ? (
          <View style={styles.wash}>
            <Svg width={box.w} height={box.h}>
              <Defs>
                <LinearGradient id="teenGlowWash" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={color} stopOpacity={0x66 / 255} />
                  <Stop offset="0.3" stopColor={color} stopOpacity={0} />
                  <Stop offset="0.72" stopColor={color} stopOpacity={0} />
                  <Stop offset="1" stopColor={color} stopOpacity={0x44 / 255} />
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={box.w} height={box.h} rx={s(12)} fill="url(#teenGlowWash)" />
            </Svg>
          </View>
        ) : null}
      </Animated.View>
      <View style={styles.band}>
        <View style={styles.bandInner} />
      </View>
      {bulbs.map((b, i) => (
        <Animated.View
          // biome-ignore lint/suspicious/noArrayIndexKey: the bulbs are their places
          key={i}
          style={[
            styles.bulb,
            {
              left: b.x - s(2.5),
              top: b.y - s(2.5),
              opacity:
                i % 2 === 0
                  ? blink.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] })
                  : blink.interpolate({ inputRange: [0, 1], outputRange: [1, 0.2] }),
            },
          ]}
        />
      ))}
    </Animated.View>
  );
}

/** The player's winnings, rising 2000 ms after the result. */
export function WinPop({ id, won, art }: { id: string; won: number; art?: string | null }) {
  const v = useRef(new Animated.Value(0)).current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: every new round id pops again
  useEffect(() => {
    v.setValue(0);
    const run = Animated.timing(v, {
      toValue: 1,
      delay: WIN_POP_AFTER_MS,
      duration: 380,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [id, v]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.pop,
        {
          opacity: v,
          transform: [
            { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [s(14), 0] }) },
            { scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
          ],
        },
      ]}
      testID="teen.winpop"
    >
      {art ? (
        <Image source={{ uri: art }} style={{ width: s(180), height: s(84) }} resizeMode="contain" />
      ) : (
        <Text style={styles.youWon}>YOU WON</Text>
      )}
      <Gradient colors={[AMBER_PALE, AMBER_LIGHT, ORANGE]} style={styles.pill}>
        <Icon name="diamondFaceted" size={s(14)} color={ORANGE_DARK} />
        <Text style={styles.pillText} testID="teen.winpop.amount">
          {grouped(won)}
        </Text>
      </Gradient>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spot: { alignItems: 'center', justifyContent: 'flex-end' },
  pool: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute' },
  glow: { position: 'absolute', left: -s(5), top: -s(5), right: -s(5), bottom: -s(5) },
  ring: { position: 'absolute' },
  wash: { position: 'absolute', left: 0, top: 0 },
  band: {
    ...StyleSheet.absoluteFill,
    borderWidth: s(7),
    borderColor: RED_DEEP,
    borderRadius: s(12),
    outlineWidth: s(1.5),
    outlineColor: AMBER_SOFT,
    outlineStyle: 'solid',
  } as object,
  bandInner: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderWidth: s(1.5),
    borderColor: AMBER_SOFT,
    borderRadius: s(5),
  },
  bulb: {
    position: 'absolute',
    width: s(5),
    height: s(5),
    borderRadius: s(2.5),
    backgroundColor: WHITE_WASH,
  },
  pop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
  },
  youWon: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(34),
    color: AMBER_BRIGHT,
    textShadowColor: 'rgba(40,10,0,.85)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
    paddingVertical: s(5),
    paddingHorizontal: s(16),
    borderRadius: 999,
    borderWidth: 2,
    borderColor: colors.white,
  },
  pillText: { ...tight, fontFamily: font.display.extra, fontSize: fs(16), color: ORANGE_DARK },
});
