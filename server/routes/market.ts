// Buying diamonds from listed sellers: the listings, the buyer's top-up requests, the seller's desk
// (release, cancel, direct send). Every change that moves diamonds answers once per request key.
import type { FastifyRequest } from 'fastify';
import { PUBLIC, type RoutePlugin, type ServerContext } from '../context';
import { callerOf } from '../http/caller';
import { badInput, forbidden, HttpError, notEnoughDiamonds, notFound } from '../http/errors';
import { once } from '../http/once';
import { AMOUNT } from '../http/validation';
import { bodyOf, IDEMPOTENCY_KEY } from '../liveRules';
import {
  accountByPublicId,
  bareId,
  buyerView,
  type FillKind,
  handOver,
  listingsFor,
  listingsOf,
  sellerAccount,
  sellerView,
  type TopUp,
} from '../market';
import { catalogueOf } from '../seed';
import { type Account, findAccount, nextId, rewardFirstRecharge } from '../state';
import { INVITE_REWARDS } from './invite';

const NOT_A_SELLER = 'This account does not sell diamonds.';
const NO_ORDER = 'That order is not on your desk.';
const NO_SELLER = 'That seller is not listed.';
const NO_PACK = 'That pack is not on sale.';
const NO_ID = 'No account has that ID.';
const OWN_ID = 'That is your own ID.';
const SHORT_STOCK = 'Not enough diamonds in your stock for this.';
/**
 * The number is written into the text by hand, so it has to change together with MAX_WAITING.
 */
const TOO_MANY = 'You have 20 requests waiting already. Wait for a seller to answer before asking again.';
/** Requests one buyer may have waiting at once, so a stuck button cannot flood the sellers' desks. */
const MAX_WAITING = 20;

/**
 * The choice has an effect beyond the record: only customer leads to the first recharge reward, in
 * both the release and the direct send.
 */
