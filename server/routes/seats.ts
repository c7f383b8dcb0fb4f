// Seats and moderation. The caller is the session's account; who may act on whom is checked here,
// and every change reaches the room as a packet, with the media room's card and publish right kept
// in step for whoever is seated or unseated.

import type { RoomPacket } from '../../src/protocol/packets';
import type { RoutePlugin, ServerContext } from '../context';
import { forbidden, HttpError, notFound } from '../http/errors';
import { ACCOUNT_ID } from '../http/validation';
import {
  bodyOf,
  callerOf,
  enteredRoomOf,
  extrasFor,
  isPresent,
  mustHost,
  mustModerate,
  mustRunStage,
  partOf,
  ROOM_PARAMS,
  restage,
  sendPacket,
} from '../liveRules';
import { mediaOf, onLeftRoom } from '../media';
import { type Account, findAccount, type LiveRoom } from '../state';

const MAX_VIDEO_GUESTS = 4;
const MAX_ADMINS = 3;
const MIN_SEATS = 8;
const MAX_SEATS = 16;

const CALL_FULL = 'The call is full: at most 4 guests.';
const SEATS_FULL = 'Every seat is taken.';
const SEAT_TAKEN = 'That seat is taken.';
const LOCKED = 'The seats are locked; ask the host.';
const ADMINS_FULL = 'A live has at most 3 admins.';
const NOT_HERE = 'They are not in this live.';
const NOT_ON_STAGE = 'They are not on the stage.';
const NO_ASK = 'They are no longer asking.';
const ON_STAGE = 'You are already on the stage.';
const NOT_THE_HOST = 'The host cannot be moved.';
const NOT_YOURSELF = 'You cannot remove yourself.';
const JOIN_FIRST = 'Join the live first.';
const SEATS_IN_USE = 'More people are seated than that; occupied seats are never removed.';

const conflict = (text: string) => new HttpError(409, text);
const SEAT = { type: 'integer', minimum: 1, maximum: MAX_SEATS } as const;
const TARGET = { targetId: ACCOUNT_ID } as const;

function targetOf(ctx: ServerContext, id: string): Account {
  const account = findAccount(ctx.state, id);
  if (!account) throw notFound(NOT_HERE);
  return account;
}

function seatedIds(room: LiveRoom): string[] {
  return Object.keys(room.guests);
}

/** The seat a newcomer gets: on a video call none, in an audio room the one asked for or the first free. */
function seatFor(room: LiveRoom, asked: number | undefined): number | null {
  const taken = new Set(Object.values(room.guests));
  if (room.kind === 'video') {
    if (seatedIds(room).length >= MAX_VIDEO_GUESTS) throw conflict(CALL_FULL);
    return null;
  }
  const count = room.seatCount ?? MIN_SEATS;
  if (asked !== undefined) {
    if (asked > count || taken.has(asked)) throw conflict(SEAT_TAKEN);
    return asked;
  }
  for (let seat = 1; seat <= count; seat += 1) if (!taken.has(seat)) return seat;
  throw conflict(SEATS_FULL);
}

function seat(ctx: ServerContext, room: LiveRoom, account: Account, asked?: number): void {
  if (partOf(room, account.id) === 'host' || Object.hasOwn(room.guests, account.id)) throw conflict(ON_STAGE);
  room.guests[account.id] = seatFor(room, asked);
  dropAsk(ctx, room, account.id);
  restage(ctx, room, account);
  // Muted before coming up: every phone learns it with the seat.
  if (extrasFor(room).muted.has(account.id)) {
    sendPacket(ctx, room.id, { type: 'muted', userId: account.id, muted: true });
  }
}

function unseat(ctx: ServerContext, room: LiveRoom, account: Account): void {
  if (!Object.hasOwn(room.guests, account.id)) return;
  delete room.guests[account.id];
  extrasFor(room).muted.delete(account.id);
  restage(ctx, room, account);
}

/** Takes a person out of a live: off the stage, their ask gone, their connection and join tokens ended. */
export function removeFromLive(ctx: ServerContext, room: LiveRoom, target: Account, blocked: boolean): void {
  unseat(ctx, room, target);
  dropAsk(ctx, room, target.id);
  sendPacket(ctx, room.id, { type: 'removed', userId: target.id, blocked });
  mediaOf(ctx).removeParticipant(room.id, target.id);
  mediaOf(ctx).revokeTokens(room.id, target.id);
}

