import { s } from './scale';

/** One drop shadow, shaped as a `boxShadow` entry: `{ boxShadow: [shadows.card] }`. */
export interface ShadowRecord {
  readonly offsetX: 0;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadDistance: number;
  readonly color: string;
}

/** A shadow from design units; the offset is vertical only. */
export function shadow(y: number, blur: number, color: string, spread = 0): ShadowRecord {
  return { offsetX: 0, offsetY: s(y), blurRadius: s(blur), spreadDistance: s(spread), color };
}

export const shadows = {
  card: shadow(8, 18, 'rgba(27,16,48,.08)'),
  tile: shadow(8, 20, 'rgba(27,16,48,.06)'),
  raised: shadow(12, 26, 'rgba(27,16,48,.1)'),
  raisedHover: shadow(16, 30, 'rgba(27,16,48,.14)'),
  splashMark: shadow(18, 40, 'rgba(27,16,48,.28)'),
  brandMark: shadow(14, 30, 'rgba(164,75,255,.35)'),
  /** Falls upwards, for panels that rise from the bottom. */
  sheet: shadow(-8, 34, 'rgba(27,16,48,.18)'),
} as const;
