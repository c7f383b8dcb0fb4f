import type { ComponentType } from 'react';
import type { GameKey } from '../service/records';
import { BoardSoon } from './BoardSoon';
import type { BoardProps } from './boardProps';
import { TableBoard } from './TableBoard';

const table = (game: GameKey) => (props: BoardProps) => <TableBoard {...props} game={game} />;
const soon = (game: GameKey) => (props: BoardProps) => <BoardSoon {...props} game={game} />;

/** The board of each game; the table games draw on the plain betting board for now. */
export const BOARDS: Readonly<Record<GameKey, ComponentType<BoardProps>>> = {
  teen: table('teen'),
  greedy: table('greedy'),
  rocket: soon('rocket'),
  slots: soon('slots'),
};
