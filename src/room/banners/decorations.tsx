// The moving parts around a banner's bar, each a keyframe track sampled from the pure motion
// functions: the one-shot ones over the banner's landing, the looping ones over one cycle.
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { type Frame, track } from '@/ui/motion';
import { gradientBackground, pictureBackground } from '@/ui/paint';
import { every } from '@/ui/scheduler';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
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
  LAND_AT_MS,
  LAND_MS,
  landingAt,
  SHINE_CYCLE_MS,
  SPARK_COUNT,
  shineAt,
  sparkAt,
  TRAIL_ROWS,
  trailAt,
} from './bannerMotion';

export interface PartProps {
  geo: BannerGeometry;
  look: BannerLook;
}

// The coins' gold rim and the pale blue of the air trail behind a flight.
const COIN_RIM = '#8A4B07';
const TRAIL = '#CFF6FF';

/** Over the landing only: a part that runs once, from 440 ms to 960 ms; the banner then drops it. */
const landing = (fn: (p: number) => Frame, name: string) =>
  track((t) => fn(landingAt(t + LAND_AT_MS)), LAND_MS, { delay: LAND_AT_MS, steps: 26, name });

/** A tinted copy of the bar behind it, breathing: the bar's shape cut out of a box of the tint. */
export const Halo = memo(function Halo({ geo, look, bar }: PartProps & { bar: string }) {
  // The halo is 6 % wider and 45 % taller than the bar. Half of each excess is taken off left and
  // top below, which keeps it centred: a bar 300 wide gets a halo of 318, starting 9 points
  // further left.
  const w = geo.barW * 1.06;
  const h = geo.barH * 1.45;
  const breath = useMemo(
    () => track((t) => ({ opacity: haloAt(t) }), 1800, { loop: true, steps: 36, name: 'halo' }),
    [],
  );
  // Without a mask the halo would be a plain coloured rectangle, so nothing is drawn. The return
  // has to stay below useMemo, since hooks must run in the same order on every render.
  const mask = barMask(bar);
  if (!mask) return null;
  return (
    <View
      pointerEvents="none"
      testID="banner.halo"
      style={[
        {
          position: 'absolute',
          left: geo.barLeft - (w - geo.barW) / 2,
          top: geo.barTop - (h - geo.barH) / 2,
          width: w,
          height: h,
          backgroundColor: look.spark,
        },
        mask,
        breath,
      ]}
    />
  );
});

/**
 * Shared by all halos. An address that is absent has not been tried yet, while a stored null means
 * it was refused; the undefined check in barMask keeps the two apart, so a refused address is not
 * tried again.
 */
const masks = new Map<string, ViewStyle | null>();

/** The bar's picture as a mask, or null for an address no picture may come from. */
function barMask(uri: string): ViewStyle | null {
  let mask = masks.get(uri);
  if (mask === undefined) {
    // pictureBackground decides which addresses may be used. Its result is a background style, of
    // which just the image is taken and reused as maskImage.
    const picture = pictureBackground(uri, 'stretch') as { backgroundImage?: string } | null;
    mask = picture
      ? ({
          maskImage: picture.backgroundImage,
          maskSize: '100% 100%',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        } as ViewStyle)
      : null;
    masks.set(uri, mask);
  }
  return mask;
}

/** The ring that flares out of the banner as it lands. */
export const Burst = memo(function Burst({ geo, look }: PartProps) {
  const size = geo.barH * 1.1;
  // The ring's centre: the bar's left end for a look with one ornament, otherwise the middle of
  // the whole banner.
  const cx = look.oneEnd ? geo.barLeft : geo.width / 2;
  const flare = useMemo(
    () =>
      landing((p) => {
        // burstAt depends on the progress alone, so the track needs no dependencies. The two
        // scales are separate, which lets the round ring stretch into an ellipse.
        const b = burstAt(p);
        return { opacity: b.opacity, transform: [{ scaleX: b.scaleX }, { scaleY: b.scaleY }] };
      }, 'burst'),
    [],
  );
  return (
    <View
      style={[
        {
          position: 'absolute',
          left: cx - size / 2,
          top: geo.height / 2 - size / 2,
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: s(3),
          borderColor: look.accent,
        },
        flare,
      ]}
    />
  );
});

/**
 * Runs from top to bottom and is clear at both ends, so the band has no hard edge above or below.
 * With Flash's top of -0.35 and height of 1.7 it reaches 35 % of the banner's height beyond it on
 * either side.
 */
const FLASH = [
  'rgba(255,120,40,0)',
  'rgba(255,140,40,.85)',
  'rgba(255,226,120,.9)',
  'rgba(255,140,40,.85)',
  'rgba(255,120,40,0)',
];