function dropAsk(ctx: ServerContext, room: LiveRoom, id: string): void {
  if (!room.asks.includes(id)) return;
  room.asks = room.asks.filter((a) => a !== id);
  sendPacket(ctx, room.id, { type: 'seat-ask-gone', userId: id });
}

function setMuted(ctx: ServerContext, room: LiveRoom, id: string, muted: boolean): void {
  const held = extrasFor(room).muted;
  if (muted) {
    held.add(id);
    mediaOf(ctx).muteTrack(room.id, id, 'microphone');
  } else held.delete(id);
  sendPacket(ctx, room.id, { type: 'muted', userId: id, muted });
}

/**
 * Fewer seats clear only empty ones: whoever sits past the new count moves to the first free seat
 * within it. Refused when the people seated do not fit. Gives the ids that moved.
 */
function reseatWithin(room: LiveRoom, count: number): string[] {
  const seated = Object.entries(room.guests).filter((e): e is [string, number] => e[1] !== null);
  if (seated.length > count) throw conflict(SEATS_IN_USE);
  const taken = new Set(seated.map(([, seat]) => seat).filter((seat) => seat <= count));
  const moved: string[] = [];
  for (const [id, seat] of seated.sort((a, b) => a[1] - b[1])) {
    if (seat <= count) continue;
    let free = 1;
    while (taken.has(free)) free += 1;
    taken.add(free);
    room.guests[id] = free;
    moved.push(id);
  }
  return moved;
}

type Req<B> = { Params: { roomId: string }; Body: B };

