// The crash game's own client: four reads that give their value or null, and three writes that
// give the reply body or an `ErrorOnly`. No call has a time limit or a retry.
import { call, type ErrorOnly, type Json } from '@/core/api';
import { finite } from '@/protocol/readers';
import {
  myRoundsOf,
  type RankedPlayer,
  type RocketMyRound,
  type RocketState,
  type RocketStats,
  rankedOf,
  rocketStateOf,
  rocketStatsOf,
} from './records';

const FAILED = 'That did not go through.';

export const fetchRocket = call({
  form: 'N',
  request: (userId: string) => ({ path: '/rocket/state', query: [['userId', userId]] }),
  value: (body): RocketState => rocketStateOf(body),
});

export const fetchRocketStats = call({
  form: 'N',
  request: () => ({ path: '/rocket/stats' }),
  value: (body): RocketStats => rocketStatsOf(body),
});

export const fetchRocketMine = call({
  form: 'N',
  request: (userId: string) => ({ path: '/rocket/mine', query: [['userId', userId]] }),
  value: (body): RocketMyRound[] | undefined => myRoundsOf(body.rounds),
});

export const fetchRocketRanking = call({
  form: 'N',
  request: () => ({ path: '/rocket/ranking' }),
  value: (body): RankedPlayer[] | undefined => rankedOf(body.players),
});

/**
 * The writers' shared routine: JSON out, the whole reply back (an empty record when it is not JSON).
 * No idempotency key goes with them: the board never resends a write, and every chip tap is a bet of
 * its own, while each key would hold one of the account's kept replies for a day.
 */
const post = <A extends unknown[]>(path: string, body: (...args: A) => Json) =>
  call({
    form: 'E',
    fail: FAILED,
    request: (...args: A) => ({ path, body: body(...args) }),
    value: (reply: Json) => reply,
  });

export const rocketBet: (
  userId: string,
  amount: number,
  auto: number | null,
  slot?: number,
) => Promise<Json | ErrorOnly> = post(
  '/rocket/bet',
  (userId: string, amount: number, auto: number | null, slot = 0) => ({
    userId,
    amount,
    auto,
    slot,
  }),
);

export const rocketAuto: (userId: string, auto: number | null, slot?: number) => Promise<Json | ErrorOnly> =
  post('/rocket/auto', (userId: string, auto: number | null, slot = 0) => ({ userId, auto, slot }));

export const rocketCashOut: (userId: string, slot?: number, half?: boolean) => Promise<Json | ErrorOnly> =
  post('/rocket/cashout', (userId: string, slot = 0, half = false) => ({ userId, slot, half }));

/** The pathless curve at ms after take-off, cut down to whole hundredths; uncapped. */
export function multAt(ms: number, k: number): number {
  return Math.floor(100 * Math.exp((k * Math.max(0, ms)) / 1000)) / 100;
}

/** A reply's balance, only when it is a finite number. */
export function balanceOf(reply: Json): number | undefined {
  return finite(reply.diamonds);
}
