// What the slot board shows around a win, and the bulbs that blink beside it all the time. All of
// them draw only (the big win alone takes a tap); every loop stops when it is removed.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '@/ui/paint';
import { every } from '@/ui/scheduler';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { Art } from './art';
import {
  AMBER_BRIGHT,
  AMBER_CREAM,
  AMBER_HAZE,
  AMBER_LIGHT,
  AMBER_MELLOW,
  AMBER_MILD,
  AMBER_TINT,
  AMBER_WARM,
  AMBER_WASH,
  INDIGO_SHADE,
  ORANGE_BOLD,
  ORANGE_DUSK,
  ORANGE_TRUE,
  ORANGE_VIVID,
  RED_DARK,
  VIOLET_DUSK,
} from './palette';
import type { Box } from './reels';

/**
 * A 700 ms count ends on its 18th tick, at 720 ms, because 17 ticks reach only 680 ms.
 */
const COUNT_TICK_MS = 40;
const grouped = (n: number) => Math.round(n).toLocaleString('en-US');
/**
 * The ref keeps the value made at the first drawing, so a later `start` has no effect and running
 * animations keep their target object.
 */
const useValue = (start: number) => useRef(new Animated.Value(start)).current;

/** A value swinging from `from` to `to` and back, each way in `ms`, without end. */
function useSwing(from: number, to: number, ms: number): Animated.Value {
  // One full swing takes twice `ms`. The cleanup stops the loop on removal, and also before a new
  // one starts when a bound or the time changes, so two loops never drive the same value.
  const value = useValue(from);
  useEffect(() => {
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: to, duration: ms, useNativeDriver: false }),
        Animated.timing(value, { toValue: from, duration: ms, useNativeDriver: false }),
      ]),
    );
    run.start();
    return () => run.stop();
  }, [value, from, to, ms]);
  return value;
}

/** Counts from 0 up to target over ms, easing out; each new target counts again from 0. */
export function useCount(target: number, ms: number): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    // Progress comes from the clock and not from the number of ticks, so a late tick jumps ahead
    // and the count still takes about `ms`.
    const started = Date.now();
    setValue(0);
    const step = () => {
      // A time of 0 or less counts as finished, which avoids dividing by zero; the cap at 1 keeps
      // a late tick from passing the target.
      const p = ms > 0 ? Math.min(1, (Date.now() - started) / ms) : 1;
      // Half way through, a target of 1000 shows 1000 × (1 − 0.5²) = 750. At p = 1 the bracket is
      // exactly 1, so a whole target is reached without a rounding gap.
      setValue(Math.round(target * (1 - (1 - p) ** 2)));
      return p >= 1;
    };
    // The first step runs at once; if it already ends the count, no timer is started.
    if (step()) return;
    // The timer ends itself on the last step, and the effect's cleanup may then call the same
    // `cancel` again, so `cancel` has to bear a second call.
    const cancel = every(COUNT_TICK_MS, () => {
      if (step()) cancel();
    });
    return cancel;
  }, [target, ms]);
  return value;
}

/** The "TODAY WIN" total in its box; every change after the first drawing makes the pill pop. */
export const TodayWin = memo(function TodayWin({ box, amount }: { box: Box; amount: number }) {
  const shown = useCount(amount, 700);
  const pop = useValue(1);
  const first = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new total pops the pill
  useEffect(() => {
    // The first run only clears the flag, so the pill does not pop when it appears. Later runs
    // come from a new `amount`, which also restarts the count above from 0.
    if (first.current) {
      first.current = false;
      return;
    }
    const run = Animated.sequence([
      Animated.timing(pop, { toValue: 1.18, duration: 160, useNativeDriver: false }),
      Animated.spring(pop, { toValue: 1, friction: 4, useNativeDriver: false }),
    ]);
    run.start();
    // A new total during a pop stops the old sequence; the next one grows from the scale reached
    // so far, so the pill does not jump back to 1 first.
    return () => run.stop();
  }, [amount, pop]);
  // Sizes follow the box height. With a height of 60 the pill is 32.4 high and the title 18,
  // unless the font floor is larger, and the two lines together stay within the box.
  const title = Math.max(fs(12), 0.3 * box.h);
  const pill = 0.54 * box.h;
  return (
    <View
      style={[styles.today, { left: box.x, top: box.y, width: box.w, height: box.h }]}
      pointerEvents="none"
    >
      <View style={styles.titleRow}>
        <Text style={[styles.spark, { fontSize: 0.8 * title }]}>✦</Text>
        <Text style={[styles.todayTitle, { fontSize: title, lineHeight: 1.15 * title }]}>TODAY WIN</Text>
        <Text style={[styles.spark, { fontSize: 0.8 * title }]}>✦</Text>
      </View>
      <Animated.View style={{ transform: [{ scale: pop }] }}>
        <Gradient
          colors={[VIOLET_DUSK, INDIGO_SHADE]}
          style={[
            styles.pill,
            { height: pill, minWidth: 0.56 * box.w, paddingHorizontal: 0.45 * pill, borderRadius: pill / 2 },
          ]}
        >
          <Art name="gem" style={{ width: 0.62 * pill, height: 0.54 * pill }} />
          <Text style={[styles.todayAmount, { fontSize: 0.7 * pill, lineHeight: pill }]} testID="slots.today">
            {grouped(shown)}
          </Text>
        </Gradient>
      </Animated.View>
    </View>
  );
});

