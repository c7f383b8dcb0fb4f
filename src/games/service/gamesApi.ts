// The games API: the hub's list and the calls of the two server-run tables. Reads give their value
// or null; bets and clears give the reply body or an `ApiFailure`.
import { call, type Json, oneOf, path } from '@/core/api';
import { isRecord } from '@/protocol/readers';
import {
  amountsOf,
  GAME_KEYS,
  type GameListing,
  type GameState,
  type GameStats,
  gameStateOf,
  type MyRound,
  type PastRound,
  type RankedPlayer,
  type RoundId,
} from './records';

// Only the app's own game keys ever stand in a path.
const at = (key: string, tail: string) => path`/games/${oneOf(GAME_KEYS, key)}/${tail}`;

const listOf =
  <T>(field: string) =>
  (body: Json): T[] | undefined =>
    Array.isArray(body[field]) ? ((body[field] as unknown[]).filter(isRecord) as T[]) : undefined;

export const fetchGames = call({
  form: 'N',
  request: () => ({ path: '/games' }),
  value: listOf<GameListing>('games'),
});

export const fetchGameState = call({
  form: 'N',
  request: (key: string, userId: string) => ({ path: at(key, 'state'), query: [['userId', userId]] }),
  value: (body): GameState => gameStateOf(body),
});

export const placeBet = call({
  form: 'F',
  fail: 'The bet did not go through.',
  request: (
    key: string,
    userId: string,
    option: string,
    amount: number,
    roundId: RoundId,
    idempotencyKey: string,
  ) => ({
    path: at(key, 'bet'),
    body: { userId, option, amount, roundId, idempotencyKey },
  }),
  value: (body: Json) => body,
});

export const clearBets = call({
  form: 'F',
  fail: 'The bets could not be taken back.',
  request: (key: string, userId: string, roundId: RoundId) => ({
    path: at(key, 'clear'),
    body: { userId, roundId },
  }),
  value: (body: Json) => body,
});

export const fetchPastRounds = call({
  form: 'N',
  request: (key: string) => ({ path: at(key, 'history') }),
  value: listOf<PastRound>('rounds'),
});

export const fetchRanking = call({
  form: 'N',
  request: (key: string) => ({ path: at(key, 'ranking') }),
  value: listOf<RankedPlayer>('players'),
});

export const fetchMyRounds = call({
  form: 'N',
  request: (key: string, userId: string) => ({ path: at(key, 'mine'), query: [['userId', userId]] }),
  value: listOf<MyRound>('rounds'),
});

/** The games API's own figures of a table; not the platform figures of the REST client. */
export const fetchStats = call({
  form: 'N',
  request: (key: string) => ({ path: at(key, 'stats') }),
  value: (body): GameStats => ({ rounds: Number(body.rounds) || 0, counts: amountsOf(body.counts) }),
});

export const fetchWonToday = call({
  form: 'N',
  request: (key: string, userId: string) => ({ path: at(key, 'mine'), query: [['userId', userId]] }),
  value: (body) =>
    typeof body.wonToday === 'number' && Number.isFinite(body.wonToday) ? body.wonToday : undefined,
});
