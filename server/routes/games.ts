// The game hub's API: which games are on, and the two server-run tables (state, bets, records).
import type { FastifyRequest } from 'fastify';
import { playerFaceOf } from '../accountView';
import { greedyArt, greedyFoodArt, pictureBase } from '../art';
import { PUBLIC, type RoutePlugin, type ServerContext } from '../context';
import { callerOf } from '../http/caller';
import { HttpError, notFound } from '../http/errors';
import { once } from '../http/once';
import { USER_ID } from '../http/validation';
import { type Account, findAccount } from '../state';
import {
  advance,
  clearStakes,
  GAME_NAMES,
  type GameName,
  type PastRound,
  placeStake,
  type Round,
  statsOf,
  type Table,
  todaysWinners,
  wonToday,
} from '../tables/engine';
import { RULES, TABLE_KEYS, type TableKey } from '../tables/rules';
import { newSeed } from '../tables/seed';

const USER_QUERY = { type: 'object', properties: { userId: USER_ID }, additionalProperties: false } as const;
const TABLE_PARAMS = {
  type: 'object',
  required: ['game'],
  properties: { game: { type: 'string', maxLength: 20 } },
} as const;
const ROUND_ID = { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER } as const;
const KEY = { type: 'string', minLength: 1, maxLength: 100 } as const;
const HISTORY_SHOWN = 20;
const FACES = 8;

type Params = { Params: { game: string } };

/**
 * Looks up the table a request names and brings it up to the present before handing it over. The
 * table routes below all start here, so even a plain GET can finish a round and credit its
 * winners. Reading ctx.state.games.tables directly would skip that step and could show a round
 * whose time has passed.
 */
function tableOf(ctx: ServerContext, request: FastifyRequest<Params>): Table {
  const game = request.params.game as TableKey;
  // The params schema limits just the type and length of the name, so the cast above proves
  // nothing until this check passes. It has to come before the name is used as a key into tables
  // and nextSeed.
  if (!TABLE_KEYS.includes(game)) throw notFound('There is no such table.');
  const { tables, nextSeed } = ctx.state.games;
  const table = tables[game];
  // A seed set through the dev route serves one draw: it is removed before it is returned. With
  // 'abc' waiting, the first call gives 'abc' and the next one falls through to newSeed().
  const seed = () => {
    const set = nextSeed[game];
    delete nextSeed[game];
    return set ?? newSeed();
  };
  // The engine reports each payment through this callback, and the diamonds are added here. An
  // account that can no longer be found is passed over, so one missing winner does not stop the
  // others from being paid.
  advance(table, { now: ctx.now(), newSeed: seed }, (accountId, amount) => {
    const winner = findAccount(ctx.state, accountId);
    if (winner) winner.diamonds += amount;
  });
  return table;
}

function pastView(r: PastRound) {
  return {
    id: r.id,
    winner: r.winner,
    name: r.name,
    ...(r.cards ? { cards: r.cards, hand: r.hand } : {}),
    seed: r.seed,
    seedHash: r.seedHash,
  };
}

/**
 * Builds the round as one caller sees it, where me is an account id. One pass over the stakes
 * fills the totals: stakes of 100 and 50 by the same player on one option give a pot of 150 there,
 * yet count as one player.
 */
