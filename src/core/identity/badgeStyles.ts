import { colors } from '@/ui/theme';
import type { ArtSpec } from './art/artSpec';
import { HOST_ART, SVIP_ART, VIP_ART } from './art/badgeArt';

/** Every badge's height in design units; chat rows line up with it. */
export const BADGE_HEIGHT = 18;

/** The most profile tags one row of badges shows. */
export const MAX_TAGS_SHOWN = 3;

export type BadgeKind = 'level' | 'vip' | 'svip' | 'host' | 'tag';

export interface BadgeStyle {
  /** Drawn when the badge is given no picture of its own; null: the gradient is drawn. */
  picture: ArtSpec | null;
  /** The gradient drawn without a picture. */
  c1: string;
  c2: string;
  /** The label's colour. */
  fg: string;
  /** Width over height. */
  aspect: number;
  /** Where the label sits on a picture, as shares of the width. */
  textArea: readonly [start: number, end: number];
  textShadow: string | null;
}

export const BADGE_STYLES: Readonly<Record<BadgeKind, BadgeStyle>> = {
  level: {
    picture: null,
    c1: colors.mutedLight,
    c2: colors.muted,
    fg: colors.white,
    aspect: 7 / 3,
    textArea: [0.42, 0.95],
    textShadow: null,
  },
  vip: {
    picture: VIP_ART,
    c1: colors.goldLight,
    c2: '#FFA320',
    fg: colors.white,
    aspect: 151 / 46,
    textArea: [0.3, 0.84],
    textShadow: 'rgba(0,0,0,.55)',
  },
  svip: {
    picture: SVIP_ART,
    c1: colors.pink,
    c2: colors.violet,
    fg: colors.white,
    aspect: 149 / 56,
    textArea: [0.3, 0.83],
    textShadow: 'rgba(0,0,0,.6)',
  },
  host: {
    picture: HOST_ART,
    c1: colors.purple,
    c2: colors.violet,
    fg: colors.white,
    aspect: 56 / 15,
    textArea: [0.3, 0.79],
    textShadow: 'rgba(0,0,0,.6)',
  },
  tag: {
    picture: null,
    c1: '#C79BFF',
    c2: colors.purpleDeep,
    fg: colors.white,
    aspect: 75 / 23,
    textArea: [0, 1],
    textShadow: 'rgba(0,0,0,.55)',
  },
};