/** The win in the pay window: "GOOD LUCK", or "SUPER LUCKY" for a big one, over the amount. */
export function WinBanner({ amount, big, w, h }: { amount: number; big: boolean; w: number; h: number }) {
  const shown = useCount(amount, 900);
  const scale = useValue(0.6);
  useEffect(() => {
    // Depends on the scale alone, so the banner springs in once per mount; a new `amount` restarts
    // only the count.
    const run = Animated.spring(scale, { toValue: 1, friction: 6, tension: 120, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [scale]);
  // The banner keeps a 72:23 shape and is wider than the window: for w = 300 it is 324 by 103.5,
  // and `left` becomes -12, so it sticks out 12 on both sides. The text positions are fractions of
  // `bh` and scale with the picture.
  const bw = 1.08 * w;
  const bh = (bw * 23) / 72;
  return (
    <Animated.View
      style={[
        styles.banner,
        { width: bw, height: bh, left: (w - bw) / 2, top: (h - bh) / 2, transform: [{ scale }] },
      ]}
      pointerEvents="none"
      testID="slots.banner"
    >
      <Art name="banner" style={StyleSheet.absoluteFill} />
      <Text style={[styles.lucky, { top: 0.3 * bh, fontSize: 0.2 * bh, lineHeight: 0.24 * bh }]}>
        {big ? 'SUPER LUCKY' : 'GOOD LUCK'}
      </Text>
      <Text
        style={[styles.bannerAmount, { top: 0.6 * bh, fontSize: 0.19 * bh, lineHeight: 0.23 * bh }]}
        testID="slots.banner.amount"
      >
        {grouped(shown)}
      </Text>
    </Animated.View>
  );
}

/** The frame round the three reels while a win shows, breathing without end. */
export function Glow({ x, y, w, h }: Box) {
  // A full breath takes 640 ms. The frame starts 4 outside the reels on each side, hence the 8
  // added to width and height, so its 3 wide border does not cover the symbols.
  const opacity = useSwing(0.45, 1, 320);
  return (
    <Animated.View
      style={[styles.glow, { left: x - 4, top: y - 4, width: w + 8, height: h + 8, opacity }]}
      pointerEvents="none"
      testID="slots.glow"
    />
  );
}

const COINS_HOME = 8;
const COIN_HOME_MS = 750;
const COIN_GAP_MS = 70;

export interface CoinsHomeProps {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
}

/** Eight coins from the reels to the wallet pill, once. */
export function CoinsHome({ fromX, fromY, toX, toY }: CoinsHomeProps) {
  // The random offsets are drawn once in the state initialiser; drawing them in the render would
  // make coins jump whenever the parent renders again. Each coin starts up to 45 sideways and 20
  // up or down from the given point.
  const [coins] = useState(() =>
    Array.from({ length: COINS_HOME }, () => ({
      dx: -45 + Math.random() * 90,
      dy: -20 + Math.random() * 40,
      t: new Animated.Value(0),
    })),
  );
  useEffect(() => {
    // Coins leave 70 ms apart, so the last of the eight starts at 490 ms and lands at 1240 ms.
    // Nothing is reported at the end; the owner has to remove the component itself.
    const run = Animated.stagger(
      COIN_GAP_MS,
      coins.map((c) =>
        Animated.timing(c.t, {
          toValue: 1,
          duration: COIN_HOME_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
        }),
      ),
    );
    run.start();
    return () => run.stop();
  }, [coins]);
  const size = s(20);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="slots.coins">
      {coins.map((c, i) => {
        // The given points are coin centres, while `left` and `top` place a corner, so half the
        // width and half the height (1.1 × size) come off.
        const x0 = fromX + c.dx - size / 2;
        const y0 = fromY + c.dy - (1.1 * size) / 2;
        const left = c.t.interpolate({ inputRange: [0, 1], outputRange: [x0, toX - size / 2] });
        // The coin first rises 30, then heads for the pill. The bend sits at 0.3 of the eased
        // progress, and as the easing squares time, that is about 0.55 of the flight, some 410 ms
        // in.
        const top = c.t.interpolate({
          inputRange: [0, 0.3, 1],
          outputRange: [y0, y0 - 30, toY - (1.1 * size) / 2],
        });
        // Coins are invisible at both ends, which hides those still waiting for their turn and
        // those that have landed.
        const opacity = c.t.interpolate({ inputRange: [0, 0.05, 0.9, 1], outputRange: [0, 1, 1, 0] });
        return (
          <Animated.View
            // biome-ignore lint/suspicious/noArrayIndexKey: the coins are fixed while they fly
            key={i}
            style={[styles.coin, { width: size, height: 1.1 * size, left, top, opacity }]}
          >
            <Art name="coin" style={StyleSheet.absoluteFill} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const FALLING = 14;
const FALL_MS = 1100;
const BIG_HOLD_MS = 1500;
const BIG_FADE_MS = 240;
const BURST_TURN_MS = 6000;

/** The slot machine's big win over the whole board; reports its end once, or at once when tapped. */
export function BigWin({
  amount,
  w,
  h,
  onDone,
}: {
  amount: number;
  w: number;
  h: number;
  onDone: () => void;
}) {
  const v = useValue(0);
  const turn = useValue(0);
  // Refreshed on each render, so the end calls the latest `onDone` without restarting the
  // animations, whose effect does not depend on it.
  const report = useRef(onDone);
  report.current = onDone;
  const reported = useRef(false);
  // A tap and the end of the sequence may both come; the board hears of the end once.
  const done = useRef(() => {
    if (reported.current) return;
    reported.current = true;
    report.current();
  });
  // Fixed at the first render, so a later change of `w` does not move the coins. The lower limit
  // of 0 keeps them from starting left of the layer when it is narrower than 30.
  const [coins] = useState(() =>
    Array.from({ length: FALLING }, () => ({
      left: Math.random() * Math.max(0, w - 30),
      delay: Math.random() * 900,
      size: s(18) + Math.random() * s(14),
      t: new Animated.Value(0),
    })),
  );
  const shown = useCount(amount, 1300);

  useEffect(() => {
    // One value opens and closes the overlay: it springs to 1, waits 1500 ms and runs back to 0 in
    // 240 ms. Both backdrop and scale are read from it.
    const show = Animated.sequence([
      Animated.spring(v, { toValue: 1, friction: 5, tension: 90, useNativeDriver: false }),
      Animated.delay(BIG_HOLD_MS),
      Animated.timing(v, { toValue: 0, duration: BIG_FADE_MS, useNativeDriver: false }),
    ]);
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: BURST_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    // The delay is inside the loop, so a coin waits again before each fall. Its round takes
    // between 1100 and 2000 ms, and the coins stay out of step instead of falling as one row.
    const falls = coins.map((c) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(c.delay),
          Animated.timing(c.t, {
            toValue: 1,
            duration: FALL_MS,
            easing: Easing.in(Easing.quad),
            useNativeDriver: false,
          }),
        ]),
      ),
    );
    // Stopping an animation also calls this, with `finished` false. Without the check, removing
    // the overlay early would report an end from the cleanup.
    show.start(({ finished }) => {
      if (finished) done.current();
    });
    spin.start();
    for (const f of falls) f.start();
    return () => {
      show.stop();
      spin.stop();
      for (const f of falls) f.stop();
    };
  }, [v, turn, coins]);

  // The backdrop is opaque from 0.3 upwards, so on closing it stays full at first and fades only
  // in the last part: a value of 0.15 gives half.
  const backdrop = v.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  // This one is not clamped, so when the spring passes 1 the front grows slightly beyond full size
  // and settles back.
  const scale = v.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  // 0 and 360 degrees look the same, and with linear easing the loop restarts without a visible
  // jerk.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The burst turns about a point at 0.42 of the height, and the title is hung from the same line.
  // For 390 by 700 that line is at 294: the burst is 487.5 wide and the layer cuts off its sides,
  // while the title picture is 335.4 by about 166 with its top near 191, leaving room for the
  // amount below.
  const burst = 1.25 * w;
  const artW = 0.86 * w;
  const artH = (artW * 89) / 180;
  const artTop = 0.42 * h - 0.62 * artH;

  // Order here is stacking order. The pressable comes last and covers the whole layer, so a tap
  // anywhere closes the overlay and none reaches the board underneath.
  return (
    <View style={[StyleSheet.absoluteFill, styles.bigLayer]} testID="slots.bigwin">
      <Animated.View style={[StyleSheet.absoluteFill, styles.bigBackdrop, { opacity: backdrop }]} />
      <Animated.View
        style={[
          styles.abs,
          {
            width: burst,
            height: burst,
            left: w / 2 - burst / 2,
            top: 0.42 * h - burst / 2,
            transform: [{ rotate }],
          },
        ]}
        pointerEvents="none"
      >
        <Art name="burst" style={StyleSheet.absoluteFill} />
      </Animated.View>
      {coins.map((c, i) => {
        const top = c.t.interpolate({ inputRange: [0, 1], outputRange: [-40, h] });
        const opacity = c.t.interpolate({ inputRange: [0, 0.1, 0.9, 1], outputRange: [0, 1, 1, 0] });
        return (
          <Animated.View
            // biome-ignore lint/suspicious/noArrayIndexKey: the coins are fixed for the overlay's life
            key={i}
            style={[styles.abs, { left: c.left, width: c.size, height: 1.1 * c.size, top, opacity }]}
            pointerEvents="none"
          >
            <Art name="coin" style={StyleSheet.absoluteFill} />
          </Animated.View>
        );
      })}
      <Animated.View
        style={[styles.bigFront, { top: artTop, width: w, transform: [{ scale }] }]}
        pointerEvents="none"
      >
        <Art name="bigwin" style={{ width: artW, height: artH }} />
        <Gradient colors={[AMBER_MILD, AMBER_WARM, ORANGE_VIVID]} style={styles.bigPill}>
          <Art name="gem" style={{ width: s(22), height: s(19) }} />
          <Text style={styles.bigAmount} testID="slots.bigwin.amount">
            {grouped(shown)}
          </Text>
        </Gradient>
      </Animated.View>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => done.current()}
        accessibilityRole="button"
        accessibilityLabel="Close the big win"
        testID="slots.bigwin.tap"
      />
    </View>
  );
}

const BULBS = 16;

/** A column of bulbs at one side of the board; neighbours light in turn. */
export const Bulbs = memo(function Bulbs({ side }: { side: 'left' | 'right' }) {
  // One value feeds both groups in opposite directions, so their opacities add up to 1.3
  // throughout. The first bulb has index 0 and takes `odd`: it starts at 1 while its neighbour is
  // at 0.3, and 500 ms later they have swapped.
  const t = useSwing(0, 1, 500);
  const odd = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0.3] });
  const even = t.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  return (
    <View style={[styles.bulbs, side === 'left' ? { left: s(3) } : { right: s(3) }]} pointerEvents="none">
      {Array.from({ length: BULBS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed column
        <Animated.View key={i} style={[styles.bulb, { opacity: i % 2 === 0 ? odd : even }]} />
      ))}
    </View>
  );
});

/**
 * Only fixed looks belong here; sizes and places that depend on the measured box are set inline.
 * The big layer needs its `overflow: 'hidden'` to trim the burst and the falling coins, and its
 * zIndex to stay above siblings.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  today: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  todayTitle: {
    ...tight,
    fontFamily: font.display.extra,
    color: AMBER_LIGHT,
    textShadowColor: RED_DARK,
    textShadowOffset: { width: 0, height: 1.5 },
    textShadowRadius: 0,
  },
  spark: { ...tight, color: AMBER_TINT, textShadowColor: ORANGE_BOLD, textShadowRadius: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(4),
    borderWidth: 1.5,
    borderColor: AMBER_BRIGHT,
    boxShadow: '0 0 6px rgba(255,210,74,.55)',
  },
  todayAmount: {
    ...tight,
    fontFamily: font.display.extra,
    color: AMBER_CREAM,
    textShadowColor: ORANGE_TRUE,
    textShadowRadius: 6,
  },
  banner: { position: 'absolute' },
  lucky: {
    ...tight,
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: font.display.extra,
    color: AMBER_LIGHT,
  },
  bannerAmount: {
    ...tight,
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontFamily: font.display.extra,
    color: colors.white,
  },
  glow: {
    position: 'absolute',
    borderWidth: 3,
    borderColor: AMBER_MELLOW,
    borderRadius: s(10),
    boxShadow: '0 0 12px rgba(255,200,60,.9)',
  },
  coin: { position: 'absolute' },
  bigLayer: { zIndex: 90, overflow: 'hidden' },
  bigBackdrop: { backgroundColor: 'rgba(40,10,70,.72)' },
  bigFront: { position: 'absolute', left: 0, alignItems: 'center' },
  bigPill: {
    marginTop: -s(6),
    height: s(40),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(18),
    borderRadius: s(20),
    borderWidth: 2,
    borderColor: AMBER_WASH,
  },
  bigAmount: { ...tight, fontFamily: font.display.extra, fontSize: fs(22), color: ORANGE_DUSK },
  bulbs: {
    position: 'absolute',
    top: s(64),
    bottom: s(70),
    justifyContent: 'space-between',
  },
  bulb: {
    width: s(7),
    height: s(7),
    borderRadius: s(3.5),
    backgroundColor: AMBER_HAZE,
    boxShadow: '0 0 5px rgba(255,214,90,.9)',
  },
});
