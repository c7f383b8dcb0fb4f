// A person's own actions in a live: chat and paid bullets, the audio room's background, the host's
// away flags and reports. Each effect reaches the room as a packet.
import { CHAT_TEXT_MAX } from '../../src/protocol/limits';
import type { RoutePlugin } from '../context';
import { badInput, forbidden, notEnoughDiamonds, notFound } from '../http/errors';
import { once } from '../http/once';
import { ACCOUNT_ID } from '../http/validation';
import {
  bodyOf,
  callerOf,
  enteredRoomOf,
  IDEMPOTENCY_KEY,
  mustHost,
  ROOM_PARAMS,
  reportsOf,
  sendPacket,
} from '../liveRules';
import { ratesOf } from '../seed';
import { findAccount, takeDiamonds } from '../state';

/**
 * The schema below uses this list as an enum, so a report with any other reason is turned away
 * before the handler runs.
 */
const REASONS = ['harassment', 'nudity', 'scam', 'spam', 'underage', 'hate', 'other'];

type RoomRequest<B> = { Params: { roomId: string }; Body: B };

export const roomActionRoutes: RoutePlugin = async (app, { ctx }) => {
  // Handles both plain chat and paid bullets. They share one packet shape, and only the bullet
  // path charges and goes through once.
  app.post<RoomRequest<{ text: string; bullet?: boolean; idempotencyKey?: string }>>(
    '/live/:roomId/chat',
    {
      schema: {
        params: ROOM_PARAMS,
        body: bodyOf(
          {
            text: { type: 'string', minLength: 1, maxLength: CHAT_TEXT_MAX },
            bullet: { type: 'boolean' },
            idempotencyKey: IDEMPOTENCY_KEY,
          },
          ['text'],
        ),
      },
    },
    async (request) => {
      const room = enteredRoomOf(ctx.state, request.params.roomId, request.accountId);
      const account = callerOf(ctx, request);
      // The schema's minLength counts spaces, so a text of three spaces passes it. Trimming first
      // makes the next check see an empty line.
      const text = request.body.text.trim();
      if (!text) throw badInput('Say something first.');
      // Sends the line and is called only when a path has decided to. The id joins room, clock and
      // up to six random base-36 characters, so two lines in the same millisecond still differ.
      const line = (bullet: boolean) =>
        sendPacket(ctx, room.id, {
          type: 'chat',
          id: `${room.id}-${ctx.now()}-${Math.random().toString(36).slice(2, 8)}`,
          from: {
            name: account.name,
            id: account.id,
            ...(account.avatarUrl ? { avatar: account.avatarUrl } : {}),
          },
          text,
          badges: { host: room.hostId === account.id, level: account.level },
          bullet,
        });
      // A missing bullet flag counts as false. This path never reads the idempotency key, so a
      // repeated plain request sends a second line.
      if (!request.body.bullet) {
        line(false);
        return { ok: true };
      }
      // The charge and the send sit in one callback, so whatever once decides about a repeated
      // request holds for both together.
      return once(ctx, request, () => {
        // Payment comes before the packet: when takeDiamonds refuses, the throw leaves the room
        // without a bullet.
        if (!takeDiamonds(account, ratesOf(ctx.state).bulletCostDiamonds)) throw notEnoughDiamonds();
        line(true);
        return { diamonds: account.diamonds };
      });
    },
  );

  app.post<RoomRequest<{ key: string }>>(
    '/live/:roomId/background',
    {
      schema: {
        params: ROOM_PARAMS,
        body: bodyOf({ key: { type: 'string', minLength: 1, maxLength: 64 } }, ['key']),
      },
    },
    async (request) => {
      const room = enteredRoomOf(ctx.state, request.params.roomId, request.accountId);
      // Being in the room is not enough here; this throws before anything is stored or sent.
      mustHost(room, request.accountId);
      const { key } = request.body;
      const owner = callerOf(ctx, request);
      // Only a background the one choosing it owns; the default is everybody's.
      if (key !== 'default' && !owner.backgrounds.includes(key))
        throw forbidden('Get that background first.');
      // The default is stored as null, not as a key. The packet below reads the stored field, so
      // phones get null for it too.
      room.background = key === 'default' ? null : key;
      sendPacket(ctx, room.id, { type: 'background', key: room.background });
      return { ok: true };
    },
  );

  app.post<RoomRequest<{ brb?: boolean; away?: boolean }>>(
    '/live/:roomId/away',
    {
      schema: { params: ROOM_PARAMS, body: bodyOf({ brb: { type: 'boolean' }, away: { type: 'boolean' } }) },
    },
    async (request) => {
      const room = enteredRoomOf(ctx.state, request.params.roomId, request.accountId);
      mustHost(room, request.accountId);
      // Compared with undefined because false is a real value: { brb: false } ends the break and
      // leaves away as it was.
      if (request.body.brb !== undefined) room.brb = request.body.brb;
      if (request.body.away !== undefined) room.away = request.body.away;
      // The packet carries both flags as they now stand, even if the request changed only one, so
      // a phone can replace its whole state from it.
      sendPacket(ctx, room.id, { type: 'host-away', away: room.away, brb: room.brb });
      return { ok: true };
    },
  );

  app.post<{ Body: { targetId: string; liveStreamId?: string | null; reason: string; note?: string } }>(
    '/live/reports',
    {
      schema: {
        body: bodyOf(
          {
            targetId: ACCOUNT_ID,
            liveStreamId: { type: ['string', 'null'], maxLength: 64 },
            reason: { type: 'string', enum: REASONS },
            note: { type: 'string', maxLength: 500 },
          },
          ['targetId', 'reason'],
        ),
      },
    },
    async (request) => {
      const from = callerOf(ctx, request);
      const { targetId, reason, note = '', liveStreamId } = request.body;
      // Compared with the session's account, so the body has no say in who is reporting.
      if (targetId === from.id) throw badInput('You cannot report yourself.');
      // A report names somebody the moderators can look up.
      if (!findAccount(ctx.state, targetId)) throw notFound('That account does not exist.');
      // A report is only stored, and no packet goes to the room. One sent without a live keeps a
      // null roomId.
      reportsOf(ctx.state).push({
        fromId: from.id,
        targetId,
        roomId: liveStreamId || null,
        reason,
        note,
        at: ctx.now(),
      });
      return { ok: true };
    },
  );
};
