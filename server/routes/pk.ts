// PK battles: reading a room's battle, the hosts to invite, invitations and their answers, random
// matches, ending a battle or its result, and the receive-only pass into the other side's room.
import { PUBLIC, type RoutePlugin, type ServerContext } from '../context';
import { badInput, forbidden, HttpError, notFound } from '../http/errors';
import { bodyOf, callerOf, enteredRoomOf, isPresent, openLiveOf, ROOM_PARAMS, shutOut } from '../liveRules';
import { mediaOf, mediaUrlOf, participantMetaOf } from '../media';
import {
  advance,
  type Battle,
  battleById,
  battleOfRoom,
  battleView,
  isShowing,
  openBattle,
  PK_MINUTES,
  PUNISH_MS,
  pkEngineOf,
  REPEAT_END_MS,
  shortenBattle,
  tell,
} from '../pk';
import { findAccount, type LiveRoom } from '../state';
import { viewersOf } from './live';

/**
 * One to twelve digits, so the Number(pkId) in the handlers gives a whole number far below 2^53
 * and loses no digit.
 */
const PK_PARAMS = {
  type: 'object',
  required: ['pkId'],
  properties: { pkId: { type: 'string', pattern: '^[0-9]{1,12}$' } },
  additionalProperties: false,
} as const;
/**
 * Built from PK_MINUTES, so a length added there is accepted by both the invite and the random
 * route without a second edit.
 */
const MINUTES = { type: 'integer', enum: [...PK_MINUTES] } as const;
/**
 * The room id rule of the paths, reused for the targetId and streamId that arrive in bodies.
 */
const ROOM_ID = ROOM_PARAMS.properties.roomId;

export const PK_TEXT = {
  hostOnly: 'Only the host can start a PK.',
  publicVideo: 'A PK needs a public video live.',
  notYourself: 'Pick another host.',
  youBusy: 'You are already in a PK.',
  theyBusy: 'That host is already in a PK.',
  over: 'That PK is over.',
  notInvited: 'Only the invited host can answer.',
  expired: 'That invitation has expired.',
  withdrawn: 'That invitation was withdrawn.',
  answered: 'That invitation was already answered.',
  hostsOnly: 'Only the hosts of this PK can end it.',
  notStarted: 'That PK has not started.',
  notASide: 'That room is not in this PK.',
  fromItsRoom: 'Watch the PK from its room.',
} as const;

/**
 * A 410 for the watch route, where an unknown battle and one no longer showing get the same
 * answer. The routes that go through battleOf answer 404 for an unknown one, with the same text.
 */
const gone = () => new HttpError(410, PK_TEXT.over);
/**
 * A 409: the request is well formed, but the state of a battle stands in its way.
 */
const busy = (text: string) => new HttpError(409, text);

/** A room fit for a battle: a public video live. */
function pkRoomOf(ctx: ServerContext, roomId: string): LiveRoom {
  const room = openLiveOf(ctx.state, roomId);
  // One of these is enough to rule a room out. The price is compared with null, so a room priced
  // at 0 is refused as well.
  if (room.kind !== 'video' || room.price !== null || room.pin || room.open)
    throw forbidden(PK_TEXT.publicVideo);
  return room;
}

/**
 * Ownership is checked before fitness, so a caller who is not the host gets the hostOnly text
 * whatever kind of room it is.
 */
function hostedRoomOf(ctx: ServerContext, roomId: string, accountId: string): LiveRoom {
  const room = openLiveOf(ctx.state, roomId);
  if (room.hostId !== accountId) throw forbidden(PK_TEXT.hostOnly);
  return pkRoomOf(ctx, roomId);
}

/**
 * Number() drops leading zeros, so a pkId of '007' looks up battle 7.
 */
function battleOf(ctx: ServerContext, pkId: string): Battle {
  const b = battleById(ctx, Number(pkId));
  if (!b) throw notFound(PK_TEXT.over);
  return b;
}

/**
 * Gives the side's key rather than the side itself, and null for anyone who hosts neither. The end
 * route stores that key as the forfeit and takes the other one as the winner.
 */
const sideOf = (b: Battle, accountId: string) =>
  b.a.hostId === accountId ? 'a' : b.b.hostId === accountId ? 'b' : null;

/**
 * Asks the media layer who is connected, since a room can still be open in state while its host is
 * not in it.
 */
