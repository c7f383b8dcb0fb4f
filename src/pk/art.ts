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

export const PK_PINK = [colors.pinkDeep, colors.pink, '#FF7AAA'] as const;
export const PK_BLUE = ['#2F5BFF', '#5A8BFF'] as const;
