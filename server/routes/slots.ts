// The slot machine's API: its state for a player, a spin, the player's record, the rankings by
// period with yesterday's reward to claim, and the hall of fame. Spins are charged and paid in one
// step under the caller's request key.
import { playerFaceOf } from '../accountView';
import { fanPortrait } from '../art';
import { PUBLIC, type RoutePlugin, type ServerContext } from '../context';
import { callerOf } from '../http/caller';
import { HttpError, notEnoughDiamonds } from '../http/errors';
import { once } from '../http/once';
import { ACCOUNT_ID, AMOUNT, USER_ID } from '../http/validation';
import { SIMULATED_FANS } from '../simulation/fans';
import { seedBooks } from '../slots/books';
import {
  book,
  dayOf,
  daysOf,
  fame,
  LISTED,
  newMachine,
  PAYBACK,
  PERIODS,
  type Period,
  rewardOf,
  rewardsOf,
  SLOT_BETS,
  SLOT_PAYS,
  SLOT_SYMBOLS,
  type SlotMachine,
  spinOnce,
  standingOf,
  standings,
} from '../slots/machine';
import { findAccount } from '../state';

/**
 * Exported so that the tests compare answers with these constants instead of repeating the
 * wording.
 */
export const SLOT_TEXT = {
  closed: 'The slot machine is closed right now.',
  noDiamonds: 'Not enough diamonds — recharge to play.',
  offLadder: 'That bet is not on the machine.',
  noReward: 'There is no reward to claim today.',
  claimed: 'That reward was already claimed.',
} as const;

const DAY_MS = 86_400_000;
/**
 * The request key may be left out, since writeBody never lists it as required, but an empty one is
 * refused.
 */
const KEY = { type: 'string', minLength: 1, maxLength: 100 } as const;
const USER_QUERY = { type: 'object', properties: { userId: USER_ID }, additionalProperties: false } as const;

// The machine's books go with the hub's switches: a reset of the state gives both afresh.
const machines = new WeakMap<object, SlotMachine>();

/**
 * Makes the machine on first use and hands back the same one for as long as the state keeps its
 * games object. Handlers must ask here on each request: a machine kept in a variable across a
 * reset would go on using the old books.
 */
function machineOf(ctx: ServerContext): SlotMachine {
  let machine = machines.get(ctx.state.games);
  if (!machine) {
    machine = newMachine();
    // The books are filled once, relative to the time of the first request that needs them, and
    // before the machine is stored for others to find.
    seedBooks(machine, ctx.now());
    machines.set(ctx.state.games, machine);
  }
  return machine;
}

/**
 * Looks among the accounts first and then among the simulated fans, so a real account wins if an
 * id is in both. An id found in neither gives null, which listed() drops.
 */
function personOf(ctx: ServerContext, id: string) {
  const a = findAccount(ctx.state, id);
  if (a) return playerFaceOf(a);
  const fan = SIMULATED_FANS.find((f) => f.id === id);
  if (!fan) return null;
  const photo = fanPortrait(ctx.apiUrl(), fan.id);
  return { id, initials: fan.initials, photo, c1: fan.c1, c2: fan.c2, name: fan.name };
}

/**
 * Turns ranked pairs of id and amount into the rows a client shows. The cut to LISTED comes before
 * the look-up, so an unknown id is not replaced by the next in line, and the others keep their
 * true places: with the second of three unknown, the rows say 1 and 3.
 */
function listed(ctx: ServerContext, list: [string, number][], field: 'won' | 'staked', rewards: number[]) {
  return list.slice(0, LISTED).flatMap(([id, amount], i) => {
    const person = personOf(ctx, id);
    if (!person) return [];
    const row = { ...person, place: i + 1, [field]: amount };
    // Places beyond the end of the rewards get 0. With five rewards the sixth row has 0, and for a
    // period without rewards all rows do.
    return field === 'won' ? [{ ...row, reward: rewards[i] ?? 0 }] : [row];
  });
}

/**
 * Gives 0 for a player who has no entry today, since standingOf reports an amount of 0 for an
 * absent id.
 */
function todayWon(ctx: ServerContext, machine: SlotMachine, id: string): number {
  return standingOf(standings(machine, daysOf('today', ctx.now())), id).amount;
}

/**
 * Shared body schema of the routes that change something. The user id and the request key are
 * optional everywhere; a route adds its own fields and says which of them are required.
 */
const writeBody = (properties: Record<string, unknown>, required: string[] = []) => ({
  type: 'object',
  required,
  properties: { userId: USER_ID, idempotencyKey: KEY, ...properties },
  additionalProperties: false,
});

