// The games the app can show, in the order of every grid of games. The server only says which keys
// are on; names, art and tile layout always come from here.

import { colors } from '@/ui/theme';
import type { GameKey } from '../service/records';
import { ROCKET_FROM, ROCKET_TO, SLOTS_TO } from './palette';

export interface GameEntry {
  key: GameKey;
  name: string;
  blurb: string;
  /** The tile's picture, packaged with the app. */
  cover: string | null;
  /** Share of the tile's height where the name band starts and ends; 0.58 and 0.9 when absent. */
  bandTop?: number;
  bandBottom?: number;
  /** The gradient drawn in place of a missing cover. */
  c1: string;
  c2: string;
}

const cover = (name: string) => `${import.meta.env.BASE_URL}assets/games/${name}.svg`;

export const GAMES: readonly GameEntry[] = [
  {
    key: 'teen',
    name: 'Teen Patti',
    blurb: 'Back a board · ×2.9',
    cover: cover('teen-patti'),
    c1: colors.pinkLight,
    c2: colors.purple,
  },
  {
    key: 'rocket',
    name: 'Zamu Rocket',
    blurb: 'Cash out before the crash',
    cover: cover('zamu-rocket'),
    bandTop: 0.69,
    c1: ROCKET_FROM,
    c2: ROCKET_TO,
  },
  {
    key: 'greedy',
    name: 'Greedy Zamu',
    blurb: 'Pick an item · up to ×45',
    cover: cover('greedy-king'),
    c1: colors.goldLight,
    c2: colors.orange,
  },
  {
    key: 'slots',
    name: 'Vemba Slots',
    blurb: 'Three reels · up to ×70',
    cover: cover('vemba-slots'),
    bandTop: 0.77,
    bandBottom: 0.96,
    c1: colors.purple,
    c2: SLOTS_TO,
  },
];

export const GAME_BY_KEY: Readonly<Record<GameKey, GameEntry>> = Object.fromEntries(
  GAMES.map((g) => [g.key, g]),
) as Record<GameKey, GameEntry>;

/** The catalogue's entries among the server's enabled keys, in catalogue order. */
export function offered(enabled: ReadonlySet<string>): GameEntry[] {
  return GAMES.filter((g) => enabled.has(g.key));
}
