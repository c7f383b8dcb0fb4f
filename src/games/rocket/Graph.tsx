// The flight graph: a ten-second window that scrolls with the flight, the glowing trail, pins
// where players cashed out, and the rocket turned along the curve, or its explosion.
import { memo, useId } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Polyline, Stop, Text as SvgText } from 'react-native-svg';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { ROCKET_ART } from './art';
import { Boom, Shaking } from './decorations';
import {
  boomSpot,
  curveAngle,
  type Plot,
  pathAngle,
  pathView,
  rocketSpot,
  stepFor,
  timeOf,
  viewOf,
  WINDOW_S,
  xOf,
  yOf,
} from './graphMath';
import { AMBER_PALE, GREEN, ORANGE } from './palette';
import type { FlightPoint, RocketWinner } from './records';

export interface GraphProps {
  /**
   * Width of the plot alone, as h is its height; the component itself is larger by AXIS_W and
   * AXIS_H.
   */
  w: number;
  h: number;
  /** The unrounded multiplier of the clock. */
  mult: number;
  /**
   * Growth rate per second of the smooth curve, where the payout is exp(k × seconds): with k at
   * 0.1 it stands near 1.65 after 5 seconds.
   */
  k: number;
  crashed: boolean;
  /**
   * Compared by reference when deciding on a redraw, so a new cash out needs a new array; pushing
   * into the old one shows no pin by itself.
   */
  cashed: RocketWinner[];
  /**
   * Recorded flight as pairs of milliseconds and payout, in order of time. With fewer than two
   * points the smooth curve is drawn instead.
   */
  path?: FlightPoint[];
}

/**
 * Room left of the plot for the payout labels. Drawing inside the Svg must add it to x, while the
 * plot view is already shifted by it.
 */
const AXIS_W = s(34);
/** The row of seconds under the plot. */
export const AXIS_H = s(18);
/**
 * 41 points make 40 segments, so a full ten-second span is sampled every 0.25 seconds.
 */
const CURVE_POINTS = 41;
// The top label sits on the plot's top edge; half of it may stand above the box.
const SVG_OVERFLOW = { overflow: 'visible' } as const;
/**
 * One decimal of a pixel is enough for the line and keeps the points string short, as this is
 * rebuilt for each new payout.
 */
const round1 = (v: number) => Math.round(v * 10) / 10;
const LILAC = 'rgba(200,180,255,.35)';
/**
 * Steps under 0.1 need the second decimal: with a step of 0.05, the labels 1.05 and 1.10 would
 * both read 1.1x.
 */
const labelOf = (v: number, step: number) => `${v.toFixed(step < 0.1 ? 2 : 1)}x`;
const secondsLabel = (n: number) => `${n}s`;

/**
 * Chooses the view from the path or the formula, then maps everything through xOf and yOf on one
 * plot, so line, labels, pins and rocket agree. The axes, labels and trail are drawn in the Svg;
 * pins and the rocket or explosion are ordinary views laid over it.
 */
