/*
 * Serves direct messages between two accounts: the inbox, one conversation, and the paid sending
 * of a new message. The routes share one flat message list in the state; threads are not stored
 * but worked out from that list per request, by who is at the other end. Sending checks the
 * caller, the receiver, the content, the receiver's audience setting and the storage ceilings in
 * that order, and takes the diamonds just before the message is stored. Opening a conversation
 * marks its incoming messages as seen, which is what lowers the unread count of the inbox.
 */
import { DM_TEXT_MAX } from '../../src/protocol/limits';
import { ROOM_ID_SCHEMA } from '../../src/protocol/packets';
import { audienceOf } from '../accountView';
import type { RoutePlugin, ServerContext } from '../context';
import { badInput, forbidden, notEnoughDiamonds, notFound, notSignedIn } from '../http/errors';
import { serverFull, tooMany } from '../http/limits';
import { once } from '../http/once';
import { ACCOUNT_ID, USER_ID } from '../http/validation';
import { IDEMPOTENCY_KEY } from '../liveRules';
import { hostedLiveOf, lastSeenOf } from '../presence';
import { ratesOf, SUPPORT_HOST } from '../seed';
import { type Account, type DirectMessage, findAccount, nextId, type State } from '../state';
import { areFriends, blockedBetween, hasBlocked, targetOf } from './social';

const USER_QUERY = { type: 'object', properties: { userId: USER_ID }, additionalProperties: false } as const;

/** What a message costs when the served catalogue holds no usable price. */
const DEFAULT_COST = 5;

/**
 * The price is read at each send, so an edited rate counts from the next message on. A price of 0
 * is kept and makes messages free, while 2.5 or -1 falls back to 5.
 */
function messageCost(state: State): number {
  const cost = ratesOf(state).dmCostDiamonds;
  // A charge is a whole number of diamonds; an edit that is not one charges the usual price.
  return Number.isSafeInteger(cost) && cost >= 0 ? cost : DEFAULT_COST;
}

const ENDED_LIVE = 'That live has ended.';
const MESSAGES_FULL = 'You have sent as many messages as one account can keep here.';

/** A live shared in a message, as the thread shows it; `on` while the room still runs. */
function sharedLive(state: State, roomId: string) {
  // A message keeps just the room id, so the room may be unknown by the time the thread is read.
  // The view then says `on: false` with blank texts instead of failing.
  const room = state.rooms.get(roomId);
  // The support host is matched by id before the accounts are searched, because its details come
  // from the seed constant.
  const host = !room
    ? undefined
    : room.hostId === SUPPORT_HOST.id
      ? SUPPORT_HOST
      : findAccount(state, room.hostId);
  return {
    id: roomId,
    on: room !== undefined && room.endedAt === null,
    kind: room?.kind ?? 'video',
    title: room?.title ?? '',
    hostName: host?.name ?? '',
    hostAvatar: host && 'avatarUrl' in host ? host.avatarUrl : null,
    initials: host?.initials ?? '',
    c1: host?.c1 ?? '',
    c2: host?.c2 ?? '',
  };
}

/**
 * The same stored message looks different from its two ends: `mine` depends on the reader. The
 * `live` key is left out, not null, when no live was shared.
 */
function messageView(state: State, message: DirectMessage, reader: string) {
  return {
    id: message.id,
    mine: message.from === reader,
    text: message.text,
    at: message.at,
    ...(message.liveId ? { live: sharedLive(state, message.liveId) } : {}),
  };
}

const between = (m: DirectMessage, a: string, b: string) =>
  (m.from === a && m.to === b) || (m.from === b && m.to === a);

/** Refuses a message the receiver does not take from this sender. */
function mayMessage(state: State, from: Account, to: Account): void {
  // Blocks come first, so a blocked sender gets the general refusal and learns nothing of the
  // receiver's audience setting.
  if (blockedBetween(state, from.id, to.id)) throw forbidden('You cannot message this person.');
  const audience = audienceOf(to, 'whoCanMessage');
  if (audience === 'Nobody') throw forbidden(`${to.name} is not taking messages.`);
  if (audience === 'Friends' && !areFriends(state, from.id, to.id)) {
    throw forbidden(`${to.name} only takes messages from friends.`);
  }
}

/**
 * Builds the inbox in one pass over the messages, keyed by the other person, then sorts and fills
 * in the account details.
 */