/** The band of light across the whole lane for the fire and svip looks. */
export const Flash = memo(function Flash({
  geo,
  left,
  width,
}: Pick<PartProps, 'geo'> & { left: number; width: number }) {
  const flare = useMemo(() => landing((p) => ({ opacity: flashAt(p) }), 'flash'), []);
  return (
    <View
      pointerEvents="none"
      style={[
        { position: 'absolute', left, width, top: -0.35 * geo.height, height: 1.7 * geo.height },
        gradientBackground(FLASH, TOP, BOTTOM),
        flare,
      ]}
    />
  );
});

/**
 * Gradient start and end points as shares of the box. Flash above can use them because it reads
 * them when it renders, after the module has loaded.
 */
const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };
const STREAK = [alpha(colors.white, 0), alpha(colors.white, 0.95), alpha(colors.white, 0)];

/** A slanted white streak sweeping the bar between its insets. */
export const Shine = memo(function Shine({ geo, look }: PartProps) {
  // The positions leave out barLeft and barTop, unlike those of Halo, so they hold inside a box
  // that begins at the bar's own corner.
  const width = geo.barW * 0.14;
  const from = geo.barW * look.inset;
  // The streak's own width is taken off so that its right edge, not its left, stops at the inset.
  // With a bar of 300 and an inset of 0.1 it is 42 wide and runs from 30 to 228, ending at 270.
  const to = geo.barW * (1 - look.inset) - width;
  const sweep = useMemo(
    () =>
      track(
        (t) => {
          // Null marks the pause between two sweeps. The streak is then invisible and parked at
          // the end of its run, so it doesn't travel back across the bar.
          const at = shineAt(t);
          return {
            opacity: at === null ? 0 : 0.55,
            transform: [{ translateX: from + (to - from) * (at ?? 1) }, { skewX: '-20deg' }],
          };
        },
        SHINE_CYCLE_MS,
        { loop: true, steps: 60, name: `shine ${from} ${to}` },
      ),
    [from, to],
  );
  return (
    <View
      pointerEvents="none"
      style={[
        { position: 'absolute', top: geo.barH * 0.2, height: geo.barH * 0.6, width, left: 0 },
        gradientBackground(STREAK, LEFT, RIGHT),
        sweep,
      ]}
    />
  );
});

/** The small particles over the banner. */
export const Sparks = memo(function Sparks({ geo, look, name }: PartProps & { name: string }) {
  // Needs to be at least 2, because the spacing below divides by count - 1.
  const count = SPARK_COUNT(name);
  const size = look.sparks === 'fall' ? s(7) : s(5);
  const period = look.sparks === 'twinkle' ? 1300 : 1500;
  // The frames don't depend on n: all particles of a banner follow the same track and differ by
  // delay and horizontal place. With 10 particles the delays go 0, 130, 260 and so on up to 1170
  // ms.
  const tracks = useMemo(
    () =>
      Array.from({ length: count }, (_, n) =>
        track(
          (t) => {
            // Each particle's own cycle: its stagger is the animation's delay.
            const spark = sparkAt(look.sparks, 0, 1, t);
            return {
              opacity: spark.opacity,
              transform: [
                { translateY: spark.y * geo.height - size / 2 },
                { scale: spark.scale },
                { rotate: look.sparks === 'twinkle' ? '45deg' : '0deg' },
              ],
            };
          },
          period,
          {
            loop: true,
            delay: (n * 1300) / count,
            steps: 26,
            name: `spark ${look.sparks} ${geo.height} ${size}`,
          },
        ),
      ),
    [count, geo.height, look.sparks, period, size],
  );
  // Falling particles are round with a dark rim, like coins, and rising ones are plain dots.
  // Others are squares with slightly rounded corners, which the 45 degree turn in the track makes
  // into diamonds for twinkle.
  const shape =
    look.sparks === 'fall'
      ? { borderRadius: size / 2, borderWidth: 1, borderColor: COIN_RIM }
      : { borderRadius: look.sparks === 'rise' ? size / 2 : size * 0.2 };
  return (
    <>
      {tracks.map((motion, n) => {
        // Spreads the centres evenly from 18 % to 82 % of the banner's width; half the size is
        // taken off below to get the left edge.
        const x = 0.18 + (0.64 * n) / (count - 1);
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of particles
            key={n}
            pointerEvents="none"
            testID="banner.spark"
            style={[
              { position: 'absolute', width: size, height: size, top: 0, left: x * geo.width - size / 2 },
              { backgroundColor: look.spark },
              shape,
              motion,
            ]}
          />
        );
      })}
    </>
  );
});