function GraphView({ w, h, mult, k, crashed, cashed, path }: GraphProps) {
  // Makes the gradient ids unique to this instance, so two graphs on screen do not pick up each
  // other's colours. The colons React puts in the id are removed because it is used inside
  // url(#…).
  const ids = useId().replace(/:/g, '');
  const pathMode = path !== undefined && path.length >= 2;
  const view = pathMode ? pathView(path) : viewOf(mult, k);
  const plot: Plot = { w, h, view };
  const { t, tLeft, yMin, yMax } = view;

  // Path points left of the window are dropped and milliseconds become seconds. Without a path the
  // visible span is sampled at even steps.
  const points: [number, number][] = pathMode
    ? path.filter(([ms]) => ms / 1000 >= tLeft).map(([ms, m]) => [ms / 1000, m])
    : Array.from({ length: CURVE_POINTS }, (_, i) => {
        // Dividing by one less than the number of points puts the first sample exactly at tLeft
        // and the last exactly at t, so the line ends where the rocket is.
        const at = tLeft + ((t - tLeft) * i) / (CURVE_POINTS - 1);
        return [at, Math.exp(k * at)];
      });
  const line = points.map(([sec, m]) => `${round1(xOf(plot, sec))},${round1(yOf(plot, m))}`).join(' ');
  // The tip of the flight at the current time and payout. The trail's gradients, the rocket and
  // the explosion are all placed from it.
  const head = { x: xOf(plot, t), y: yOf(plot, mult) };
  // At take-off the tip can lie on the left edge, and a gradient of zero length would paint the
  // whole line in its last colour. At least one pixel keeps it a gradient.
  const headX = Math.max(1, head.x);

  const step = stepFor(yMax - yMin);
  const labels: number[] = [];
  // Starts at the first multiple of step inside the range: yMin 1.2 with step 0.5 gives 1.5. The
  // small tolerance keeps a label at either edge when floating-point division or addition lands a
  // hair off.
  for (let v = Math.ceil(yMin / step - 1e-9) * step; v <= yMax + 1e-9; v += step) {
    // Repeated addition drifts, so the value is rounded to hundredths before it becomes both a
    // position and a React key.
    labels.push(Math.round(v * 100) / 100);
  }
  const seconds: number[] = [];
  // Whole seconds within the window: with tLeft at 3.4 and ten seconds shown, the labels run from
  // 4 to 13. They cover the full window even while the flight is shorter than it.
  for (let n = Math.ceil(tLeft - 1e-9); n <= tLeft + WINDOW_S + 1e-9; n++) seconds.push(n);

  const angle = pathMode ? pathAngle(plot, path) : curveAngle(plot, mult, k);
  const rocket = Math.min(s(128), 0.55 * h);
  // At an angle of 32 the picture is drawn unturned. A larger angle gives a negative turn, which
  // rotates it anticlockwise: 50 gives -18 degrees.
  const turn = 32 - angle;
  // Takes the same turn that the transform below applies, since the position depends on how the
  // picture is rotated; change both together.
  const spot = rocketSpot(head, rocket, turn);
  const boom = Math.min(s(160), 0.7 * h);
  const boomAt = boomSpot(head, boom, h);

  return (
    <View style={{ width: w + AXIS_W, height: h + AXIS_H }} testID="rocket.graph" pointerEvents="none">
      <View style={styles.svg}>
        <Svg width={w + AXIS_W} height={h + AXIS_H} style={[SVG_OVERFLOW]}>
          <Defs>
            <LinearGradient
              id={`${ids}glow`}
              x1={AXIS_W}
              y1={0}
              x2={AXIS_W + headX}
              y2={0}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={ORANGE} stopOpacity={0} />
              <Stop offset={1} stopColor={ORANGE} stopOpacity={0.45} />
            </LinearGradient>
            <LinearGradient
              id={`${ids}trail`}
              x1={AXIS_W}
              y1={0}
              x2={AXIS_W + headX}
              y2={0}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={colors.gold} stopOpacity={0.15} />
              <Stop offset={0.7} stopColor={colors.gold} stopOpacity={0.7} />
              <Stop offset={1} stopColor={AMBER_PALE} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Line x1={AXIS_W} y1={0} x2={AXIS_W} y2={h} stroke={LILAC} strokeWidth={1} />
          <Line x1={AXIS_W} y1={h} x2={AXIS_W + w} y2={h} stroke={LILAC} strokeWidth={1} />
          {labels.map((v) => {
            // The tick and its label use the same yOf, so they stay level. The label is lowered by
            // fs(3.5) because SVG text is placed by its baseline.
            const y = yOf(plot, v);
            return (
              <Line
                key={`t${v}`}
                x1={AXIS_W}
                y1={y}
                x2={AXIS_W + s(5)}
                y2={y}
                stroke={LILAC}
                strokeWidth={1}
              />
            );
          })}
          {labels.map((v) => (
            <SvgText
              key={`l${v}`}
              x={AXIS_W - s(4)}
              y={yOf(plot, v) + fs(3.5)}
              fontSize={fs(10)}
              fontFamily={font.body.bold}
              fill="rgba(230,220,255,.75)"
              textAnchor="end"
            >
              {labelOf(v, step)}
            </SvgText>
          ))}
          {seconds.map((n) => (
            <SvgText
              key={`s${n}`}
              x={AXIS_W + xOf(plot, n)}
              y={h + AXIS_H - s(4)}
              fontSize={fs(10)}
              fontFamily={font.body.bold}
              fill="rgba(230,220,255,.75)"
              textAnchor="middle"
            >
              {secondsLabel(n)}
            </SvgText>
          ))}
          <Polyline
            points={line}
            transform={`translate(${AXIS_W},0)`}
            fill="none"
            stroke={`url(#${ids}glow)`}
            strokeWidth={14}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Polyline
            points={line}
            transform={`translate(${AXIS_W},0)`}
            fill="none"
            stroke={`url(#${ids}trail)`}
            strokeWidth={4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
      <View style={[styles.plot, { width: w, height: h }]}>
        {cashed.map((c) => {
          // A winner without a payout has no point on the curve, so no pin is drawn.
          if (c.mult === null) return null;
          // Winners carry a payout but no time, so the time is worked out from the payout, through
          // the path when there is one and through k otherwise.
          const x = xOf(plot, timeOf(c.mult, pathMode ? path : null, k));
          const y = yOf(plot, c.mult);
          // Hides pins that have scrolled out of the plot. Written as a negated test so that a NaN
          // coordinate, which fails every comparison, is rejected too.
          if (!(x >= 0 && x <= w && y >= 0 && y <= h)) return null;
          // The payout is part of the key because one player can cash out twice in a flight, at
          // different payouts. Moving the pin by s(5), half the dot's width, puts the dot and not
          // the text on the point.
          return (
            <View key={`${c.id}:${c.mult}`} style={[styles.pin, { left: x - s(5), top: y - s(5) }]}>
              <View style={styles.dot} />
              <Text style={styles.pinText} numberOfLines={1}>
                {`${c.name} @${c.mult.toFixed(2)}x`}
              </Text>
            </View>
          );
        })}
        {crashed ? (
          <View
            style={{ position: 'absolute', width: boom, height: boom, left: boomAt.left, top: boomAt.top }}
          >
            <Boom />
          </View>
        ) : (
          <View
            style={{
              position: 'absolute',
              width: rocket,
              height: rocket,
              left: spot.left,
              top: spot.top,
              transform: [{ rotate: `${turn}deg` }],
            }}
            testID="rocket.flying"
          >
            <Shaking>
              <Image source={{ uri: ROCKET_ART.fly }} resizeMode="contain" style={StyleSheet.absoluteFill} />
            </Shaking>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Compares paths by content, so a freshly built array with the same points causes no redraw. The
 * first test settles the same array and the case of two missing paths; a path on one side only
 * counts as a change.
 */
const samePath = (a?: FlightPoint[], b?: FlightPoint[]) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.length === b.length &&
    a.every((p, i) => p[0] === b[i][0] && p[1] === b[i][1]));

/** Redraws only when one of its inputs changes. */
export const Graph = memo(
  GraphView,
  (a, b) =>
    a.w === b.w &&
    a.h === b.h &&
    a.mult === b.mult &&
    a.k === b.k &&
    a.crashed === b.crashed &&
    a.cashed === b.cashed &&
    samePath(a.path, b.path),
);

const styles = StyleSheet.create({
  svg: { position: 'absolute', left: 0, top: 0 },
  plot: { position: 'absolute', left: AXIS_W, top: 0 },
  pin: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(4),
    maxWidth: s(150) + s(14),
  },
  dot: {
    width: s(10),
    height: s(10),
    borderRadius: s(5),
    backgroundColor: GREEN,
    borderWidth: 2,
    borderColor: colors.white,
  },
  pinText: { ...tight, maxWidth: s(150), fontFamily: font.body.bold, fontSize: fs(10), color: colors.white },
});
