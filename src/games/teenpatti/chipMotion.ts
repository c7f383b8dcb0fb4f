// A table chip's motion split into moves that do not depend on where the chip goes, so each runs as
// one keyframe animation the browser's compositor plays, and a handful of them serve every chip.
// A move along an axis is written in percent of its own box, and the box is sized to the distance:
// translateX(100%) of a box 80 wide moves 80. Nested boxes add up to the pose of chipPose.
import type { Frame } from '@/ui/motion';
import { AWAY_DELAY_MS, GATHER_DELAY_MS } from './flights';

export const FLIGHT_MS = 460;
export const GATHER_MS = 450;
export const AWAY_MS = 520;

const outCubic = (t: number) => 1 - (1 - t) ** 3;
const inOutCubic = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);
const inQuad = (t: number) => t * t;
const part = (t: number, ms: number) => Math.min(1, Math.max(0, t / ms));

export type Axis = 'x' | 'y';
export type Sign = 1 | -1;

const shift = (axis: Axis, percent: number): Frame => ({
  transform: [{ [axis === 'x' ? 'translateX' : 'translateY']: `${percent.toFixed(3)}%` }],
});

/**
 * The flight's straight part, from the start point to the landing point where the chip's box
 * stands: the distance still to go, in percent of a box as long as the distance.
 */
export const flightShiftAt = (axis: Axis, sign: Sign) => (t: number) =>
  shift(axis, -sign * (1 - outCubic(part(t, FLIGHT_MS))) * 100);

/** The rise above the straight line, in percent of a box as high as the arc. */
export const flightArcAt = (t: number) => shift('y', -Math.sin(Math.PI * outCubic(part(t, FLIGHT_MS))) * 100);

/** A chip lands from 1.35 times its size. */
export const flightScaleAt = (t: number): Frame => ({
  transform: [{ scale: 1.35 - 0.35 * outCubic(part(t, FLIGHT_MS)) }],
});

const gatherOf = (t: number) => inOutCubic(part(t, GATHER_MS));
const awayOf = (t: number) => inQuad(part(t, AWAY_MS));

/** The move to the gathering point, run after the gather delay (the track's own delay). */
export const gatherShiftAt = (axis: Axis, sign: Sign) => (t: number) => shift(axis, sign * gatherOf(t) * 100);

/** The hop over the table while gathering, in the board's lengths. */
export const gatherHopAt = (hop: number) => (t: number) => ({
  transform: [{ translateY: -hop * Math.sin(Math.PI * gatherOf(t)) }],
});

/** The move away, run after the away delay. */
export const awayShiftAt = (axis: Axis, sign: Sign) => (t: number) => shift(axis, sign * awayOf(t) * 100);

/** Shrinking by a quarter going away, and fading over its last 40 %. */
export const awayFadeAt = (t: number): Frame => {
  const away = awayOf(t);
  return { opacity: away < 0.6 ? 1 : 1 - (away - 0.6) / 0.4, transform: [{ scale: 1 - 0.25 * away }] };
};

export const EXIT_DELAYS = { gather: GATHER_DELAY_MS, away: AWAY_DELAY_MS };