const hostOnStage = (ctx: ServerContext, room: LiveRoom) =>
  mediaOf(ctx)
    .participants(room.id)
    .some((p) => p.identity === room.hostId);

/**
 * With no B given the body is an empty object, as the cancel and end routes take it.
 */
type PkRequest<B = Record<string, never>> = { Params: { pkId: string }; Body: B };
type RoomRequest<B> = { Params: { roomId: string }; Body: B };

export const pkRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get<{ Params: { roomId: string } }>(
    '/live/:roomId/pk',
    { schema: { params: ROOM_PARAMS } },
    async (request) => {
      // Called for its check alone; the battle is read after the caller has passed it.
      enteredRoomOf(ctx.state, request.params.roomId, request.accountId);
      const b = battleOfRoom(ctx, request.params.roomId);
      // A room without a battle answers pk: null, which is a normal reply and not an error.
      return { pk: b ? battleView(ctx, b) : null };
    },
  );

  // The filter repeats the conditions of pkRoomOf as plain tests, because one unfit room must drop
  // out of the list rather than throw and fail the whole request. Keep the two in step, or hosts
  // will be offered whom the invite route refuses. hostOnStage stands last, so the media layer is
  // asked just about rooms that passed everything else.
  app.get('/live/pk/hosts', async (request) => {
    const me = request.accountId;
    const hosts = [...ctx.state.rooms.values()]
      .filter(
        (room) =>
          room.endedAt === null &&
          room.hostId !== me &&
          room.kind === 'video' &&
          room.price === null &&
          !room.pin &&
          !room.open &&
          battleOfRoom(ctx, room.id) === null &&
          hostOnStage(ctx, room),
      )
      .flatMap((room) => {
        const host = findAccount(ctx.state, room.hostId);
        // An empty array makes flatMap leave out a room whose host account is not found.
        if (!host) return [];
        const { name, initials, c1, c2 } = host;
        return [
          {
            id: room.id,
            name,
            initials,
            avatar: host.avatarUrl,
            c1,
            c2,
            title: room.title,
            viewers: viewersOf(ctx, room),
          },
        ];
      });
    return { hosts };
  });

  app.post<RoomRequest<{ targetId: string; minutes: number }>>(
    '/live/:roomId/pk/invite',
    {
      schema: {
        params: ROOM_PARAMS,
        body: bodyOf({ targetId: ROOM_ID, minutes: MINUTES }, ['targetId', 'minutes']),
      },
    },
    async (request) => {
      const mine = hostedRoomOf(ctx, request.params.roomId, request.accountId);
      const { targetId, minutes } = request.body;
      if (targetId === mine.id) throw badInput(PK_TEXT.notYourself);
      const theirs = pkRoomOf(ctx, targetId);
      // The test above compares rooms; this one compares hosts, and so also catches a second room
      // of the same host.
      if (theirs.hostId === mine.hostId) throw badInput(PK_TEXT.notYourself);
      // The caller's own room is checked first: when both are in battles, the reply is youBusy.
      if (battleOfRoom(ctx, mine.id)) throw busy(PK_TEXT.youBusy);
      if (battleOfRoom(ctx, theirs.id)) throw busy(PK_TEXT.theyBusy);
      // The inviter's room goes in as side a and the invited one as side b. The answer route
      // relies on this when it checks b.b.hostId, and the cancel route when it checks b.a.hostId.
      return { pk: battleView(ctx, openBattle(ctx, mine, theirs, minutes, 'invited')) };
    },
  );

  app.post<PkRequest<{ accept: boolean }>>(
    '/live/pk/:pkId/answer',
    { schema: { params: PK_PARAMS, body: bodyOf({ accept: { type: 'boolean' } }, ['accept']) } },
    async (request) => {
      const b = battleOf(ctx, request.params.pkId);
      if (b.b.hostId !== request.accountId) throw forbidden(PK_TEXT.notInvited);
      const { accept } = request.body;
      // A second tap of the same answer gets the battle as the first left it.
      if ((accept && isShowing(b)) || (!accept && b.status === 'declined')) return { pk: battleView(ctx, b) };
      // The repeat case above must come first, or a second tap would end in one of these errors.
      // What is left for the 409 is a changed mind, such as accepting after a decline, or a battle
      // that has moved on.
      if (b.status === 'expired') throw new HttpError(410, PK_TEXT.expired);
      if (b.status === 'cancelled') throw new HttpError(410, PK_TEXT.withdrawn);
      if (b.status !== 'invited') throw busy(PK_TEXT.answered);
      if (accept) {
        b.status = 'live';
        // The clock starts at the acceptance, not at the invitation: a durationS of 300 sets
        // endsAt 300,000 ms from now.
        b.endsAt = ctx.now() + b.durationS * 1000;
        tell(ctx, b, 'start');
      } else {
        b.status = 'declined';
        tell(ctx, b, 'gone');
      }
      // The order is the same wherever a status changes here: fields first, then tell, then
      // advance. The view is built last, so the reply shows the battle as advance left it.
      advance(ctx, b);
      return { pk: battleView(ctx, b) };
    },
  );

  app.post<PkRequest>(
    '/live/pk/:pkId/cancel',
    { schema: { params: PK_PARAMS, body: bodyOf({}) } },
    async (request) => {
      const b = battleOf(ctx, request.params.pkId);
      if (b.a.hostId !== request.accountId) throw forbidden(PK_TEXT.hostOnly);
      // Once accepted, a battle cannot be withdrawn; the end route is the way out of it.
      if (isShowing(b)) throw busy(PK_TEXT.answered);
      // Withdrawing what is no longer open (a double tap, an expiry meanwhile) changes nothing.
      if (b.status === 'invited') {
        b.status = 'cancelled';
        tell(ctx, b, 'gone');
        advance(ctx, b);
      }
      return { ok: true };
    },
  );

  app.post<RoomRequest<{ minutes: number }>>(
    '/live/:roomId/pk/random',
    { schema: { params: ROOM_PARAMS, body: bodyOf({ minutes: MINUTES }, ['minutes']) } },
    async (request) => {
      const mine = hostedRoomOf(ctx, request.params.roomId, request.accountId);
      const { minutes } = request.body;
      if (battleOfRoom(ctx, mine.id)) throw busy(PK_TEXT.youBusy);
      const engine = pkEngineOf(ctx);
      // Entries come in the order they were added, so the longest waiting search that fits is
      // matched first. Deleting the current entry inside the loop does not upset the walk.
      for (const [roomId, search] of engine.queue) {
        const other = ctx.state.rooms.get(roomId);
        if (!other || other.endedAt !== null || battleOfRoom(ctx, roomId)) {
          engine.queue.delete(roomId);
          continue;
        }
        // These entries are passed over but stay queued, because they may still suit another host.
        // Searches for different lengths do not pair.
        if (roomId === mine.id || other.hostId === mine.hostId || search.minutes !== minutes) continue;
        // The host who searched first stands as side a.
        return { pk: battleView(ctx, openBattle(ctx, other, mine, minutes, 'live')) };
      }
      // Searching again from the same room replaces minutes and time, while the entry keeps its
      // place in the queue.
      engine.queue.set(mine.id, { minutes, at: ctx.now() });
      return { searching: true, minutes };
    },
  );

  app.post<RoomRequest<Record<string, never>>>(
    '/live/:roomId/pk/random/cancel',
    { schema: { params: ROOM_PARAMS, body: bodyOf({}) } },
    async (request) => {
      hostedRoomOf(ctx, request.params.roomId, request.accountId);
      // Deleting an entry that is not there does nothing, so a repeated cancel also answers ok.
      pkEngineOf(ctx).queue.delete(request.params.roomId);
      return { ok: true };
    },
  );

  app.post<PkRequest>(
    '/live/pk/:pkId/end',
    { schema: { params: PK_PARAMS, body: bodyOf({}) } },
    async (request) => {
      const b = battleOf(ctx, request.params.pkId);
      const mine = sideOf(b, request.accountId);
      if (!mine) throw forbidden(PK_TEXT.hostsOnly);
      const now = ctx.now();
      if (b.status === 'invited') throw busy(PK_TEXT.notStarted);
      if (b.status === 'live') {
        b.status = 'punish';
        // Ending a live battle is giving it up: if side a ends it, forfeit is 'a' and winner is
        // 'b', and the punish phase runs for PUNISH_MS from now.
        b.forfeit = mine;
        // Kept so that the branch below can tell a double tap from a later, deliberate end.
        b.forfeitAt = now;
        b.winner = mine === 'a' ? 'b' : 'a';
        b.punishEndsAt = now + PUNISH_MS;
        tell(ctx, b, 'forfeit');
        advance(ctx, b);
      } else if (b.status === 'punish' && (b.forfeitAt === null || now - b.forfeitAt >= REPEAT_END_MS)) {
        // Reached from punish when nobody forfeited, or once REPEAT_END_MS has passed since the
        // forfeit. Either host may end it then, not just the one who gave up.
        b.status = 'ended';
        tell(ctx, b, 'end');
        advance(ctx, b);
      }
      // An end of what has ended, or the second tap of a forfeit, answers as the first did.
      return { ok: true };
    },
  );

  app.post<PkRequest<{ streamId: string }>>(
    '/live/pk/:pkId/watch',
    { schema: { params: PK_PARAMS, body: bodyOf({ streamId: ROOM_ID }, ['streamId']) } },
    async (request) => {
      const b = battleById(ctx, Number(request.params.pkId));
      if (!b || !isShowing(b)) throw gone();
      const { streamId } = request.body;
      // streamId names the room the caller is already in, and other is the side opposite: a caller
      // in side a's room gets side b.
      const other = b.a.roomId === streamId ? b.b : b.b.roomId === streamId ? b.a : null;
      if (!other) throw forbidden(PK_TEXT.notASide);
      const account = callerOf(ctx, request);
      // The pass is tied to being in one of the two rooms now; knowing the pkId is not enough.
      if (!isPresent(ctx, streamId, account.id)) throw forbidden(PK_TEXT.fromItsRoom);
      // Whom the other host keeps out of her live gets no way in from this side either.
      const refusal = shutOut(ctx.state, openLiveOf(ctx.state, other.roomId), account.id);
      if (refusal) throw forbidden(refusal);
      const meta = participantMetaOf(ctx.state, account, 'viewer', ctx.apiUrl(), ctx.now());
      // The token is for the other side's room, under the caller's own identity, and canPublish:
      // false keeps it to receiving.
      const token = mediaOf(ctx).issueToken({
        room: other.roomId,
        host: other.hostId,
        identity: account.id,
        name: account.name,
        // Quiet: watching from the other room greets nobody and plays no entry.
        metadata: JSON.stringify({ ...meta, quiet: true }),
        canPublish: false,
      });
      return { url: mediaUrlOf(ctx.apiUrl(), other.roomId), token, iceServers: [], hostId: other.hostId };
    },
  );
};

