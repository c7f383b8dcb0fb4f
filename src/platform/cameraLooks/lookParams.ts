// How the six look values become the grading of a frame. Camera frames come as luma and two
// chroma planes, so the grade works there: the luma through a curve of its own value and of the
// soft (blurred) picture's, the chroma scaled around grey and tinted by the luma. `gradePixel`
// takes one RGB pixel through the same sums, for tests and for reading.
import type { LookValues } from '../types';

export type Rgb = readonly [number, number, number];

export interface LookParams {
  gain: number;
  /** Added to the luma after the gain, 0 to 1 of full scale. */
  lift: number;
  /** How far flat areas (skin) move towards the soft picture, 0 to 1. */
  smooth: number;
  /** How strongly the soft picture's highlights are screened over, 0 to 1. */
  glow: number;
  /** Chroma out = grey + (chroma - grey) · chroma + tint · luma. */
  chroma: number;
  tintU: number;
  tintV: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export function lookParams(look: LookValues): LookParams {
  const fair = clamp01(look.fair);
  const gain = 1 + 0.25 * look.bright;
  return {
    gain,
    // A fair look lifts the shadows and takes a little colour out of the skin.
    lift: 0.03 * look.bright + 0.07 * fair,
    smooth: clamp01(look.smooth) * 0.8,
    glow: clamp01(look.glow) * 0.8,
    chroma: Math.max(0, look.sat * (1 - 0.15 * fair)) * gain,
    // Warm moves the picture from blue towards red; below zero, the other way.
    tintU: -0.12 * look.warm,
    tintV: 0.08 * look.warm,
  };
}

function smoothstep(edge0: number, edge1: number, x: number): number {
  const t = clamp01((x - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
}

/** A luma value out of the grade, from its own and the soft picture's luma there, 0 to 1. */
export function gradeLuma(p: LookParams, luma: number, soft: number): number {
  // Only flat areas are smoothed; edges, eyes and hair keep their detail.
  const near = 1 - smoothstep(0.02, 0.1, Math.abs(luma - soft));
  const smoothed = luma + (soft - luma) * p.smooth * near;
  const high = Math.max(soft - 0.5, 0) * 2 * p.glow;
  const screened = 1 - (1 - smoothed) * (1 - high);
  return clamp01(screened * p.gain + p.lift);
}

/** A chroma value (0.5 is grey) out of the grade, tinted in proportion to the luma there. */
export function gradeChroma(p: LookParams, chroma: number, luma: number, tint: number): number {
  return clamp01(0.5 + (chroma - 0.5) * p.chroma + tint * luma);
}

// Full-range BT.601, as cameras give their frames.
const toYuv = ([r, g, b]: Rgb): Rgb => {
  const y = 0.299 * r + 0.587 * g + 0.114 * b;
  return [y, 0.5 + 0.564 * (b - y), 0.5 + 0.713 * (r - y)];
};
const toRgb = ([y, u, v]: Rgb): Rgb => [
  clamp01(y + 1.403 * (v - 0.5)),
  clamp01(y - 0.344 * (u - 0.5) - 0.714 * (v - 0.5)),
  clamp01(y + 1.773 * (u - 0.5)),
];

/** One pixel through the grade: its colour and the soft picture's colour there, 0 to 1. */
export function gradePixel(p: LookParams, rgb: Rgb, soft: Rgb = rgb): Rgb {
  const [y, u, v] = toYuv(rgb);
  const [softY] = toYuv(soft);
  return toRgb([gradeLuma(p, y, softY), gradeChroma(p, u, y, p.tintU), gradeChroma(p, v, y, p.tintV)]);
}