function threadsOf(ctx: ServerContext, me: string) {
  const { state } = ctx;
  const latest = new Map<string, DirectMessage>();
  const unread = new Map<string, number>();
  for (const m of state.messages) {
    if (m.from !== me && m.to !== me) continue;
    const other = m.from === me ? m.to : m.from;
    const held = latest.get(other);
    // With equal times the one stored later wins, hence `>=`. The times are ISO strings in UTC, so
    // comparing them as text orders them by time.
    if (!held || m.at >= held.at) latest.set(other, m);
    if (m.to === me && !m.seen) unread.set(other, (unread.get(other) ?? 0) + 1);
  }
  return [...latest]
    .sort((a, b) => b[1].at.localeCompare(a[1].at))
    .flatMap(([otherId, last]) => {
      // An empty array makes flatMap drop the thread, so a vanished account or a blocked person
      // leaves no gap in the list.
      const other = findAccount(state, otherId);
      // People one has blocked leave the inbox.
      if (!other || hasBlocked(state, me, otherId)) return [];
      return [
        {
          id: other.id,
          name: other.name,
          initials: other.initials,
          c1: other.c1,
          c2: other.c2,
          avatar: other.avatarUrl,
          live: hostedLiveOf(ctx, other.id) !== undefined,
          last: last.liveId && !last.text ? 'Shared a live' : last.text,
          at: last.at,
          unread: unread.get(other.id) ?? 0,
          lastSeen: lastSeenOf(ctx, other),
        },
      ];
    });
}

interface MessageBody {
  toId: string;
  text: string;
  liveId?: string;
  idempotencyKey?: string;
}

export const messageRoutes: RoutePlugin = async (app, { ctx }) => {
  const { state } = ctx;

  app.get('/live/threads', { schema: { querystring: USER_QUERY } }, async (request) => ({
    threads: threadsOf(ctx, request.accountId),
  }));

  app.get<{ Params: { otherId: string } }>(
    '/live/threads/:otherId',
    {
      schema: {
        params: { type: 'object', required: ['otherId'], properties: { otherId: ACCOUNT_ID } },
        querystring: USER_QUERY,
      },
    },
    async (request) => {
      const me = request.accountId;
      const other = findAccount(state, request.params.otherId);
      if (!other) throw notFound('That person is not on Vemba.');
      const messages = state.messages.filter((m) => between(m, me, other.id));
      // Only the reader's incoming messages are marked; the flag on sent ones belongs to the other
      // person's unread count.
      for (const m of messages) if (m.to === me) m.seen = true;
      return {
        messages: messages.map((m) => messageView(state, m, me)),
        lastSeen: lastSeenOf(ctx, other),
      };
    },
  );

  app.post<{ Body: MessageBody }>(
    '/live/messages',
    {
      schema: {
        body: {
          type: 'object',
          required: ['toId', 'text'],
          properties: {
            userId: USER_ID,
            toId: ACCOUNT_ID,
            text: { type: 'string', maxLength: DM_TEXT_MAX },
            liveId: ROOM_ID_SCHEMA,
            idempotencyKey: IDEMPOTENCY_KEY,
          },
          additionalProperties: false,
        },
      },
    },
    async (request) =>
      once(ctx, request, () => {
        // Nothing in this callback awaits, so no other request can change the balance or the
        // message list between the checks and the charge.
        const me = findAccount(state, request.accountId);
        if (!me) throw notSignedIn();
        const to = targetOf(state, me.id, request.body.toId, 'You cannot message yourself.');
        const text = request.body.text.trim();
        const { liveId } = request.body;
        // A shared live may come without words; anything else needs some.
        if (!text && !liveId) throw badInput('Write a message first.');
        // For an unknown room `?.` gives undefined, which is not null either, so a missing room
        // and an ended one get the same answer.
        if (liveId && state.rooms.get(liveId)?.endedAt !== null) throw notFound(ENDED_LIVE);
        mayMessage(state, me, to);
        if (state.messages.length >= ctx.limits.storedMessages) throw serverFull();
        if (state.messages.filter((m) => m.from === me.id).length >= ctx.limits.messagesPerAccount) {
          throw tooMany(MESSAGES_FULL);
        }
        const cost = messageCost(state);
        // The last refusal stands before the first change: a message turned down anywhere above
        // costs nothing. A balance equal to the cost passes and ends at 0.
        if (me.diamonds < cost) throw notEnoughDiamonds(`A message costs ${cost} diamonds.`);
        me.diamonds -= cost;
        const message: DirectMessage = {
          id: nextId(state, 'm'),
          from: me.id,
          to: to.id,
          text,
          at: new Date(ctx.now()).toISOString(),
          liveId: liveId ?? null,
          seen: false,
        };
        state.messages.push(message);
        return { message: messageView(state, message, me.id), diamonds: me.diamonds };
      }),
  );
};