/**
 * Here pkId is a JSON integer, not digits from a path. ms may be 0 up to 3,600,000, which is one
 * hour.
 */
const DEV_PK = {
  type: 'object',
  required: ['pkId'],
  properties: {
    pkId: { type: 'integer', minimum: 1 },
    ms: { type: 'integer', minimum: 0, maximum: 3_600_000 },
  },
  additionalProperties: false,
} as const;

/** Controls for tests and local play: a deadline brought near, an invitation expired, packets held. */
export const pkDevRoutes: RoutePlugin = async (app, { ctx }) => {
  const devBattle = (pkId: number) => {
    const b = battleById(ctx, pkId);
    if (!b) throw notFound(PK_TEXT.over);
    return b;
  };

  app.post<{ Body: { pkId: number; ms?: number } }>(
    '/dev/pk/shorten',
    { config: PUBLIC, schema: { body: DEV_PK } },
    async (request) => {
      const b = devBattle(request.body.pkId);
      // Leaving ms out counts as 0. A false result from shortenBattle becomes a 409.
      if (!shortenBattle(ctx, b, request.body.ms ?? 0)) throw busy(PK_TEXT.over);
      return { pk: battleView(ctx, b) };
    },
  );

  app.post<{ Body: { pkId: number } }>(
    '/dev/pk/expire',
    { config: PUBLIC, schema: { body: DEV_PK } },
    async (request) => {
      const b = devBattle(request.body.pkId);
      // Without this check the route would cut short a battle already under way, since
      // shortenBattle below is the same call the shorten route uses.
      if (b.status !== 'invited') throw busy(PK_TEXT.answered);
      shortenBattle(ctx, b, 0);
      return { pk: battleView(ctx, b) };
    },
  );

  app.post<{ Body: { on: boolean } }>(
    '/dev/pk/packets',
    {
      config: PUBLIC,
      schema: {
        body: {
          type: 'object',
          required: ['on'],
          properties: { on: { type: 'boolean' } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // The flag sits on the engine, not on one battle, and holds until the next call changes it.
      pkEngineOf(ctx).packets = request.body.on;
      return { on: request.body.on };
    },
  );
};