/** Four pale streaks running back along a bullet. */
export const AirTrail = memo(function AirTrail({ geo }: Pick<PartProps, 'geo'>) {
  // The frames contain the bar's position and width in points, so the tracks are rebuilt when
  // either changes.
  const rows = useMemo(
    () =>
      TRAIL_ROWS.map((row) => {
        const length = geo.barW * row.length;
        return {
          row,
          length,
          motion: track(
            (t) => {
              // At run 0 the streak's right edge sits on the bar's right end; at run 1 its left
              // edge sits on the left end. For a bar of 273 at 0, a streak 91 long moves from 182
              // to 0 and never leaves the bar.
              const trail = trailAt(row.offset, t);
              return {
                opacity: trail.opacity,
                transform: [
                  { translateX: geo.barLeft + geo.barW - length - trail.run * (geo.barW - length) },
                ],
              };
            },
            520,
            { loop: true, steps: 26, name: `trail ${row.offset} ${row.length} ${geo.barLeft} ${geo.barW}` },
          ),
        };
      }),
    [geo.barLeft, geo.barW],
  );
  return (
    <>
      {rows.map(({ row, length, motion }) => (
        <View
          key={row.y}
          pointerEvents="none"
          testID="banner.trail"
          style={[
            { position: 'absolute', height: 1.5, width: length, top: geo.height * row.y, left: 0 },
            styles.trail,
            motion,
          ]}
        />
      ))}
    </>
  );
});

/** Gold coins flying out of a win as it lands. */
export const CoinBurst = memo(function CoinBurst({ geo }: Pick<PartProps, 'geo'>) {
  const size = s(11);
  const tracks = useMemo(
    () =>
      Array.from({ length: COIN_COUNT }, (_, n) =>
        landing((p) => {
          // dx and dy count from the banner's centre, where each coin is placed below. The moves
          // come before the turn in the transform list, so the path keeps to the banner's axes
          // while scaleX narrows the coin along its own turned axis.
          const coin = coinAt(n, p, geo.barW);
          return {
            opacity: coin.opacity,
            transform: [
              { translateX: coin.dx },
              { translateY: coin.dy },
              { rotate: `${coin.spin}deg` },
              { scaleX: coin.widthShare },
            ],
          };
        }, `coin ${n} ${geo.barW}`),
      ),
    [geo.barW],
  );
  return (
    <>
      {tracks.map((motion, n) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of coins
          key={n}
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              left: geo.width / 2 - size / 2,
              top: geo.height / 2 - size / 2,
              width: size,
              height: size,
              borderRadius: size / 2,
            },
            styles.coin,
            motion,
          ]}
        />
      ))}
    </>
  );
});

/**
 * Scale 1 at 0 ms, 1.08 at 210, 1.16 at 420 and back to 1 at 840, so the loop closes without a
 * jump. With 24 steps the peak falls exactly on step 12.
 */
const comboPulse = track((t) => ({ transform: [{ scale: 1 + 0.16 * (1 - Math.abs(t / 420 - 1)) }] }), 840, {
  loop: true,
  steps: 24,
});

/** "x<quantity>", growing and shrinking, 420 ms each way. */
export const Combo = memo(function Combo({
  look,
  quantity,
  pulsing,
}: {
  look: BannerLook;
  quantity: number;
  pulsing: boolean;
}) {
  return (
    <View style={[styles.comboBox, pulsing ? comboPulse : null]} pointerEvents="none">
      <Text style={[styles.combo, { color: look.accent }]} testID="banner.combo">
        x{quantity}
      </Text>
    </View>
  );
});

/**
 * Built once because creating a formatter is costly. The locale is fixed, so 1234567 reads
 * 1,234,567 on any device.
 */
const grouped = new Intl.NumberFormat('en-US');

/** The won amount counting up from 0 in 25 steps of 40 ms; keyed by the amount, a new one restarts it. */
export const CountUp = memo(function CountUp({ amount, color }: { amount: number; color: string }) {
  const [step, setStep] = useState(0);
  useEffect(() => {
    // Counted in a local variable because the effect runs once and its closure would see step as 0
    // for good.
    let n = 0;
    const stop = every(COUNT_STEP_MS, () => {
      n += 1;
      setStep(n);
      if (n >= COUNT_STEPS) stop();
    });
    // Unmounting during the count ends the timer. After a full count stop is called a second time
    // here, so it has to tolerate that.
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

/**
 * The negative offsets of comboBox let the quantity hang over the lower right corner, and gem is a
 * small square turned into a diamond.
 */
const styles = StyleSheet.create({
  trail: { backgroundColor: TRAIL },
  coin: { backgroundColor: colors.gold, borderWidth: 1.5, borderColor: COIN_RIM },
  comboBox: { position: 'absolute', right: -s(4), bottom: -s(4) },
  combo: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(13),
    textShadowColor: alpha(colors.black, 0.6),
    textShadowRadius: 3,
  },
  count: { flexDirection: 'row', alignItems: 'center', gap: s(3) },
  gem: {
    width: s(9),
    height: s(9),
    backgroundColor: colors.sky,
    transform: [{ rotate: '45deg' }],
    borderRadius: 2,
  },
  amount: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(14),
    textShadowColor: alpha(colors.black, 0.55),
    textShadowRadius: 3,
  },
});
