import { pastel } from '@/ui/theme';
export interface BuiltInBackground {
  key: string;
  name: string;
  price: number;
  /** Top to bottom of the gradient. */
  stops: readonly [string, string, string];
  dark?: boolean;
}

/** "default" is the background every room starts with. */
export const BACKGROUNDS: readonly BuiltInBackground[] = [
  { key: 'default', name: 'Blossom', price: 0, stops: ['#FFE7F2', pastel.purple.bg, '#E8FBF6'] },
];

export function backgroundByKey(key: string): BuiltInBackground {
  return BACKGROUNDS.find((b) => b.key === key) ?? BACKGROUNDS[0];
}

/** Drawn over a background's art so text stays readable. */
export const ART_SCRIM = 'rgba(0,0,0,.5)';

/** Text and chrome go light on a dark background or over art. */
export function onDarkRoom(background: { dark?: boolean; art?: string | null }): boolean {
  return background.dark === true || (typeof background.art === 'string' && background.art !== '');
}
