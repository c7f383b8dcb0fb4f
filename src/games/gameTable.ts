// The games the app can show. Their covers come with the game hub; until then a tile draws its colours.

import type { GameKey } from '@/live';

export type { GameKey };

export interface GameEntry {
  key: GameKey;
  name: string;
  blurb: string;
  /** Share of the tile's height where the name band starts and ends. */
  bandTop?: number;
  bandBottom?: number;
  c1: string;
  c2: string;
}

/** In the order of every grid of games. */
export const GAMES: readonly GameEntry[] = [
  { key: 'teen', name: 'Teen Patti', blurb: 'Back a board · ×2.9', c1: '#FF9EC0', c2: '#A44BFF' },
  {
    key: 'rocket',
    name: 'Zamu Rocket',
    blurb: 'Cash out before the crash',
    bandTop: 0.69,
    c1: '#7F77DD',
    c2: '#26215C',
  },
  { key: 'greedy', name: 'Greedy Zamu', blurb: 'Pick an item · up to ×45', c1: '#FFD76E', c2: '#FF9A3D' },
  {
    key: 'slots',
    name: 'Vemba Slots',
    blurb: 'Three reels · up to ×70',
    bandTop: 0.77,
    bandBottom: 0.96,
    c1: '#A44BFF',
    c2: '#4A1486',
  },
];