export const slotRoutes: RoutePlugin = async (app, { ctx }) => {
  const { state } = ctx;

  // Answers while the machine is closed too, with enabled set to false, so a client can still show
  // the bets, the winnings and a reward to claim.
  app.get('/slots/state', { schema: { querystring: USER_QUERY } }, async (request) => {
    const me = callerOf(ctx, request);
    const machine = machineOf(ctx);
    return {
      enabled: state.games.on.slots,
      bets: [...SLOT_BETS],
      pays: { ...SLOT_PAYS },
      payout: { ...PAYBACK, text: 'Every spin is drawn on its own: past spins never change the next one.' },
      reward: rewardOf(machine, me.id, ctx.now()),
      todayWon: todayWon(ctx, machine, me.id),
      diamonds: me.diamonds,
    };
  });

  app.post<{ Body: { bet: number; liveStreamId?: string } }>(
    '/slots/spin',
    {
      schema: {
        body: writeBody(
          {
            bet: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
            liveStreamId: { type: 'string', maxLength: 64 },
          },
          ['bet'],
        ),
      },
    },
    async (request) => {
      // The caller comes from the request's session and is the live account object, so changing
      // its diamonds below changes the stored balance.
      const me = callerOf(ctx, request);
      const machine = machineOf(ctx);
      const { bet } = request.body;
      // The checks sit inside the callback so that a repeated key gets the first answer back
      // instead of being tested against the balance which that spin left.
      return once(ctx, request, () => {
        // The order decides which refusal is given: a bet that is off the ladder and also too high
        // for the balance gets 422, not 402. Every throw comes before the charge, so a refused
        // spin costs nothing.
        if (!state.games.on.slots) throw new HttpError(409, SLOT_TEXT.closed);
        if (!(SLOT_BETS as readonly number[]).includes(bet)) throw new HttpError(422, SLOT_TEXT.offLadder);
        if (me.diamonds < bet) throw notEnoughDiamonds(SLOT_TEXT.noDiamonds);
        // Charge and pay in one step: nothing else runs between the test of the balance and the win.
        me.diamonds -= bet;
        // Keep this block free of await. A pause between the balance test and the charge would let
        // two spins both pass on the same diamonds.
        const spin = spinOnce(machine, me.id, bet, ctx.now());
        me.diamonds += spin.payout;
        return {
          line: spin.line,
          payout: spin.payout,
          mult: spin.mult,
          big: spin.big,
          diamonds: me.diamonds,
        };
      });
    },
  );

  app.get('/slots/mine', { schema: { querystring: USER_QUERY } }, async (request) => {
    const me = callerOf(ctx, request);
    // A player who has not spun gets an empty list. The rows are copied so that the answer shares
    // no objects with the machine's books.
    return { spins: (machineOf(ctx).mine.get(me.id) ?? []).map((row) => ({ ...row })) };
  });

  app.get<{ Querystring: { period: Period } }>(
    '/slots/rank',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['period'],
          properties: { period: { enum: [...PERIODS] }, userId: USER_ID },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const me = callerOf(ctx, request);
      const { period } = request.query;
      // The listed players and the caller's own standing come from this one list, so the two
      // cannot disagree within an answer.
      const list = standings(machineOf(ctx), daysOf(period, ctx.now()));
      const rewards = rewardsOf(period);
      // The standing is taken from the whole list, not from the part shown, so a player below the
      // listed places still learns their place and what they need to climb.
      const mine = standingOf(list, me.id);
      return {
        period,
        rewards,
        players: listed(ctx, list, 'won', rewards),
        me: { place: mine.place, won: mine.amount, need: mine.need },
      };
    },
  );

  app.get('/slots/fame', { schema: { querystring: USER_QUERY } }, async (request) => {
    const me = callerOf(ctx, request);
    const list = fame(machineOf(ctx));
    const mine = standingOf(list, me.id);
    // No rewards go with the hall of fame: for the staked field listed() leaves the reward out of
    // the rows altogether.
    return { players: listed(ctx, list, 'staked', []), me: { place: mine.place, staked: mine.amount } };
  });

  app.post('/slots/claim', { schema: { body: writeBody({}) } }, async (request) => {
    const me = callerOf(ctx, request);
    const machine = machineOf(ctx);
    return once(ctx, request, () => {
      // The reward is worked out inside the callback, at the moment of claiming, so a second claim
      // sees the mark set by the first.
      const reward = rewardOf(machine, me.id, ctx.now());
      if (!reward) throw new HttpError(409, SLOT_TEXT.noReward);
      if (reward.claimed) throw new HttpError(409, SLOT_TEXT.claimed);
      // Marks the claim with the day it is made on, not the day the reward was won. A player has
      // one entry, which a claim on a later day overwrites. Nothing is awaited between the test,
      // the mark and the payment, so two claims at once cannot both be paid.
      machine.claims.set(me.id, dayOf(ctx.now()));
      me.diamonds += reward.amount;
      return { place: reward.place, amount: reward.amount, diamonds: me.diamonds };
    });
  });
};

/** Dev controls: the lines of the next spins, and a player's winnings on a past day. */
export const slotDevRoutes: RoutePlugin = async (app, { ctx }) => {
  // Each line must have exactly three known symbols, so a forced line can be judged like a drawn
  // one.
  app.post<{ Body: { lines: (typeof SLOT_SYMBOLS)[number][][] } }>(
    '/dev/slots/lines',
    {
      config: PUBLIC,
      schema: {
        body: {
          type: 'object',
          required: ['lines'],
          properties: {
            lines: {
              type: 'array',
              maxItems: 20,
              items: {
                type: 'array',
                minItems: 3,
                maxItems: 3,
                items: { enum: [...SLOT_SYMBOLS] },
              },
            },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Replaces whatever lines were still waiting, so an empty list clears them.
      machineOf(ctx).forced = request.body.lines.map((line) => [...line]);
      return { ok: true };
    },
  );

  app.post<{ Body: { accountId: string; won: number; daysAgo: number } }>(
    '/dev/slots/won',
    {
      config: PUBLIC,
      schema: {
        body: {
          type: 'object',
          required: ['accountId', 'won', 'daysAgo'],
          properties: {
            accountId: ACCOUNT_ID,
            won: AMOUNT,
            daysAgo: { type: 'integer', minimum: 0, maximum: 30 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { accountId, won, daysAgo } = request.body;
      // Only accounts pass this check. A simulated fan who has no account gets a 404 even though
      // the rankings can show one.
      if (!findAccount(ctx.state, accountId)) throw new HttpError(404, 'There is no such account.');
      // Counts whole days back from now: 0 books the win for today and 1 for yesterday, which is
      // the day that rewards look at.
      book(machineOf(ctx), accountId, ctx.now() - daysAgo * DAY_MS, 0, won);
      return { ok: true };
    },
  );
};
