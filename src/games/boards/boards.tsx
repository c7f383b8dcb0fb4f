import type { ComponentType } from 'react';
import { GreedyKing } from '../greedy/GreedyKing';
import { ZamuRocket } from '../rocket/ZamuRocket';
import type { GameKey } from '../service/records';
import { TeenPatti } from '../teenpatti/TeenPatti';
import { BoardSoon } from './BoardSoon';
import type { BoardProps } from './boardProps';

const soon = (game: GameKey) => (props: BoardProps) => <BoardSoon {...props} game={game} />;

/** The board of each game. */
export const BOARDS: Readonly<Record<GameKey, ComponentType<BoardProps>>> = {
  teen: TeenPatti,
  greedy: GreedyKing,
  rocket: ZamuRocket,
  slots: soon('slots'),
};
