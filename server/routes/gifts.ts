// Gifts and lucky bags: the money moves here once per request key, and the room sees it as packets.
import { randomBytes } from 'node:crypto';
import type { RoutePlugin, ServerContext } from '../context';
import { badInput, forbidden, HttpError, notEnoughDiamonds, notFound } from '../http/errors';
import { once } from '../http/once';
import { ACCOUNT_ID } from '../http/validation';
import {
  bagShares,
  bodyOf,
  callerOf,
  enteredRoomOf,
  IDEMPOTENCY_KEY,
  isPresent,
  type LuckyBag,
  luckyBags,
  packetPersonOf,
  partOf,
  ROOM_PARAMS,
  sendPacket,
} from '../liveRules';
import { scoreGift } from '../pk';
import { catalogueOf } from '../seed';
import { findAccount, hasBlocked, type LiveRoom, takeDiamonds } from '../state';

/**
 * These two lists are also the enums of the lucky bag's body schema, so a value added here is
 * accepted by the route at once. The thinnest bag they allow is 1000 diamonds for 20 people, 50
 * each on average.
 */
const BAG_PEOPLE = [1, 5, 10, 20];
const BAG_AMOUNTS = [1000, 5000, 10000, 20000];
const BAG_OPENS_IN_MS = 10000;
/** How long an open bag takes claims before what is left goes back to the dropper. */
const BAG_OPEN_FOR_MS = 15000;
/** A gift of at least this many diamonds is announced in every other live too. */
const BANNER_ELSEWHERE = 10000;
const NO_GIFT = 'That gift is no longer available.';
const NOT_ON_STAGE = 'They are not on the stage.';
const NOT_TO_SELF = 'There is nobody else to send it to.';
const BAG_GONE = 'That bag is gone.';
const BAG_SHUT = 'The bag is not open yet.';
const BAG_CLOSED = 'That bag has closed.';
const NOT_TAKEN = 'You cannot send gifts to this person.';
const BAG_ELSEWHERE = 'Join the live to grab its bag.';

interface GiftBody {
  giftId: string;
  receiverId?: string;
  receiverIds?: string[];
  quantity: number;
  liveStreamId?: string;
  idempotencyKey?: string;
}

/**
 * Gives the rooms still running, without the one named. The result is a new array, so sending to
 * it does not walk the state's own map.
 */
function otherLives(ctx: ServerContext, roomId: string): LiveRoom[] {
  return [...ctx.state.rooms.values()].filter((r) => r.endedAt === null && r.id !== roomId);
}

/**
 * Reads the price from the catalogue at the moment of sending and takes none from the client. An
 * absent gift list, an unknown id and a price that is negative or not a safe integer end in the
 * same 404. A price of 0 passes, and a gift without a text name goes by its id.
 */
function priceOf(ctx: ServerContext, giftId: string): { name: string; price: number } {
  const gifts = (catalogueOf(ctx.state) as { gifts?: unknown }).gifts;
  const entry = Array.isArray(gifts) ? gifts.find((g) => g && g.id === giftId) : undefined;
  if (!entry || !Number.isSafeInteger(entry.price) || entry.price < 0) throw notFound(NO_GIFT);
  return { name: typeof entry.name === 'string' ? entry.name : giftId, price: entry.price };
}

/** Once a bag's window has passed, gives the dropper what nobody took, once. */
function settleBag(ctx: ServerContext, bag: LuckyBag): boolean {
  // The return value says whether the window is over, not whether this call paid anything back. A
  // second call after closing gives true again without a second refund, and callers rely on that
  // to refuse late claims.
  if (ctx.now() < bag.closesAt) return false;
  if (bag.settled) return true;
  bag.settled = true;
  // What is left comes from the shares taken, not from those still waiting. A bag of 1000 with
  // shares of 300 and 200 taken gives 500 back.
  const left = bag.diamonds - [...bag.takenBy.values()].reduce((sum, share) => sum + share, 0);
  bag.shares = [];
  const dropper = findAccount(ctx.state, bag.fromId);
  if (dropper && left > 0) dropper.diamonds += left;
  return true;
}

/** Settles the bag when its window ends, even if nobody calls for it again. */
function settleLater(ctx: ServerContext, bag: LuckyBag): void {
  const bags = luckyBags(ctx.state);
  const timer = setTimeout(
    () => {
      // A reset forgets the bag with the rest of the state; a clock behind ours waits its turn.
      if (bags.get(bag.id) !== bag || luckyBags(ctx.state) !== bags) return;
      // The timer runs on real time while closesAt is measured by ctx.now(). If that clock has not
      // reached closesAt yet, the bag is not settled and a new timer is set for the remaining
      // time.
      if (!settleBag(ctx, bag)) settleLater(ctx, bag);
    },
    Math.max(0, bag.closesAt - ctx.now()),
  );
  // A waiting bag should not keep the Node process alive by itself. The optional call covers
  // timers that have no unref.
  (timer as { unref?: () => void }).unref?.();
}