export const seatRoutes: RoutePlugin = async (app, { ctx }) => {
  // An ask ends when its asker leaves the live: a host never answers somebody who is gone.
  onLeftRoom(ctx, (roomId, identity) => {
    const room = ctx.state.rooms.get(roomId);
    if (room && room.endedAt === null) dropAsk(ctx, room, identity);
    // A mute held for somebody off the stage lasts as long as their visit.
    if (room && !Object.hasOwn(room.guests, identity)) extrasFor(room).muted.delete(identity);
  });
  const route = <B>(
    action: string,
    properties: Record<string, unknown>,
    required: string[],
    run: (room: LiveRoom, caller: Account, body: B) => void,
  ) =>
    app.post<Req<B>>(
      `/live/:roomId/${action}`,
      { schema: { params: ROOM_PARAMS, body: bodyOf(properties, required) } },
      async (request) => {
        const room = enteredRoomOf(ctx.state, request.params.roomId, request.accountId);
        run(room, callerOf(ctx, request), request.body as B);
        return { ok: true };
      },
    );

  // Only somebody in the room asks or sits: an ask or a seat of somebody who never joined would
  // stay, since nobody is seen leaving.
  const mustBeHere = (room: LiveRoom, caller: Account) => {
    if (!isPresent(ctx, room.id, caller.id)) throw forbidden(JOIN_FIRST);
  };

  route<{ seat?: number }>('seat/ask', { seat: SEAT }, [], (room, caller, body) => {
    mustBeHere(room, caller);
    if (partOf(room, caller.id) === 'host' || Object.hasOwn(room.guests, caller.id)) throw conflict(ON_STAGE);
    if (body.seat !== undefined) extrasFor(room).askedSeats.set(caller.id, body.seat);
    if (room.asks.includes(caller.id)) return;
    room.asks = [...room.asks, caller.id];
    const { id, name, level, initials, c1, c2, avatarUrl } = caller;
    sendPacket(ctx, room.id, {
      type: 'seat-ask',
      user: { id, name, level, initials, c1, c2, ...(avatarUrl ? { avatar: avatarUrl } : {}) },
    });
  });

  route('seat/ask/cancel', {}, [], (room, caller) => dropAsk(ctx, room, caller.id));

  route<{ seat?: number }>('seat/take', { seat: SEAT }, [], (room, caller, body) => {
    mustBeHere(room, caller);
    if (room.locked) throw forbidden(LOCKED);
    seat(ctx, room, caller, body.seat);
  });

  route<{ targetId?: string }>('seat/leave', TARGET, [], (room, caller, body) => {
    const id = body.targetId ?? caller.id;
    // A guest leaves for itself; freeing somebody else's seat is the host's (or the open room's admins').
    if (id !== caller.id) mustRunStage(room, caller.id);
    if (!Object.hasOwn(room.guests, id)) throw notFound(NOT_ON_STAGE);
    unseat(ctx, room, targetOf(ctx, id));
  });

  route<{ targetId: string; accept: boolean }>(
    'seat/answer',
    { ...TARGET, accept: { type: 'boolean' } },
    ['targetId', 'accept'],
    (room, caller, { targetId, accept }) => {
      mustHost(room, caller.id);
      if (!room.asks.includes(targetId)) throw notFound(NO_ASK);
      const target = targetOf(ctx, targetId);
      const asked = extrasFor(room).askedSeats.get(targetId);
      extrasFor(room).askedSeats.delete(targetId);
      const free = asked !== undefined && !Object.values(room.guests).includes(asked);
      if (accept) seat(ctx, room, target, free ? asked : undefined);
      else dropAsk(ctx, room, targetId);
      sendPacket(ctx, room.id, { type: 'seat-answer', userId: targetId, accepted: accept });
    },
  );

  route<{ targetId: string; muted: boolean }>(
    'mute',
    { ...TARGET, muted: { type: 'boolean' } },
    ['targetId', 'muted'],
    (room, caller, { targetId, muted }) => {
      mustRunStage(room, caller.id);
      // Somebody watching is muted ahead: they come onto a seat with the microphone off.
      if (!Object.hasOwn(room.guests, targetId) && !isPresent(ctx, room.id, targetId)) {
        throw notFound(NOT_HERE);
      }
      setMuted(ctx, room, targetId, muted);
    },
  );

  route<{ muted: boolean }>(
    'mute-all',
    { muted: { type: 'boolean' } },
    ['muted'],
    (room, caller, { muted }) => {
      mustHost(room, caller.id);
      for (const id of seatedIds(room)) setMuted(ctx, room, id, muted);
    },
  );

  route<{ targetId: string; block?: boolean }>(
    'remove',
    { ...TARGET, block: { type: 'boolean' } },
    ['targetId'],
    (room, caller, { targetId, block }) => {
      // Admins remove people; a block is the host's alone.
      if (block) mustHost(room, caller.id);
      else mustModerate(room, caller.id);
      if (targetId === room.hostId) throw forbidden(NOT_THE_HOST);
      if (targetId === caller.id) throw forbidden(NOT_YOURSELF);
      const target = targetOf(ctx, targetId);
      if (block) extrasFor(room).blocked.add(targetId);
      removeFromLive(ctx, room, target, block === true);
    },
  );

  route<{ targetId: string }>('unblock', TARGET, ['targetId'], (room, caller, { targetId }) => {
    mustHost(room, caller.id);
    extrasFor(room).blocked.delete(targetId);
  });

  route<{ targetId: string; admin: boolean }>(
    'admin',
    { ...TARGET, admin: { type: 'boolean' } },
    ['targetId', 'admin'],
    (room, caller, { targetId, admin }) => {
      mustHost(room, caller.id);
      if (targetId === room.hostId) throw forbidden(NOT_THE_HOST);
      targetOf(ctx, targetId);
      const held = room.admins.includes(targetId);
      if (admin && !held) {
        if (room.admins.length >= MAX_ADMINS) throw conflict(ADMINS_FULL);
        room.admins = [...room.admins, targetId];
      } else if (!admin && held) room.admins = room.admins.filter((a) => a !== targetId);
      const names = room.admins.flatMap((id) => findAccount(ctx.state, id)?.name ?? []);
      // On the wire each admin is a person record, as the other packets carry people.
      const wire = { type: 'admins', admins: names.map((name) => ({ name })) };
      sendPacket(ctx, room.id, wire as unknown as RoomPacket);
    },
  );

  route<{ key: string }>(
    'reaction',
    { key: { type: 'string', minLength: 1, maxLength: 32 } },
    ['key'],
    (room, caller, { key }) => {
      const part = partOf(room, caller.id);
      if (part !== 'host' && !Object.hasOwn(room.guests, caller.id)) throw forbidden(NOT_ON_STAGE);
      sendPacket(ctx, room.id, { type: 'reaction', userId: caller.id, key });
    },
  );

  route<{ count: number }>(
    'seats/count',
    { count: { type: 'integer', minimum: MIN_SEATS, maximum: MAX_SEATS } },
    ['count'],
    (room, caller, { count }) => {
      mustHost(room, caller.id);
      const moved = reseatWithin(room, count);
      room.seatCount = count;
      sendPacket(ctx, room.id, { type: 'seats-count', count });
      for (const id of moved) restage(ctx, room, targetOf(ctx, id));
    },
  );

  route<{ locked: boolean }>(
    'seats/lock',
    { locked: { type: 'boolean' } },
    ['locked'],
    (room, caller, { locked }) => {
      mustHost(room, caller.id);
      room.locked = locked;
      sendPacket(ctx, room.id, { type: 'seats-lock', locked });
    },
  );
};
