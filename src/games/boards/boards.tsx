import type { ComponentType } from 'react';
import { GreedyKing } from '../greedy/GreedyKing';
import type { GameKey } from '../service/records';
import { BoardSoon } from './BoardSoon';
import type { BoardProps } from './boardProps';
import { TableBoard } from './TableBoard';

const table = (game: GameKey) => (props: BoardProps) => <TableBoard {...props} game={game} />;
const soon = (game: GameKey) => (props: BoardProps) => <BoardSoon {...props} game={game} />;

/** The board of each game; Teen Patti draws on the plain betting board for now. */
export const BOARDS: Readonly<Record<GameKey, ComponentType<BoardProps>>> = {
  teen: table('teen'),
  greedy: GreedyKing,
  rocket: soon('rocket'),
  slots: soon('slots'),
};
