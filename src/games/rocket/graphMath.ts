// The flight graph's geometry, apart from its drawing: the scrolling window, the grid step, where
// a cash-out lies in time, the rocket's angle and where its art stands.
import type { FlightPoint } from './records';

export const WINDOW_S = 10;
/** The head never stands further than this from the window's left edge. */
export const HEAD_S = 7.5;
export const ANGLE_SPAN_MS = 700;

export interface View {
  /** Seconds of the head and of the window's left edge. */
  t: number;
  tLeft: number;
  yMin: number;
  yMax: number;
}

const topOf = (hi: number, yMin: number) => Math.max(yMin + 1, (hi - 0.4 * yMin) / 0.6);

/** Curve mode: the window that puts the head 60% of the way up. */
export function viewOf(mult: number, k: number): View {
  const t = Math.log(Math.max(1, mult)) / k;
  const tLeft = Math.max(0, t - HEAD_S);
  const yMin = Math.exp(k * tLeft);
  return { t, tLeft, yMin, yMax: topOf(mult, yMin) };
}

/** Path mode: the window over the path's last 7.5 seconds; needs two points or more. */
export function pathView(path: readonly FlightPoint[]): View {
  const t = path[path.length - 1][0] / 1000;
  const tLeft = Math.max(0, t - HEAD_S);
  const shown = path.filter(([ms]) => ms / 1000 >= tLeft).map(([, m]) => m);
  const lo = Math.max(1, Math.min(...shown));
  const hi = Math.max(...shown);
  const yMin = Math.max(1, lo - (hi - lo) * 0.15);
  return { t, tLeft, yMin, yMax: topOf(hi, yMin) };
}

/** The grid step: a seventh of the range, rounded up to 1, 2, 5 or 10 times a power of ten. */
export function stepFor(range: number): number {
  const raw = range / 7;
  if (!(raw > 0) || !Number.isFinite(raw)) return 1;
  const power = 10 ** Math.floor(Math.log10(raw));
  const scaled = raw / power;
  // A tiny allowance keeps 0.2 from rounding up to 0.5 through float noise.
  const nice = [1, 2, 5, 10].find((n) => n >= scaled - 1e-9) ?? 10;
  return nice * power;
}

/** Seconds at which a cash-out multiplier was reached. */
export function timeOf(mult: number, path: readonly FlightPoint[] | null, k: number): number {
  if (path && path.length >= 2) {
    const reached = path.find(([, m]) => m >= mult) ?? path[path.length - 1];
    return reached[0] / 1000;
  }
  return Math.log(mult) / k;
}

export interface Plot {
  w: number;
  h: number;
  view: View;
}

export const xOf = ({ w, view }: Plot, seconds: number) => ((seconds - view.tLeft) / WINDOW_S) * w;
export const yOf = ({ h, view }: Plot, m: number) => h - ((m - view.yMin) / (view.yMax - view.yMin)) * h;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const degrees = (rad: number) => (rad * 180) / Math.PI;

/** The rocket's angle along a path: the on-screen slope over its last 700 ms, from −12 to 70 degrees. */
export function pathAngle(plot: Plot, path: readonly FlightPoint[]): number {
  const last = path[path.length - 1];
  const from = path.find(([ms]) => ms >= last[0] - ANGLE_SPAN_MS) ?? last;
  const rise = yOf(plot, from[1]) - yOf(plot, last[1]);
  const run = Math.max(1, xOf(plot, last[0] / 1000) - xOf(plot, from[0] / 1000));
  return clamp(degrees(Math.atan2(rise, run)), -12, 70);
}

/** The rocket's angle on the curve: its rise over one second, from 4 to 70 degrees. */
export function curveAngle(plot: Plot, mult: number, k: number): number {
  const { w, h, view } = plot;
  return clamp(degrees(Math.atan2((k * mult * h) / (view.yMax - view.yMin), w / WINDOW_S)), 4, 70);
}

/** The art's top left corner, so that its nozzle point (30% across, 79% down), turned, sits on the head. */
export function rocketSpot(
  head: { x: number; y: number },
  size: number,
  turnDeg: number,
): { left: number; top: number } {
  const a = -0.2 * size;
  const b = 0.29 * size;
  const th = (turnDeg * Math.PI) / 180;
  return {
    left: head.x - (a * Math.cos(th) - b * Math.sin(th)) - size / 2,
    top: head.y - (a * Math.sin(th) + b * Math.cos(th)) - size / 2,
  };
}

/** The explosion's top left corner: centred on the head, never more than a quarter below the plot. */
export function boomSpot(
  head: { x: number; y: number },
  size: number,
  h: number,
): { left: number; top: number } {
  return { left: head.x - size / 2, top: Math.min(head.y - size / 2, h - 0.75 * size) };
}