const KIND = { type: 'string', enum: ['customer', 'staff'] } as const;
const ID = { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' } as const;
/**
 * No pattern here, because sellers may type the ID with a prefix or spaces around it, such as "ID
 * 10250014".
 */
const PUBLIC_ID = { type: 'string', minLength: 1, maxLength: 24 } as const;
/**
 * The minimum comes after the spread so that it overrides any in AMOUNT; a request for 0 diamonds
 * fails validation with 400.
 */
const DIAMONDS = { ...AMOUNT, minimum: 1 } as const;
/** A whole number in a query, which arrives as text. */
const WHOLE_TEXT = { type: 'string', pattern: '^[0-9]{1,15}$' } as const;

/**
 * Completes the 409 message in waitingOrder, as in "This order is released already." A status
 * without an entry reads as settled.
 */
const SETTLED_WORD: Record<string, string> = {
  filled: 'released',
  cancelled: 'cancelled',
  disputed: 'with support',
};

const ORDER_PARAMS = {
  type: 'object',
  required: ['requestId'],
  properties: { requestId: ID },
  additionalProperties: false,
} as const;

/**
 * Every desk route starts here, so a caller who does not sell gets 403 before any order or
 * recipient is looked up.
 */
function sellerOf(ctx: ServerContext, request: FastifyRequest): Account {
  const account = callerOf(ctx, request);
  if (!account.isSeller) throw forbidden(NOT_A_SELLER);
  return account;
}

/** The caller's waiting order; someone else's order reads as missing, so ids cannot be probed. */
function waitingOrder(ctx: ServerContext, seller: Account, requestId: string): TopUp {
  const order = ctx.state.topUps.find((t) => t.id === requestId);
  // An order's sellerId is the id of a listing, not of an account, so ownership is tested through
  // the set of listings this account holds.
  if (!order || !listingsOf(ctx.state, seller.id).has(order.sellerId)) throw notFound(NO_ORDER);
  // Comes after the ownership check, so the status of an order is told only to the desk it belongs
  // to. This is also what stops a second release or a cancel after release.
  if (order.status !== 'waiting') {
    throw new HttpError(409, `This order is ${SETTLED_WORD[order.status] ?? 'settled'} already.`);
  }
  return order;
}

/** The account a seller may send to: found by public ID, and not the seller. */
function recipientOf(ctx: ServerContext, seller: Account, publicId: string): Account {
  const account = accountByPublicId(ctx.state, publicId);
  if (!account) throw notFound(NO_ID);
  // Compares account ids and not the typed text, so the seller's own ID is caught however it was
  // written.
  if (account.id === seller.id) throw badInput(OWN_ID);
  return account;
}

/**
 * Call it after handOver: it reads the seller's balance as it stands, and the answer is meant to
 * show what is left.
 */
function sent(diamonds: number, buyer: Account, seller: Account) {
  return { diamonds, buyerName: buyer.name, sellerDiamonds: seller.diamonds };
}

function packOf(ctx: ServerContext, packId: string) {
  // The packs are treated as unknown data and checked step by step. A missing list, an unknown id
  // or a malformed pack all end as undefined, which the filing route answers with 404.
  const packs: unknown = catalogueOf(ctx.state).packs;
  if (!Array.isArray(packs)) return undefined;
  const pack = packs.find((p) => p && typeof p === 'object' && (p as { id?: unknown }).id === packId) as
    | { diamonds?: unknown; pricePaisa?: unknown }
    | undefined;
  const { diamonds, pricePaisa } = pack ?? {};
  // With no pack found both values are undefined and fail here too. Text, fractions and integers
  // too large to be exact are refused, so an order cannot be filed with them.
  return Number.isSafeInteger(diamonds) && Number.isSafeInteger(pricePaisa)
    ? { diamonds: diamonds as number, pricePaisa: pricePaisa as number }
    : undefined;
}

interface TopUpBody {
  sellerId: string;
  packId: string;
  diamonds: number;
  idempotencyKey?: string;
}
interface FillBody {
  kind: FillKind;
  idempotencyKey?: string;
}
interface SendBody {
  publicId: string;
  diamonds: number;
  kind: FillKind;
  idempotencyKey?: string;
}
type OrderRoute<B> = { Params: { requestId: string }; Body: B };

/**
 * A request starts as waiting and leaves that state once on these routes, to filled or cancelled.
 * Diamonds move only at a release or a direct send, both through handOver; filing and cancelling
 * leave balances alone.
 */
export const marketRoutes: RoutePlugin = async (app, { ctx }) => {
  // Without a diamonds query the amount counts as 0. The 15 digits WHOLE_TEXT allows stay below
  // the largest exact integer, so Number loses nothing.
  app.get<{ Querystring: { diamonds?: string } }>(
    '/live/sellers',
    { schema: { querystring: bodyOf({ diamonds: WHOLE_TEXT }) } },
    async (request) => ({ sellers: listingsFor(ctx.state, Number(request.query.diamonds ?? 0)) }),
  );

  app.post<{ Body: TopUpBody }>(
    '/live/topups',
    {
      schema: {
        body: bodyOf({ sellerId: ID, packId: ID, diamonds: DIAMONDS, idempotencyKey: IDEMPOTENCY_KEY }, [
          'sellerId',
          'packId',
          'diamonds',
        ]),
      },
    },
    async (request) =>
      once(ctx, request, () => {
        const buyer = callerOf(ctx, request);
        const { sellerId, packId, diamonds } = request.body;
        const listing = ctx.state.sellers.get(sellerId);
        // A listing whose seller account cannot be resolved gets the same 404 as a listing that
        // does not exist.
        if (!listing || !sellerAccount(ctx.state, listing)) throw notFound(NO_SELLER);
        if (listing.accountId === buyer.id) throw badInput('You cannot buy from your own listing.');
        // The price is the catalogue's, never the caller's; the amount must be the pack's own.
        const pack = packOf(ctx, packId);
        // The caller's amount serves only as a cross-check: asking for 9,000 with a pack of 10,000
        // is refused, not corrected.
        if (!pack || pack.diamonds !== diamonds) throw notFound(NO_PACK);
        // Only waiting requests count, so each one filled, cancelled or disputed frees a place.
        // With 19 waiting one more is accepted; with 20 the next gets 429.
        const waiting = ctx.state.topUps.filter((t) => t.buyerId === buyer.id && t.status === 'waiting');
        if (waiting.length >= MAX_WAITING) throw new HttpError(429, TOO_MANY);
        // Amount and price are copied from the pack at filing. A release uses the order's own
        // figure, so a later change to the catalogue does not alter an order already waiting.
        const topUp: TopUp = {
          id: nextId(ctx.state, 'tu'),
          buyerId: buyer.id,
          sellerId,
          packId,
          diamonds: pack.diamonds,
          pricePaisa: pack.pricePaisa,
          createdAt: new Date(ctx.now()).toISOString(),
          filledAt: null,
          status: 'waiting',
          kind: null,
        };
        // Appending keeps the list in filing order, which both listing routes rely on when they
        // reverse it to show the newest first.
        ctx.state.topUps.push(topUp);
        return buyerView(ctx.state, topUp);
      }),
  );

  app.get('/live/topups', { schema: { querystring: bodyOf({}) } }, async (request) => {
    const buyer = callerOf(ctx, request);
    // filter returns a new array, so reverse leaves the order of the shared list untouched.
    const mine = ctx.state.topUps.filter((t) => t.buyerId === buyer.id).reverse();
    return { requests: mine.map((t) => buyerView(ctx.state, t)) };
  });

  app.get('/live/seller/orders', { schema: { querystring: bodyOf({}) } }, async (request) => {
    const seller = sellerOf(ctx, request);
    // One account may hold several listings; its desk gathers the orders of all of them.
    const listings = listingsOf(ctx.state, seller.id);
    const orders = ctx.state.topUps.filter((t) => listings.has(t.sellerId)).reverse();
    return { diamonds: seller.diamonds, orders: orders.map((t) => sellerView(ctx.state, t)) };
  });

  app.post<OrderRoute<FillBody>>(
    '/live/topups/:requestId/fill',
    {
      schema: {
        params: ORDER_PARAMS,
        body: bodyOf({ kind: KIND, idempotencyKey: IDEMPOTENCY_KEY }, ['kind']),
      },
    },
    async (request) =>
      once(ctx, request, () => {
        // These checks run inside once. A repeat with the same key gets the first answer back,
        // where running them again would find the order filled and end in 409.
        const seller = sellerOf(ctx, request);
        const order = waitingOrder(ctx, seller, request.params.requestId);
        const buyer = findAccount(ctx.state, order.buyerId);
        // The order stays waiting. Cancelling does not look up the buyer, so the seller can still
        // close it.
        if (!buyer) throw new HttpError(409, 'The buyer has closed this account. Cancel the order instead.');
        // The move comes before any change to the order. If the stock is short, the order is still
        // waiting and can be released later.
        if (!handOver(seller, buyer, order.diamonds)) throw notEnoughDiamonds(SHORT_STOCK);
        order.status = 'filled';
        order.filledAt = new Date(ctx.now()).toISOString();
        order.kind = request.body.kind;
        const listing = ctx.state.sellers.get(order.sellerId);
        // Deals are counted per listing and only for released orders; the direct send names no
        // listing and adds none.
        if (listing) listing.deals += 1;
        if (order.kind === 'customer') rewardFirstRecharge(ctx.state, buyer.id, INVITE_REWARDS.recharged);
        return sent(order.diamonds, buyer, seller);
      }),
  );

  app.post<OrderRoute<Record<string, never>>>(
    '/live/topups/:requestId/cancel',
    { schema: { params: ORDER_PARAMS, body: bodyOf({}, []) } },
    async (request) => {
      const seller = sellerOf(ctx, request);
      const order = waitingOrder(ctx, seller, request.params.requestId);
      // No refund is needed, since filing took nothing from the seller's stock.
      order.status = 'cancelled';
      return { ok: true };
    },
  );

  app.get<{ Querystring: { publicId: string } }>(
    '/live/seller/recipient',
    { schema: { querystring: bodyOf({ publicId: PUBLIC_ID }, ['publicId']) } },
    async (request) => {
      const seller = sellerOf(ctx, request);
      // Uses the same lookup as the send, so an unknown ID or the seller's own is refused here
      // with the same error the send would give.
      const account = recipientOf(ctx, seller, request.query.publicId);
      return {
        recipient: {
          publicId: bareId(account.publicId),
          name: account.name,
          initials: account.initials,
          avatar: account.avatarUrl,
          c1: account.c1,
          c2: account.c2,
        },
      };
    },
  );

  app.post<{ Body: SendBody }>(
    '/live/seller/send',
    {
      schema: {
        body: bodyOf(
          { publicId: PUBLIC_ID, diamonds: DIAMONDS, kind: KIND, idempotencyKey: IDEMPOTENCY_KEY },
          ['publicId', 'diamonds', 'kind'],
        ),
      },
    },
    async (request) =>
      once(ctx, request, () => {
        const seller = sellerOf(ctx, request);
        // The buyer is looked up afresh from the body; the send does not depend on an earlier
        // recipient call.
        const buyer = recipientOf(ctx, seller, request.body.publicId);
        const { diamonds } = request.body;
        // Must succeed before the reward below, so a send beyond the stock earns nothing.
        if (!handOver(seller, buyer, diamonds)) throw notEnoughDiamonds(SHORT_STOCK);
        if (request.body.kind === 'customer')
          rewardFirstRecharge(ctx.state, buyer.id, INVITE_REWARDS.recharged);
        return sent(diamonds, buyer, seller);
      }),
  );
};

/** Support's side, for tests and local play: a request put under dispute. */
export const marketDevRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post<{ Body: { requestId: string } }>(
    '/dev/topups/dispute',
    {
      config: PUBLIC,
      schema: {
        body: {
          type: 'object',
          required: ['requestId'],
          properties: { requestId: ID },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const topUp = ctx.state.topUps.find((t) => t.id === request.body.requestId);
      if (!topUp) throw notFound('No request has that id.');
      // Once the status is no longer waiting, waitingOrder answers both release and cancel with
      // 409, "with support".
      topUp.status = 'disputed';
      return { ok: true };
    },
  );
};