function roundView(ctx: ServerContext, table: Table, round: Round, me: string) {
  const now = ctx.now();
  const pots: Record<string, number> = {};
  const mine: Record<string, number> = {};
  const players: string[] = [];
  const betKeys: string[] = [];
  for (const s of round.stakes) {
    pots[s.option] = (pots[s.option] ?? 0) + s.amount;
    if (s.accountId === me) mine[s.option] = (mine[s.option] ?? 0) + s.amount;
    // Keys go out for the caller's own stakes alone, and a stake placed without a key adds nothing
    // to the list.
    if (s.accountId === me && s.key) betKeys.push(s.key);
    if (!players.includes(s.accountId)) players.push(s.accountId);
  }
  // Ids without an account drop out here, while the player count in the view comes from players.
  // That count can therefore be higher than the number of faces, even below the limit of FACES.
  const accounts = players.flatMap((id) => findAccount(ctx.state, id) ?? []);
  const closed = round.phase !== 'betting';
  // The finished round is looked up by id in the history, and not at all while bets are open. If
  // there is no entry for it, the view goes out without seed, winners or result.
  const past = closed ? table.history.find((r) => r.id === round.id) : undefined;
  const view: Record<string, unknown> = {
    id: round.id,
    phase: round.phase,
    msLeft: Math.max(0, round.endsAt - now),
    pots,
    mine,
    betKeys,
    players: players.length,
    faces: accounts.slice(0, FACES).map(playerFaceOf),
    seedHash: round.seedHash,
  };
  // The hands are worked out from the round's seed on each call, but the view gets just the first
  // card of each, even while bets are open. The outcome must hold a hand for every teen option,
  // since a missing one would throw here.
  if (table.key === 'teen') {
    const hands = RULES.teen.outcome(round.seed).hands ?? {};
    view.firstCards = Object.fromEntries(RULES.teen.options.map((o) => [o.key, hands[o.key].cards[0]]));
  }
  // The seed stays back until the round is out of betting, in the history and paid; before that a
  // client gets seedHash. Because the seed decides the outcome, moving this line out of the
  // condition would give the result away during betting.
  if (past && round.paid) {
    // Players who were paid 0 are left out and the biggest win comes first. The spread makes a new
    // array, so sorting leaves round.paid as it was.
    const won = [...round.paid].filter(([, amount]) => amount > 0).sort((a, b) => b[1] - a[1]);
    view.seed = round.seed;
    view.myWin = round.paid.get(me) ?? 0;
    // The count covers everyone who won something, while the list leaves out ids whose account is
    // gone, so the two may differ.
    view.winners = {
      count: won.length,
      list: won.flatMap(([id, amount]) => {
        const a = findAccount(ctx.state, id);
        return a ? [{ ...playerFaceOf(a), won: amount }] : [];
      }),
    };
    view.result = { winner: past.winner, name: past.name, ...(past.hands ? { hands: past.hands } : {}) };
  }
  return view;
}

/** Greedy's board draws the pictures the backend serves; Teen Patti keeps its own drawings. */
function artOf(table: Table, base: string) {
  const rules = RULES[table.key];
  if (table.key !== 'greedy') return { options: rules.options, art: {} };
  return {
    options: rules.options.map((o) => ({ ...o, art: greedyFoodArt(base, o.key) })),
    art: greedyArt(base),
  };
}

/**
 * The balance is read after tableOf has advanced the table, so a win credited during this same
 * request already shows in diamonds.
 */
function stateView(ctx: ServerContext, table: Table, me: Account, base: string) {
  const rules = RULES[table.key];
  return {
    enabled: ctx.state.games.on[table.key],
    ...artOf(table, base),
    chips: rules.chips,
    diamonds: me.diamonds,
    history: table.history.slice(0, HISTORY_SHOWN).map(pastView),
    payout: null,
    controlled: false,
    ...(rules.specials ? { specials: rules.specials } : {}),
    round: roundView(ctx, table, table.round, me.id),
  };
}

/**
 * Turns the engine's answer into an HTTP error. Null means the engine accepted the call, and the
 * route goes on to its reply.
 */
function refuse(refusal: { status: number; error: string } | null): void {
  if (refusal) throw new HttpError(refusal.status, refusal.error);
}

