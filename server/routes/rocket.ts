// The crash game's API: the state a board polls, bets, auto cash-outs and cash-outs, and the
// records of the information panel. The caller is always the session's account.
import { PUBLIC, type RoutePlugin, type ServerContext } from '../context';
import { callerOf } from '../http/caller';
import { HttpError } from '../http/errors';
import { once } from '../http/once';
import { USER_ID } from '../http/validation';
import {
  advance,
  type Bank,
  cashOut,
  multNow,
  placeBet,
  ROCKET,
  type Rocket,
  type RocketRoundState,
  seedNext,
  setAuto,
  statsOf,
  todaysWinners,
} from '../rocket/engine';
import { type Account, findAccount, type State } from '../state';
import { newSeed } from '../tables/seed';

const USER_QUERY = { type: 'object', properties: { userId: USER_ID }, additionalProperties: false } as const;
const KEY = { type: 'string', minLength: 1, maxLength: 100 } as const;
/**
 * A half that has been cashed out is kept as a stake in slot 2. A request cannot name that slot,
 * so it cannot reach the part already paid.
 */
const SLOT = { type: 'integer', enum: [0, 1] } as const;
/**
 * null stands for no auto cash-out. Just the type is checked here; the range from 1.01x to 100x is
 * left to the engine.
 */
const AUTO = { type: ['number', 'null'] } as const;
const HISTORY_SHOWN = 60;
const RANKED = 20;
const CLOSED = 'Zamu Rocket is closed right now.';

/**
 * Gives the engine its way to balances and names without handing it the state. credit adds to the
 * account in place, and an amount for an account that is not found is dropped without an error.
 */
const bankOf = (state: State): Bank => ({
  credit(accountId, amount) {
    const account = findAccount(state, accountId);
    if (account) account.diamonds += amount;
  },
  nameOf: (accountId) => findAccount(state, accountId)?.name ?? 'A player',
});

/**
 * Catches the round up with the clock before handing it out. The routes here get the rocket
 * through this call, so they act on the phase of this moment and not on the one the last request
 * left behind.
 */
function rocketOf(ctx: ServerContext): Rocket {
  const rocket = ctx.state.rocket;
  advance(rocket, { now: ctx.now(), newSeed }, bankOf(ctx.state));
  return rocket;
}

/**
 * The fields of an account shown to other players; the balance stays out of them.
 */
const face = (a: Account) => ({
  id: a.id,
  name: a.name,
  initials: a.initials,
  photo: a.avatarUrl,
  c1: a.c1,
  c2: a.c2,
});

function roundView(ctx: ServerContext, round: RocketRoundState, me: string) {
  const now = ctx.now();
  const crashed = round.phase === 'crashed';
  // Holds the bets that have cashed out and, once the round has crashed, also those that went down
  // with a jackpot share; their mult is null. The largest total of payout and jackpot comes first.
  // filter makes a new array, so the sort leaves the order of round.bets alone.
  const cashed = round.bets
    .filter((b) => b.cashedAt !== null || (crashed && b.jackpot > 0))
    .sort((a, b) => b.payout + b.jackpot - (a.payout + a.jackpot))
    .flatMap((b) => {
      const a = findAccount(ctx.state, b.accountId);
      return a
        ? [{ ...face(a), mult: b.cashedAt, amount: b.amount, payout: b.payout, jackpot: b.jackpot }]
        : [];
    });
  // flyMs stops at the crash: with take-off at 1000 and the crash at 9000, a read at 12000 gives
  // 8000. staked counts cashed-out bets too, so it does not fall during the flight. mines copies
  // named fields, which keeps the rest of a bet out of the answer.
  return {
    id: String(round.id),
    phase: round.phase,
    msLeft: round.phase === 'betting' ? Math.max(0, round.takeoffAt - now) : 0,
    flyMs: round.phase === 'betting' ? 0 : Math.max(0, Math.min(now, round.crashAt) - round.takeoffAt),
    mult: multNow(round, now),
    // The crash point stays secret until the rocket has exploded; the seed proves it afterwards.
    ...(crashed ? { burst: round.crash, crash: round.crash, settled: true, seed: round.seed } : {}),
    staked: round.bets.reduce((sum, b) => sum + b.amount, 0),
    chipsIn: round.chipsIn.slice(-ROCKET.chipsShown),
    mines: round.bets
      .filter((b) => b.accountId === me)
      .map(({ slot, amount, cashedAt, payout, jackpot }) => ({ slot, amount, cashedAt, payout, jackpot })),
    cashed,
    seedHash: round.seedHash,
  };
}

/**
 * Expects a rocket that has just been advanced. The balance is read afterwards, so an auto
 * cash-out paid by this very poll is already in it.
 */
