// The moving parts around a banner's bar. Each reads the banner's one clock (ms since first
// drawn) through tables sampled from the pure motion functions, so a banner runs one animation.
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '@/ui/paint';
import { every } from '@/ui/scheduler';
import { font, fs, s, tight } from '@/ui/theme';
import type { BannerLook } from './bannerArt';
import {
  type BannerGeometry,
  burstAt,
  COIN_COUNT,
  COUNT_STEP_MS,
  COUNT_STEPS,
  coinAt,
  countUpAt,
  flashAt,
  haloAt,
  landingAt,
  SPARK_COUNT,
  sampled,
  shineAt,
  sparkAt,
  TRAIL_ROWS,
  trailAt,
} from './bannerMotion';

export interface ClockProps {
  /** Ms since the banner was first drawn. */
  clock: Animated.Value;
  /** The banner's whole life, the end of every sampled table. */
  total: number;
  geo: BannerGeometry;
  look: BannerLook;
}

export const at = (clock: Animated.Value, total: number, fn: (t: number) => number) =>
  clock.interpolate(sampled(fn, total));

/** A tinted copy of the bar behind it, breathing. */
export const Halo = memo(function Halo({ clock, total, geo, look, bar }: ClockProps & { bar: string }) {
  const w = geo.barW * 1.06;
  const h = geo.barH * 1.45;
  return (
    <Animated.Image
      source={{ uri: bar }}
      resizeMode="stretch"
      style={{
        position: 'absolute',
        left: geo.barLeft - (w - geo.barW) / 2,
        top: geo.barTop - (h - geo.barH) / 2,
        width: w,
        height: h,
        tintColor: look.spark,
        opacity: at(clock, total, haloAt),
      }}
    />
  );
});

/** The ring that flares out of the banner as it lands. */
export const Burst = memo(function Burst({ clock, total, geo, look }: ClockProps) {
  const size = geo.barH * 1.1;
  const cx = look.oneEnd ? geo.barLeft : geo.width / 2;
  const burst = (t: number) => burstAt(landingAt(t));
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: cx - size / 2,
        top: geo.height / 2 - size / 2,
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: s(3),
        borderColor: look.accent,
        opacity: at(clock, total, (t) => burst(t).opacity),
        transform: [
          { scaleX: at(clock, total, (t) => burst(t).scaleX) },
          { scaleY: at(clock, total, (t) => burst(t).scaleY) },
        ],
      }}
    />
  );
});

/** The band of light across the whole lane for the fire and svip looks. */
export const Flash = memo(function Flash({
  clock,
  total,
  geo,
  left,
  width,
}: ClockProps & { left: number; width: number }) {
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left,
        width,
        top: -0.35 * geo.height,
        height: 1.7 * geo.height,
        opacity: at(clock, total, (t) => flashAt(landingAt(t))),
      }}
    >
      <Gradient
        colors={[
          'rgba(255,120,40,0)',
          'rgba(255,140,40,.85)',
          'rgba(255,226,120,.9)',
          'rgba(255,140,40,.85)',
          'rgba(255,120,40,0)',
        ]}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
});

/** A slanted white streak sweeping the bar between its insets. */
export const Shine = memo(function Shine({ clock, total, geo, look }: ClockProps) {
  const width = geo.barW * 0.14;
  const from = geo.barW * look.inset;
  const to = geo.barW * (1 - look.inset) - width;
  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: geo.barH * 0.2,
        height: geo.barH * 0.6,
        width,
        left: 0,
        opacity: at(clock, total, (t) => (shineAt(t) === null ? 0 : 0.55)),
        transform: [
          { translateX: at(clock, total, (t) => from + (to - from) * (shineAt(t) ?? 0)) },
          { skewX: '-20deg' },
        ],
      }}
    >
      <Gradient
        colors={['rgba(255,255,255,0)', 'rgba(255,255,255,.95)', 'rgba(255,255,255,0)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
});

/** The small particles over the banner. */
export const Sparks = memo(function Sparks({ clock, total, geo, look, name }: ClockProps & { name: string }) {
  const count = SPARK_COUNT(name);
  const size = look.sparks === 'fall' ? s(7) : s(5);
  return (
    <>
      {Array.from({ length: count }, (_, n) => {
        const spark = (t: number) => sparkAt(look.sparks, n, count, t);
        const shape =
          look.sparks === 'twinkle'
            ? { backgroundColor: look.spark, borderRadius: size * 0.2 }
            : look.sparks === 'rise'
              ? { backgroundColor: look.spark, borderRadius: size / 2 }
              : {
                  backgroundColor: look.spark,
                  borderRadius: size / 2,
                  borderWidth: 1,
                  borderColor: '#8A4B07',
                };
        return (
          <Animated.View
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of particles
            key={n}
            style={[
              {
                position: 'absolute',
                width: size,
                height: size,
                left: spark(0).x * geo.width - size / 2,
                top: 0,
                opacity: at(clock, total, (t) => spark(t).opacity),
                transform: [
                  { translateY: at(clock, total, (t) => spark(t).y * geo.height - size / 2) },
                  { scale: at(clock, total, (t) => spark(t).scale) },
                  { rotate: look.sparks === 'twinkle' ? '45deg' : '0deg' },
                ],
              },
              shape,
            ]}
          />
        );
      })}
    </>
  );
});