export const gameRoutes: RoutePlugin = async (app, { ctx }) => {
  const { state } = ctx;

  app.get('/games', async () => ({
    games: GAME_NAMES.map((game) => ({ game, enabled: state.games.on[game] })),
  }));

  app.get<Params>(
    '/games/:game/state',
    { schema: { params: TABLE_PARAMS, querystring: USER_QUERY } },
    async (request) =>
      stateView(ctx, tableOf(ctx, request), callerOf(ctx, request), pictureBase(ctx.apiUrl(), request)),
  );

  app.post<Params & { Body: { option: string; amount: number; roundId: number; idempotencyKey?: string } }>(
    '/games/:game/bet',
    {
      schema: {
        params: TABLE_PARAMS,
        body: {
          type: 'object',
          required: ['option', 'amount', 'roundId'],
          properties: {
            userId: USER_ID,
            option: { type: 'string', minLength: 1, maxLength: 40 },
            amount: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
            roundId: ROUND_ID,
            idempotencyKey: KEY,
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // The table moves on before the switch is looked at, so a bet sent to a closed table is
      // refused but still advances its rounds.
      const table = tableOf(ctx, request);
      const me = callerOf(ctx, request);
      if (!state.games.on[table.key]) throw new HttpError(409, 'This table is closed right now.');
      const { option, amount, roundId, idempotencyKey } = request.body;
      // The round keeps the bet's key, so a retry is answered once without a kept reply.
      refuse(placeStake(table, me, option, amount, roundId, ctx.now(), idempotencyKey));
      return { ok: true, diamonds: me.diamonds };
    },
  );

  app.post<Params & { Body: { roundId: number } }>(
    '/games/:game/clear',
    {
      schema: {
        params: TABLE_PARAMS,
        body: {
          type: 'object',
          required: ['roundId'],
          properties: { userId: USER_ID, roundId: ROUND_ID, idempotencyKey: KEY },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // The table and the caller are resolved outside once, so a repeated request still advances
      // the table. Just the clearing and its reply sit inside. Unlike a bet, this call hands the
      // engine no key.
      const table = tableOf(ctx, request);
      const me = callerOf(ctx, request);
      return once(ctx, request, () => {
        refuse(clearStakes(table, me, request.body.roundId, ctx.now()));
        return { ok: true, diamonds: me.diamonds };
      });
    },
  );

  app.get<Params>('/games/:game/history', { schema: { params: TABLE_PARAMS } }, async (request) => ({
    rounds: tableOf(ctx, request).history.map(pastView),
  }));

  app.get<Params>('/games/:game/ranking', { schema: { params: TABLE_PARAMS } }, async (request) => ({
    players: todaysWinners(tableOf(ctx, request), ctx.now()).flatMap(([id, won]) => {
      // Winners without an account are dropped, and the rest keep the order todaysWinners gave
      // them.
      const a = findAccount(state, id);
      return a ? [{ ...playerFaceOf(a), won }] : [];
    }),
  }));

  app.get<Params>(
    '/games/:game/mine',
    { schema: { params: TABLE_PARAMS, querystring: USER_QUERY } },
    async (request) => {
      const table = tableOf(ctx, request);
      const me = callerOf(ctx, request);
      // An account with no rounds at this table gets an empty list. The at field is taken out of
      // each row before it is sent.
      return {
        rounds: (table.mine.get(me.id) ?? []).map(({ at: _, ...row }) => row),
        wonToday: wonToday(table, me.id, ctx.now()),
      };
    },
  );

  app.get<Params>('/games/:game/stats', { schema: { params: TABLE_PARAMS } }, async (request) =>
    statsOf(tableOf(ctx, request)),
  );
};

/** Dev controls: one game of the hub on or off; the seed of a table's next round. */
export const gameDevRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post<{ Body: { game: GameName; enabled: boolean } }>(
    '/dev/games',
    {
      config: PUBLIC,
      schema: {
        body: {
          type: 'object',
          required: ['game', 'enabled'],
          properties: { game: { enum: [...GAME_NAMES] }, enabled: { type: 'boolean' } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Flips the flag and nothing else: stakes already placed stay where they are. The bet route
      // is the one that refuses on it; clearing, history and state go on answering.
      ctx.state.games.on[request.body.game] = request.body.enabled;
      return { ok: true };
    },
  );

  app.post<{ Body: { game: TableKey; seed: string } }>(
    '/dev/games/seed',
    {
      config: PUBLIC,
      schema: {
        body: {
          type: 'object',
          required: ['game', 'seed'],
          properties: {
            game: { enum: [...TABLE_KEYS] },
            seed: { type: 'string', minLength: 1, maxLength: 128 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Holds one seed per table until tableOf hands it to the engine. Setting 'a' and then 'b'
      // before the next draw leaves 'b' alone in use.
      ctx.state.games.nextSeed[request.body.game] = request.body.seed;
      return { ok: true };
    },
  );
};
