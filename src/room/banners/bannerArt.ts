// The fixed looks of the banners that cross a room. The pictures are the app's own; the catalogue
// may replace those of the looks with a slot.
import { useMemo } from 'react';
import { useCatalogue } from '@/core/catalogue';
import type { RoomAnnouncement } from '@/live';
import { BANNER_PICTURES } from './pictures';

export type BannerLookName = 'crystal' | 'wings' | 'fire' | 'vip' | 'svip' | 'bullet' | 'win';

export interface BannerLook {
  bar: string;
  /** The bar picture's width over its height. */
  aspect: number;
  /** Share of the bar's width at each end that the content keeps clear. */
  inset: number;
  piece: string;
  pieceAspect: number;
  /** The ornament's height as a multiple of the bar's height. */
  ornament: number;
  /** Share of the ornament's width standing out beyond the bar's end. */
  over: number;
  motion: 'still' | 'flap' | 'flicker' | 'bounce' | 'rock';
  /** How long the banner rests before sliding out; for the bullet, how long it drifts. */
  hold: number;
  accent: string;
  sparks: 'twinkle' | 'rise' | 'fall';
  spark: string;
  /** The avatar's diameter as a share of the bar's height. */
  face: number;
  lift?: number;
  front?: true;
  oneEnd?: true;
  /** The prefix of the catalogue's picture overrides for this look. */
  slot?: string;
}

export const BANNER_ART: Readonly<Record<BannerLookName, Readonly<BannerLook>>> = {
  crystal: {
    bar: 'crystal-bar.webp',
    aspect: 840 / 149,
    inset: 0.085,
    piece: 'crystal.webp',
    pieceAspect: 64 / 65,
    ornament: 1.25,
    over: 0.55,
    motion: 'rock',
    hold: 2500,
    accent: '#BFF6FF',
    sparks: 'twinkle',
    spark: '#E9FDFF',
    face: 0.6,
    lift: 0.02,
  },
  wings: {
    bar: 'wings-bar.webp',
    aspect: 840 / 145,
    inset: 0.095,
    piece: 'wing.webp',
    pieceAspect: 20 / 17,
    ornament: 1.35,
    over: 0.72,
    motion: 'flap',
    hold: 2800,
    accent: '#FFE38A',
    sparks: 'rise',
    spark: '#FFD76E',
    face: 0.56,
  },
  fire: {
    bar: 'fire-bar.webp',
    aspect: 840 / 167,
    inset: 0.125,
    piece: 'fire-wing.webp',
    pieceAspect: 139 / 140,
    ornament: 1.55,
    over: 0.72,
    motion: 'flicker',
    hold: 3500,
    accent: '#FFD27A',
    sparks: 'rise',
    spark: '#FFB13D',
    face: 0.5,
    lift: -0.055,
  },
  vip: {
    bar: 'vip-bar.webp',
    aspect: 840 / 192,
    inset: 0.17,
    piece: 'vip.webp',
    pieceAspect: 140 / 121,
    ornament: 1.15,
    over: 0.5,
    motion: 'rock',
    hold: 3000,
    accent: '#E3B8FF',
    sparks: 'twinkle',
    spark: '#D79BFF',
    face: 0.42,
    front: true,
    slot: 'vip',
  },
  svip: {
    bar: 'svip-bar.webp',
    aspect: 840 / 227,
    inset: 0.17,
    piece: 'svip.webp',
    pieceAspect: 140 / 137,
    ornament: 1.1,
    over: 0.5,
    motion: 'flicker',
    hold: 3500,
    accent: '#FFD27A',
    sparks: 'rise',
    spark: '#FFB13D',
    face: 0.36,
    front: true,
    slot: 'svip',
  },
  bullet: {
    bar: 'bullet-bar.webp',
    aspect: 840 / 122,
    inset: 0.1,
    piece: 'bullet.webp',
    pieceAspect: 300 / 143,
    ornament: 1.9,
    over: 0.66,
    motion: 'still',
    hold: 5000,
    accent: '#7FE3FF',
    sparks: 'twinkle',
    spark: '#BFF1FF',
    face: 0.5,
    front: true,
    oneEnd: true,
    slot: 'bullet',
  },
  win: {
    bar: 'jackpot-bar.webp',
    aspect: 840 / 149,
    inset: 0.095,
    piece: 'trophy.webp',
    pieceAspect: 260 / 257,
    ornament: 1.3,
    over: 0.6,
    motion: 'bounce',
    hold: 3200,
    accent: '#FFE38A',
    sparks: 'fall',
    spark: '#FFC53D',
    face: 0.5,
  },
};

/** The look a room announcement flies in; a gift without a tier takes the crystal look. */
export function lookOf(a: Pick<RoomAnnouncement, 'kind' | 'tier'>): BannerLookName {
  if (a.kind === 'gift') return a.tier ?? 'crystal';
  return a.kind;
}

export interface LookArt {
  bar: string;
  piece: string;
}

/** The two pictures of a look, each replaced on its own by the catalogue's "<slot>.bar" and "<slot>.piece". */
export function lookArt(name: BannerLookName, overrides: Readonly<Record<string, string>>): LookArt {
  const look = BANNER_ART[name];
  const slot = look.slot;
  return {
    bar: (slot && overrides[`${slot}.bar`]) || BANNER_PICTURES[look.bar],
    piece: (slot && overrides[`${slot}.piece`]) || BANNER_PICTURES[look.piece],
  };
}

export function useLookArt(name: BannerLookName): LookArt {
  const overrides = useCatalogue((c) => c.catalogue.bannerArt);
  return useMemo(() => lookArt(name, overrides), [name, overrides]);
}
