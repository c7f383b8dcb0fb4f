// The entry of premium and PIN lives: viewers ask or give the PIN, the host answers at the desk. The
// price is taken at the host's accept, once, and only from an ask that is still waiting; it is the
// host's once the person comes into the room, and goes back to them whenever they never do.
import type { RoutePlugin, ServerContext } from '../context';
import {
  addAsk,
  admitByPin,
  countWrongPin,
  dropEntry,
  ENTRY_CAPACITY,
  type Entry,
  endEntry,
  entriesIn,
  entryById,
  entryOf,
  isLetIn,
  JOIN_WINDOW_MS,
  markJoined,
  openPinOf,
  type Payment,
  payBack,
  pinMatches,
  pinsLocked,
  setRoomPin,
  sweepDesk,
} from '../entryDesk';
import { badInput, forbidden, HttpError, notEnoughDiamonds, notFound } from '../http/errors';
import { tooMany } from '../http/limits';
import { once } from '../http/once';
import { USER_ID } from '../http/validation';
import {
  bodyOf,
  IDEMPOTENCY_KEY,
  mustNotBeBlocked,
  openLiveOf,
  ROOM_PARAMS,
  sendPacket,
  shutOut,
} from '../liveRules';
import { mediaOf, onJoinedRoom, onLeftRoom, onRoomEnded } from '../media';
import { findAccount, giveDiamonds, type LiveRoom, type State, takeDiamonds } from '../state';
import { PIN_TEXT, priceBoundsOf, priceText } from './golive';

const HOST_ONLY = 'Only the host can do that.';
const OWN_LIVE = 'This is your own live.';
const NOT_LOCKED = 'This live is open to everyone.';
const TAKES_PIN = 'This room takes a PIN, not a request.';
const TAKES_PRICE = 'This room has an entry price, not a PIN.';
const HAS_PIN = 'This room has a PIN, not an entry price.';
const WRONG_PIN = 'That PIN is not right.';
const TOO_MANY_PINS = 'Too many wrong PINs. Wait a few minutes and try again.';
const ROOM_FULL = 'The room is full right now. Try again later.';
const DESK_FULL = 'The room is full. Replace somebody inside, or wait.';
const NOT_ASKING = 'That person is no longer asking.';
const NOT_INSIDE = 'That person is no longer inside.';
const ALREADY_IN = 'You are already in this live.';

const conflict = (text: string) => new HttpError(409, text);
const shortText = (price: number) =>
  `You need ${price.toLocaleString('en-US')} diamonds to ask. Top up first.`;
const nowShortText = (name: string) => `${name} no longer has enough diamonds. Nothing was taken.`;

