import type { ComponentType } from 'react';
import { GreedyKing } from '../greedy/GreedyKing';
import { ZamuRocket } from '../rocket/ZamuRocket';
import type { GameKey } from '../service/records';
import { VembaSlots } from '../slots/VembaSlots';
import { TeenPatti } from '../teenpatti/TeenPatti';
import type { BoardProps } from './boardProps';

/** The board of each game. */
export const BOARDS: Readonly<Record<GameKey, ComponentType<BoardProps>>> = {
  teen: TeenPatti,
  greedy: GreedyKing,
  rocket: ZamuRocket,
  slots: VembaSlots,
};