export const giftRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post<{ Body: GiftBody }>(
    '/live/gifts/send',
    {
      schema: {
        body: bodyOf(
          {
            giftId: { type: 'string', minLength: 1, maxLength: 64 },
            receiverId: ACCOUNT_ID,
            receiverIds: { type: 'array', items: ACCOUNT_ID, minItems: 1, maxItems: 17, uniqueItems: true },
            quantity: { type: 'integer', minimum: 1, maximum: 9999 },
            liveStreamId: { type: 'string', maxLength: 64 },
            idempotencyKey: IDEMPOTENCY_KEY,
          },
          ['giftId', 'quantity'],
        ),
      },
    },
    async (request) =>
      once(ctx, request, () => {
        const sender = callerOf(ctx, request);
        const { giftId, quantity, liveStreamId } = request.body;
        // When both fields are sent, receiverIds wins and receiverId is ignored.
        const ids = request.body.receiverIds ?? (request.body.receiverId ? [request.body.receiverId] : []);
        if (ids.length === 0) throw badInput('Say who the gift is for.');
        const gift = priceOf(ctx, giftId);
        // Without a live id the room is null: the stage check is passed over, and the room's
        // beans, the score and the packets are skipped further down. The diamonds and the ledger
        // work the same either way.
        const room = liveStreamId ? enteredRoomOf(ctx.state, liveStreamId, sender.id) : null;
        // Every receiver is checked before any diamonds move, so one bad id refuses the whole gift
        // and nobody is paid halfway.
        const receivers = ids.map((id) => {
          const account = findAccount(ctx.state, id);
          // Object.hasOwn accepts seats really held in guests. A plain lookup would also find
          // names inherited from the object prototype.
          const onStage = !room || partOf(room, id) === 'host' || Object.hasOwn(room.guests, id);
          if (!account || !onStage) throw notFound(NOT_ON_STAGE);
          // Whoever blocked the sender takes nothing from them, in a live or outside one.
          if (hasBlocked(ctx.state, id, sender.id)) throw forbidden(NOT_TAKEN);
          // Only a host may gift himself, when alone on the stage or by picking himself.
          if (id === sender.id && room?.hostId !== sender.id) throw badInput(NOT_TO_SELF);
          return account;
        });
        // Each receiver gets the full quantity. A price of 50 with quantity 3 is 150 each, and two
        // receivers cost the sender 300.
        const each = gift.price * quantity;
        const spent = each * receivers.length;
        // The price may be any safe integer, so the product can pass the range where whole numbers
        // stay exact. This has to be caught before the balance is touched.
        if (!Number.isSafeInteger(spent)) throw badInput('That is too many gifts.');
        // The last point where the gift can be refused. The totals, ledger and beans below are
        // written on the basis that the sender has paid.
        if (!takeDiamonds(sender, spent)) throw notEnoughDiamonds();
        sender.gifted += spent;
        sender.effective += spent;
        const at = ctx.now();
        for (const receiver of receivers) {
          ctx.state.giftLedger.push({ fromId: sender.id, toId: receiver.id, diamonds: each, at });
          receiver.beans += each;
          receiver.beansEarned += each;
          if (room) room.beans[receiver.id] = (room.beans[receiver.id] ?? 0) + each;
        }
        if (room) {
          // The room records one entry for the whole gift, while the ledger above has one per
          // receiver.
          room.gifts.push({ fromId: sender.id, diamonds: spent, hoursAgo: 0 });
          scoreGift(ctx, room.id, sender.id, spent);
          const to = receivers.map((r) => r.name);
          sendPacket(ctx, room.id, {
            type: 'gift',
            giftId,
            gift: gift.name,
            from: { name: sender.name, id: sender.id },
            quantity,
            each,
            toIds: receivers.map((r) => r.id),
            to,
          });
          const banner = {
            type: 'gift-banner',
            giftId,
            gift: gift.name,
            from: packetPersonOf(sender),
            quantity,
            each,
            to,
            roomId: room.id,
            roomKind: room.kind,
          } as const;
          sendPacket(ctx, room.id, banner);
          // The total counts, not the single share: two receivers at 5000 each reach 10000 and are
          // announced elsewhere. The gift's own room gets the banner at any size.
          if (spent >= BANNER_ELSEWHERE)
            for (const other of otherLives(ctx, room.id)) sendPacket(ctx, other.id, banner);
        }
        return { diamonds: sender.diamonds, giftedLifetime: sender.gifted, spent };
      }),
  );

  app.post<{
    Params: { roomId: string };
    Body: { people: number; diamonds: number; idempotencyKey?: string };
  }>(
    '/live/:roomId/lucky-bag',
    {
      schema: {
        params: ROOM_PARAMS,
        body: bodyOf(
          {
            people: { type: 'integer', enum: BAG_PEOPLE },
            diamonds: { type: 'integer', enum: BAG_AMOUNTS },
            idempotencyKey: IDEMPOTENCY_KEY,
          },
          ['people', 'diamonds'],
        ),
      },
    },
    async (request) =>
      once(ctx, request, () => {
        const room = enteredRoomOf(ctx.state, request.params.roomId, request.accountId);
        const sender = callerOf(ctx, request);
        const { people, diamonds } = request.body;
        // The whole amount leaves the dropper now. It comes back into play as claims are paid, and
        // settleBag returns the rest to the dropper.
        if (!takeDiamonds(sender, diamonds)) throw notEnoughDiamonds();
        // Not counted up: a bag is found only through its room's packet.
        const id = `bag_${randomBytes(12).toString('base64url')}`;
        // Dropped at 0, a bag opens at 10000 ms and closes at 25000 ms, since closesAt is counted
        // from the opening.
        const opensAt = ctx.now() + BAG_OPENS_IN_MS;
        const bag: LuckyBag = {
          id,
          roomId: room.id,
          fromId: sender.id,
          people,
          diamonds,
          shares: bagShares(diamonds, people),
          takenBy: new Map(),
          opensAt,
          closesAt: opensAt + BAG_OPEN_FOR_MS,
          settled: false,
        };
        // The timer compares the map's entry with this very object. Putting a copy in its place
        // later would make the timer give up, and the unclaimed diamonds would wait for a late
        // claim to settle them.
        luckyBags(ctx.state).set(id, bag);
        settleLater(ctx, bag);
        const from = { name: sender.name, id: sender.id };
        sendPacket(ctx, room.id, {
          type: 'lucky-bag',
          id,
          from,
          people,
          diamonds,
          opensInMs: BAG_OPENS_IN_MS,
          openForMs: BAG_OPEN_FOR_MS,
        });
        // Other lives hear of the bag without its id. They get the room's id instead, as a claim
        // needs the caller to be present there.
        for (const other of otherLives(ctx, room.id)) {
          sendPacket(ctx, other.id, {
            type: 'lucky-bag-news',
            from,
            roomTitle: room.title,
            diamonds,
            roomId: room.id,
            kind: room.kind,
          });
        }
        return { diamonds: sender.diamonds };
      }),
  );

  app.post<{ Params: { bagId: string } }>(
    '/live/lucky-bags/:bagId/claim',
    {
      schema: {
        params: {
          type: 'object',
          required: ['bagId'],
          properties: { bagId: ACCOUNT_ID },
          additionalProperties: false,
        },
        body: bodyOf({}),
      },
    },
    async (request) => {
      const bag = luckyBags(ctx.state).get(request.params.bagId);
      if (!bag) throw notFound(BAG_GONE);
      const room = enteredRoomOf(ctx.state, bag.roomId, request.accountId);
      const account = callerOf(ctx, request);
      if (!isPresent(ctx, room.id, account.id)) throw forbidden(BAG_ELSEWHERE);
      // A claim exactly at opensAt is let in, while one exactly at closesAt already counts as late
      // in settleBag.
      if (ctx.now() < bag.opensAt) throw new HttpError(409, BAG_SHUT);
      // A function rather than a list, because the last reply has to include the share taken just
      // before it.
      const winners = () =>
        [...bag.takenBy].map(([id, share]) => ({
          name: findAccount(ctx.state, id)?.name ?? 'Someone',
          share,
        }));
      if (bag.fromId === account.id) return { outcome: 'mine', share: 0, winners: winners() };
      // One share per account: a repeated claim is told what it already won.
      const held = bag.takenBy.get(account.id);
      // Stands before the closing check, so a winner who asks again after the window has ended
      // still hears of the share instead of getting a 409.
      if (held !== undefined)
        return { outcome: 'won', share: held, winners: winners(), diamonds: account.diamonds };
      // Settles the bag here if the timer has not done so yet. It must run before a share is
      // taken, or a claim could draw diamonds that have already gone back to the dropper.
      if (settleBag(ctx, bag)) throw new HttpError(409, BAG_CLOSED);
      // Nothing is awaited between the look at takenBy and the write below, so two claims cannot
      // interleave and win twice or share one entry. Once the shares run out, pop gives undefined
      // and the caller hears 'empty'.
      const share = bag.shares.pop();
      if (share === undefined) return { outcome: 'empty', share: 0, winners: winners() };
      bag.takenBy.set(account.id, share);
      account.diamonds += share;
      sendPacket(ctx, room.id, {
        type: 'lucky-bag-claim',
        bagId: bag.id,
        name: account.name,
        userId: account.id,
      });
      return { outcome: 'won', share, winners: winners(), diamonds: account.diamonds };
    },
  );
};