/** Four pale streaks running back along a bullet. */
export const AirTrail = memo(function AirTrail({ clock, total, geo }: ClockProps) {
  return (
    <>
      {TRAIL_ROWS.map((row) => {
        const length = geo.barW * row.length;
        return (
          <Animated.View
            key={row.y}
            style={{
              position: 'absolute',
              height: 1.5,
              width: length,
              top: geo.height * row.y,
              left: 0,
              backgroundColor: '#CFF6FF',
              opacity: at(clock, total, (t) => trailAt(row.offset, t).opacity),
              transform: [
                {
                  translateX: at(
                    clock,
                    total,
                    (t) => geo.barLeft + geo.barW - length - trailAt(row.offset, t).run * (geo.barW - length),
                  ),
                },
              ],
            }}
          />
        );
      })}
    </>
  );
});

/** Gold coins flying out of a win as it lands. */
export const CoinBurst = memo(function CoinBurst({ clock, total, geo }: ClockProps) {
  const size = s(11);
  return (
    <>
      {Array.from({ length: COIN_COUNT }, (_, n) => {
        const coin = (t: number) => coinAt(n, landingAt(t), geo.barW);
        return (
          <Animated.View
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of coins
            key={n}
            style={{
              position: 'absolute',
              left: geo.width / 2 - size / 2,
              top: geo.height / 2 - size / 2,
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: '#FFC53D',
              borderWidth: 1.5,
              borderColor: '#8A4B07',
              opacity: at(clock, total, (t) => coin(t).opacity),
              transform: [
                { translateX: at(clock, total, (t) => coin(t).dx) },
                { translateY: at(clock, total, (t) => coin(t).dy) },
                {
                  rotate: at(clock, total, (t) => coin(t).spin).interpolate({
                    inputRange: [0, 360],
                    outputRange: ['0deg', '360deg'],
                    extrapolate: 'extend',
                  }),
                },
                { scaleX: at(clock, total, (t) => coin(t).widthShare) },
              ],
            }}
          />
        );
      })}
    </>
  );
});

/** "x<quantity>", growing and shrinking, 420 ms each way. */
export const Combo = memo(function Combo({
  clock,
  total,
  look,
  quantity,
}: Omit<ClockProps, 'geo'> & { quantity: number }) {
  const scale = at(clock, total, (t) => 1 + 0.16 * (1 - Math.abs(((t / 420) % 2) - 1)));
  return (
    <Animated.Text
      style={[styles.combo, { color: look.accent, transform: [{ scale }] }]}
      testID="banner.combo"
    >
      x{quantity}
    </Animated.Text>
  );
});

const grouped = new Intl.NumberFormat('en-US');

/** The won amount counting up from 0 in 25 steps of 40 ms; keyed by the amount, a new one restarts it. */
export const CountUp = memo(function CountUp({ amount, color }: { amount: number; color: string }) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    let n = 0;
    const stop = every(COUNT_STEP_MS, () => {
      n += 1;
      setStep(n);
      if (n >= COUNT_STEPS) stop();
    });
    return stop;
  }, []);
  return (
    <View style={styles.count}>
      <View style={styles.gem} />
      <Text style={[styles.amount, { color }]} numberOfLines={1} testID="banner.amount">
        {grouped.format(countUpAt(amount, step))}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  combo: {
    ...tight,
    position: 'absolute',
    right: -s(4),
    bottom: -s(4),
    fontFamily: font.display.extra,
    fontSize: fs(13),
    textShadowColor: 'rgba(0,0,0,.6)',
    textShadowRadius: 3,
  },
  count: { flexDirection: 'row', alignItems: 'center', gap: s(3) },
  gem: {
    width: s(9),
    height: s(9),
    backgroundColor: '#4FCBFF',
    transform: [{ rotate: '45deg' }],
    borderRadius: 2,
  },
  amount: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(14),
    textShadowColor: 'rgba(0,0,0,.55)',
    textShadowRadius: 3,
  },
});