function stateView(ctx: ServerContext, rocket: Rocket, me: Account) {
  return {
    enabled: ctx.state.games.on.rocket,
    k: ROCKET.k,
    maxMultiplier: ROCKET.maxMultiplier,
    chips: ROCKET.chips,
    wave: false,
    jackpot: {
      pool: rocket.pool,
      trigger: ROCKET.jackpot.trigger,
      share: ROCKET.jackpot.share,
      maxTimes: ROCKET.jackpot.maxTimes,
    },
    history: rocket.history.slice(0, HISTORY_SHOWN).map(({ id, crash, seed, seedHash }) => ({
      id: String(id),
      crash,
      seed,
      seedHash,
    })),
    news: rocket.news,
    diamonds: me.diamonds,
    round: roundView(ctx, rocket.round, me.id),
  };
}

/**
 * The engine reports a refusal as an object with status and error instead of throwing. This turns
 * it into the HTTP error; null and successful results pass through, so it must run before the
 * answer is built.
 */
function refuse(result: { status: number; error: string } | null | object): void {
  if (result && 'error' in result) throw new HttpError(result.status as number, result.error as string);
}

const bodySchema = (required: string[], properties: Record<string, unknown>) => ({
  type: 'object',
  required,
  properties: { userId: USER_ID, idempotencyKey: KEY, ...properties },
  additionalProperties: false,
});

export const rocketRoutes: RoutePlugin = async (app, { ctx }) => {
  // Guards new bets alone. Auto cash-outs and cash-outs do not call it, so a stake already aboard
  // can still leave after the game is switched off.
  const open = () => {
    if (!ctx.state.games.on.rocket) throw new HttpError(409, CLOSED);
  };

  app.get('/rocket/state', { schema: { querystring: USER_QUERY } }, async (request) =>
    stateView(ctx, rocketOf(ctx), callerOf(ctx, request)),
  );

  app.post<{ Body: { amount: number; auto: number | null; slot?: number } }>(
    '/rocket/bet',
    {
      schema: {
        body: bodySchema(['amount'], {
          amount: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
          auto: AUTO,
          slot: SLOT,
        }),
      },
    },
    async (request) => {
      const rocket = rocketOf(ctx);
      const me = callerOf(ctx, request);
      // Runs before once, so a retried bet is also refused while the game is closed.
      open();
      const { amount, auto = null, slot = 0 } = request.body;
      // The charge happens inside once, so a repeated idempotency key gets the first answer and is
      // not charged again.
      return once(ctx, request, () => {
        refuse(placeBet(rocket, me, amount, auto, slot, ctx.now()));
        return { ok: true, diamonds: me.diamonds };
      });
    },
  );

  // auto has to be present here, though it may be null, while a bet may leave it out.
  app.post<{ Body: { auto: number | null; slot?: number } }>(
    '/rocket/auto',
    { schema: { body: bodySchema(['auto'], { auto: AUTO, slot: SLOT }) } },
    async (request) => {
      const rocket = rocketOf(ctx);
      const me = callerOf(ctx, request);
      const { auto, slot = 0 } = request.body;
      return once(ctx, request, () => {
        refuse(setAuto(rocket, me.id, auto, slot, ctx.now()));
        return { ok: true };
      });
    },
  );

  app.post<{ Body: { slot?: number; half?: boolean } }>(
    '/rocket/cashout',
    { schema: { body: bodySchema([], { slot: SLOT, half: { type: 'boolean' } }) } },
    async (request) => {
      const rocket = rocketOf(ctx);
      const me = callerOf(ctx, request);
      const { slot = 0, half = false } = request.body;
      return once(ctx, request, () => {
        // Pays through the bank, so the balance read for the answer already holds the payout: 500
        // left after the bet plus 372 gives 872.
        const result = cashOut(rocket, me.id, slot, half, ctx.now(), bankOf(ctx.state));
        refuse(result);
        return { ok: true, ...result, diamonds: me.diamonds };
      });
    },
  );

  app.get('/rocket/stats', async () => statsOf(rocketOf(ctx)));

  app.get('/rocket/mine', { schema: { querystring: USER_QUERY } }, async (request) => {
    const rocket = rocketOf(ctx);
    const me = callerOf(ctx, request);
    // An account without rounds gets an empty list. at is taken out of each row, and the id
    // becomes a string as in the state.
    return {
      rounds: (rocket.mine.get(me.id) ?? []).map(({ at: _, id, ...row }) => ({ id: String(id), ...row })),
    };
  });

  // The list is cut before the accounts are looked up, so a winner whose account is gone shortens
  // it and nobody moves up.
  app.get('/rocket/ranking', async () => ({
    players: todaysWinners(rocketOf(ctx), ctx.now())
      .slice(0, RANKED)
      .flatMap(([id, won]) => {
        const a = findAccount(ctx.state, id);
        return a ? [{ ...face(a), won }] : [];
      }),
  }));
};

/** Dev control: the seed the next round opens with, so a test knows its crash point. */
export const rocketDevRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post<{ Body: { seed: string } }>(
    '/dev/rocket/seed',
    {
      config: PUBLIC,
      schema: {
        body: {
          type: 'object',
          required: ['seed'],
          properties: { seed: { type: 'string', minLength: 1, maxLength: 128 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // The rocket is caught up first, so the seed is set against the round that is current now
      // and not one that should already be over.
      seedNext(rocketOf(ctx), request.body.seed, { now: ctx.now(), newSeed });
      return { ok: true };
    },
  );
};
