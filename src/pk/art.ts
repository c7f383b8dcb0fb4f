// The pictures and the two side gradients every battle view shares. "Mine" (the room on screen)
// is pink on the left; the opponent is blue on the right.

import { colors } from '@/ui/theme';
import bomb from './assets/pk/bomb.svg';
import crown from './assets/pk/crown.svg';
import cryFace from './assets/pk/cry-face.svg';
import draw from './assets/pk/draw.svg';
import lose from './assets/pk/lose.svg';
import tear from './assets/pk/tear.svg';
import vs from './assets/pk/vs.svg';
import win from './assets/pk/win.svg';

export type PkArtKey = 'cryFace' | 'tear' | 'crown' | 'win' | 'lose' | 'draw' | 'vs' | 'bomb';

/** Picture addresses by key. */
export const PK_ART: Readonly<Record<PkArtKey, string>> = { cryFace, tear, crown, win, lose, draw, vs, bomb };

// The battle's own palette, beside the theme's.
export const PK_PINK_LIGHT = '#FF7AAA';
export const PK_BLUE_DEEP = '#2F5BFF';
export const PK_BLUE_LIGHT = '#5A8BFF';
/** The pale gold of a win, a burst and the seam between the panels. */
export const PK_GLOW = '#FFE48A';
/** The dark of the punishment time. */
export const PK_DUSK = '#2B1A44';
export const PK_PLUM = '#5B2A86';
export const PK_PINK_NIGHT = '#3A1438';
export const PK_BLUE_NIGHT = '#14204A';
export const PK_SILVER = '#C9D2E3';
export const PK_BRONZE = '#E39A5B';
/** The grey veil over the losing side. */
export const PK_ASH = '#3C3450';
/** The near-black behind a panel's figures. */
export const PK_SHADE = '#0C0618';

export const PK_PINK = [colors.pinkDeep, colors.pink, PK_PINK_LIGHT] as const;
export const PK_BLUE = [PK_BLUE_DEEP, PK_BLUE_LIGHT] as const;
