// The camera looks. The room store's `filter` holds one of their keys; the beauty module turns a
// look's numbers into the picture that goes out.
import type { LookValues } from '@/platform';
import { colors, pastel } from '@/ui/theme';

/** Saturation is a factor around 1; warm may go below 0 (a cool look). */
export type BeautyLook = LookValues;

export interface VideoFilter {
  key: string;
  name: string;
  blurb: string;
  /** The swatch, from c1 to c2. */
  c1: string;
  c2: string;
  /** None: the camera as it is, with no processor on the track. */
  look: BeautyLook | null;
}

const look = (smooth: number, bright: number, warm: number, glow: number, sat: number, fair: number) => ({
  smooth,
  bright,
  warm,
  glow,
  sat,
  fair,
});

export const FILTERS: readonly VideoFilter[] = [
  {
    key: 'none',
    name: 'Natural',
    blurb: 'As the camera sees',
    c1: colors.disabled,
    c2: colors.mutedLight,
    look: null,
  },
  {
    key: 'beauty',
    name: 'Beauty',
    blurb: 'Smooth skin, soft light',
    c1: '#FFE3EC',
    c2: '#FF7FA8',
    look: look(0.5, 0.4, 0.15, 0.15, 1.05, 0.5),
  },
  {
    key: 'fair',
    name: 'Fair',
    blurb: 'Fair, bright skin',
    c1: '#FFF1E6',
    c2: '#FFB98A',
    look: look(0.6, 0.45, 0.05, 0.15, 1.05, 1),
  },
  {
    key: 'glow',
    name: 'Glow',
    blurb: 'Radiant, dewy skin',
    c1: pastel.purple.bg,
    c2: colors.purple,
    look: look(0.5, 0.35, 0.2, 0.3, 1.05, 0.3),
  },
  {
    key: 'bright',
    name: 'Bright',
    blurb: 'For a dim room',
    c1: '#FFF6C9',
    c2: '#FFC93D',
    look: look(0.5, 0.55, 0.1, 0.15, 1.05, 0.15),
  },
  {
    key: 'warm',
    name: 'Warm',
    blurb: 'Golden hour',
    c1: '#FFE08A',
    c2: colors.orange,
    look: look(0.4, 0.25, 0.6, 0.1, 1.05, 0.3),
  },
  {
    key: 'cool',
    name: 'Cool',
    blurb: 'Clean daylight',
    c1: '#BFEFFF',
    c2: colors.cyan,
    look: look(0.4, 0.25, -0.5, 0.1, 1.04, 0.3),
  },
];

/** An unknown key is the natural camera, so a stale key never puts a look on. */
export function filterByKey(key: string): VideoFilter {
  return FILTERS.find((f) => f.key === key) ?? FILTERS[0];
}