const ENTRY_ID = { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' } as const;
const ENTRY_PARAMS = {
  type: 'object',
  required: ['roomId', 'entryId'],
  properties: { ...ROOM_PARAMS.properties, entryId: ENTRY_ID },
  additionalProperties: false,
} as const;
const USER_QUERY = { type: 'object', properties: { userId: USER_ID }, additionalProperties: false } as const;
// Shape only: the words for a wrong PIN or price come from the handlers.
const PIN = { type: 'string', maxLength: 16 } as const;
const PRICE = { type: 'number' } as const;

const isLocked = (room: LiveRoom) => room.price !== null || room.pin;

/** Hands on what an ended admission held: beans to the host, or the diamonds back to the person. */
function settle(state: State, room: LiveRoom, payment: Payment | null): void {
  if (!payment) return;
  if (payment.to === 'viewer') {
    const viewer = findAccount(state, payment.accountId);
    if (viewer) giveDiamonds(viewer, payment.diamonds);
    return;
  }
  const host = findAccount(state, room.hostId);
  if (host) {
    host.beans += payment.diamonds;
    host.beansEarned += payment.diamonds;
  }
}

/** The room's desk brought up to now, with who is in its media room at this moment. */
export function sweptRoom(ctx: ServerContext, room: LiveRoom): LiveRoom {
  // An ended live has nobody in it; a live the media service no longer holds has ended.
  const present = new Set(
    room.endedAt === null
      ? mediaOf(ctx)
          .participants(room.id)
          .map((p) => p.identity)
      : [],
  );
  const keptOut = (accountId: string) => shutOut(ctx.state, room, accountId) !== null;
  for (const payment of sweepDesk(room, ctx.now(), present, keptOut)) {
    settle(ctx.state, room, payment);
  }
  return room;
}

/**
 * Sweeps the room once the join window of an admission has run out, so a person who never came in
 * is paid back even when nobody asks after the room; a reset since then leaves the old room alone.
 */
function sweepLater(ctx: ServerContext, room: LiveRoom): void {
  const rooms = ctx.state.rooms;
  const timer = setTimeout(() => {
    if (ctx.state.rooms === rooms && rooms.get(room.id) === room) sweptRoom(ctx, room);
  }, JOIN_WINDOW_MS + 1_000);
  (timer as { unref?: () => void }).unref?.();
}

/** Whoever may join a locked room: its host and the people let in at the door. */
export function mayEnterLocked(ctx: ServerContext, room: LiveRoom, accountId: string): boolean {
  if (room.hostId === accountId || !isLocked(room)) return true;
  return isLetIn(sweptRoom(ctx, room), accountId);
}

function lockedRoom(ctx: ServerContext, roomId: string): LiveRoom {
  const room = openLiveOf(ctx.state, roomId);
  if (!isLocked(room)) throw conflict(NOT_LOCKED);
  return sweptRoom(ctx, room);
}

function hostsRoom(ctx: ServerContext, roomId: string, accountId: string): LiveRoom {
  const room = lockedRoom(ctx, roomId);
  if (room.hostId !== accountId) throw forbidden(HOST_ONLY);
  return room;
}

function personOf(ctx: ServerContext, entry: Entry, now: number) {
  const account = findAccount(ctx.state, entry.accountId);
  return {
    id: entry.id,
    name: account?.name ?? 'Someone',
    initials: account?.initials ?? '?',
    photo: account?.avatarUrl ?? null,
    c1: account?.c1 ?? '#FF9EC0',
    c2: account?.c2 ?? '#8B3FE0',
    price: entry.price,
    ...(entry.status === 'waiting' ? { msLeft: Math.max(0, entry.expiresAt - now) } : {}),
  };
}

/** Ends the stay of a person let in: out of the media room, with every token given to them. */
function sendOut(ctx: ServerContext, room: LiveRoom, entry: Entry): void {
  // Somebody let in who has not come in yet leaves with what they paid.
  if (!entry.joined) settle(ctx.state, room, payBack(entry));
  endEntry(entry, 'removed', ctx.now());
  sendPacket(ctx, room.id, { type: 'removed', userId: entry.accountId, blocked: false });
  mediaOf(ctx).removeParticipant(room.id, entry.accountId);
  mediaOf(ctx).revokeTokens(room.id, entry.accountId);
}

type RoomReq<B = unknown> = { Params: { roomId: string }; Body: B; Querystring: { userId?: string } };
type EntryReq<B> = { Params: { roomId: string; entryId: string }; Body: B };

export const entryRoutes: RoutePlugin = async (app, { ctx }) => {
  // Coming into the room is what the price pays for: the host is paid then.
  onJoinedRoom(ctx, (roomId, identity) => {
    const room = ctx.state.rooms.get(roomId);
    const entry = room && entryOf(room, identity);
    if (room && entry?.status === 'admitted') settle(ctx.state, room, markJoined(entry));
  });
  // A person let in who leaves the live for good pays again to come back.
  onLeftRoom(ctx, (roomId, identity) => {
    const room = ctx.state.rooms.get(roomId);
    if (room && isLetIn(room, identity)) dropEntry(room, identity);
  });
  // A live that ends pays back whoever was let in and had not come in yet.
  onRoomEnded(ctx, (roomId) => {
    const room = ctx.state.rooms.get(roomId);
    if (room) sweptRoom(ctx, room);
  });

  app.get<RoomReq>(
    '/live/:roomId/entry',
    { schema: { params: ROOM_PARAMS, querystring: USER_QUERY } },
    async (request) => {
      const room = sweptRoom(ctx, openLiveOf(ctx.state, request.params.roomId));
      mustNotBeBlocked(ctx.state, room, request.accountId);
      const entry = entryOf(room, request.accountId);
      return { pin: room.pin, price: room.price, entry: entry ? { status: entry.status } : null };
    },
  );

  app.post<RoomReq<{ pin?: string }>>(
    '/live/:roomId/entry',
    { schema: { params: ROOM_PARAMS, body: bodyOf({ pin: PIN }) } },
    async (request) => {
      const room = lockedRoom(ctx, request.params.roomId);
      const accountId = request.accountId;
      if (room.hostId === accountId) throw conflict(OWN_LIVE);
      mustNotBeBlocked(ctx.state, room, accountId);
      const now = ctx.now();
      const held = entryOf(room, accountId);
      const { pin } = request.body;

      if (pin === undefined) {
        if (room.pin || room.price === null) throw badInput(TAKES_PIN);
        // Asking again while an ask waits, or once let in, answers what stands.
        if (held && (held.status === 'waiting' || held.status === 'admitted')) {
          return { entry: { status: held.status } };
        }
        const account = findAccount(ctx.state, accountId);
        if (!account || account.diamonds < room.price) throw notEnoughDiamonds(shortText(room.price));
        return { entry: { status: addAsk(room, accountId, room.price, now).status } };
      }

      if (!room.pin) throw badInput(TAKES_PRICE);
      if (held?.status === 'admitted') return { entry: { status: 'admitted' } };
      if (pinsLocked(room, accountId, now)) throw tooMany(TOO_MANY_PINS);
      if (!pinMatches(room, pin)) {
        countWrongPin(room, accountId, now);
        throw forbidden(WRONG_PIN);
      }
      if (entriesIn(room, 'admitted').length >= ENTRY_CAPACITY) throw conflict(ROOM_FULL);
      return { entry: { status: admitByPin(room, accountId, now).status } };
    },
  );

  // Taking an ask back wins over an accept it crossed: a person let in who has not come in yet
  // leaves with the price back. The answer says how many diamonds came back.
  app.post<RoomReq>(
    '/live/:roomId/entry/cancel',
    { schema: { params: ROOM_PARAMS, body: bodyOf({}) } },
    async (request) => {
      // An ended live still settles, so its door can be left with nothing owed.
      const live = ctx.state.rooms.get(request.params.roomId);
      const room = sweptRoom(ctx, live ?? openLiveOf(ctx.state, request.params.roomId));
      const entry = entryOf(room, request.accountId);
      let refunded = 0;
      if (entry?.status === 'admitted') {
        if (entry.joined) throw conflict(ALREADY_IN);
        const payment = payBack(entry);
        refunded = payment?.diamonds ?? 0;
        settle(ctx.state, room, payment);
      }
      if (entry?.status === 'waiting' || entry?.status === 'admitted') dropEntry(room, request.accountId);
      return { ok: true, refunded };
    },
  );

  app.get<RoomReq>(
    '/live/:roomId/entries',
    { schema: { params: ROOM_PARAMS, querystring: USER_QUERY } },
    async (request) => {
      const room = hostsRoom(ctx, request.params.roomId, request.accountId);
      const now = ctx.now();
      return {
        inside: entriesIn(room, 'admitted').map((e) => personOf(ctx, e, now)),
        waiting: entriesIn(room, 'waiting').map((e) => personOf(ctx, e, now)),
        capacity: ENTRY_CAPACITY,
        pin: room.pin ? openPinOf(room) : '',
        price: room.price,
      };
    },
  );

  app.post<RoomReq<{ pin?: string; price?: number }>>(
    '/live/:roomId/private',
    { schema: { params: ROOM_PARAMS, body: bodyOf({ pin: PIN, price: PRICE }) } },
    async (request) => {
      const room = hostsRoom(ctx, request.params.roomId, request.accountId);
      const { pin, price } = request.body;
      if (room.pin) {
        if (price !== undefined) throw badInput(HAS_PIN);
        if (pin === undefined || !/^[0-9]{4}$/.test(pin)) throw badInput(PIN_TEXT);
        setRoomPin(room, pin);
        return { ok: true };
      }
      if (pin !== undefined) throw badInput(TAKES_PRICE);
      const bounds = priceBoundsOf(ctx.state);
      if (price === undefined || !Number.isInteger(price) || price < bounds.min || price > bounds.max) {
        throw badInput(priceText(bounds));
      }
      // Asks already waiting keep the price they were offered.
      room.price = price;
      return { ok: true, price };
    },
  );

  app.post<EntryReq<{ replace?: string; idempotencyKey?: string }>>(
    '/live/:roomId/entries/:entryId/accept',
    {
      schema: {
        params: ENTRY_PARAMS,
        body: bodyOf({ replace: ENTRY_ID, idempotencyKey: IDEMPOTENCY_KEY }),
      },
    },
    async (request) =>
      once(ctx, request, () => {
        const room = hostsRoom(ctx, request.params.roomId, request.accountId);
        const entry = entryById(room, request.params.entryId);
        if (!entry) throw notFound(NOT_ASKING);
        if (entry.status !== 'waiting') throw conflict(NOT_ASKING);
        const now = ctx.now();
        const { replace } = request.body;
        const leaving = replace === undefined ? undefined : entryById(room, replace);
        if (replace !== undefined && leaving?.status !== 'admitted') throw conflict(NOT_INSIDE);
        if (!leaving && entriesIn(room, 'admitted').length >= ENTRY_CAPACITY) throw conflict(DESK_FULL);
        const viewer = findAccount(ctx.state, entry.accountId);
        // Checked and taken in one step, with nothing awaited between: the ask turns "admitted"
        // in the same turn as the charge, so a second accept finds it no longer waiting.
        if (!viewer || !takeDiamonds(viewer, entry.price)) {
          endEntry(entry, 'declined', now);
          throw notEnoughDiamonds(nowShortText(viewer?.name ?? 'They'));
        }
        if (leaving) sendOut(ctx, room, leaving);
        endEntry(entry, 'admitted', now);
        entry.held = entry.price;
        sweepLater(ctx, room);
        return { ok: true };
      }),
  );

  app.post<EntryReq<unknown>>(
    '/live/:roomId/entries/:entryId/decline',
    { schema: { params: ENTRY_PARAMS, body: bodyOf({}) } },
    async (request) => {
      const room = hostsRoom(ctx, request.params.roomId, request.accountId);
      const entry = entryById(room, request.params.entryId);
      if (!entry) throw notFound(NOT_ASKING);
      if (entry.status !== 'waiting') throw conflict(NOT_ASKING);
      endEntry(entry, 'declined', ctx.now());
      return { ok: true };
    },
  );
};
