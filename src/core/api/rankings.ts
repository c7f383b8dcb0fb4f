/*
 * Reads one leaderboard for a chosen board and period and turns the reply's entries into typed
 * rows. A refusal, a lost connection or an unreadable body all reach the caller as null, never as
 * an error.
 */
import { type Json, text } from '@/protocol/readers';
import { idText } from './reply';
import { call } from './request';
import { count, rowsOf } from './rows';

/**
 * The two lists are both the source of the types and the run-time check in `fetchRankings`, so a
 * name added here widens both at once.
 */
export const RANKING_BOARDS = ['hosts', 'gifters'] as const;
export const RANKING_PERIODS = ['daily', 'weekly', 'monthly'] as const;
export type RankingBoard = (typeof RANKING_BOARDS)[number];
export type RankingPeriod = (typeof RANKING_PERIODS)[number];

export interface RankingRow {
  id: string;
  name: string;
  initials: string;
  avatar: string | null;
  c1: string;
  c2: string;
  total: number;
  level: number;
}

/**
 * Only the id is required; missing texts become empty and a missing avatar becomes null.
 */
function rankingRow(entry: Json): RankingRow | undefined {
  const id = idText(entry.id);
  if (id === undefined) return undefined;
  return {
    id,
    name: text(entry.name) ?? '',
    initials: text(entry.initials) ?? '',
    avatar: text(entry.avatar) ?? null,
    c1: text(entry.c1) ?? '',
    c2: text(entry.c2) ?? '',
    total: count(entry.total),
    level: count(entry.level),
  };
}

/** The rows of one board, in rank order. */
export const fetchRankings = call({
  form: 'N',
  // Only the known boards and periods are ever put in the query.
  request: (board: RankingBoard, period: RankingPeriod) => ({
    path: RANKING_BOARDS.includes(board) && RANKING_PERIODS.includes(period) ? '/live/rankings' : null,
    query: [
      ['board', board],
      ['period', period],
    ],
  }),
  value: (body) => rowsOf(body.rows, rankingRow),
});
