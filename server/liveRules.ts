import { ROOM_ID_SCHEMA, type RoomPacket } from '../src/protocol/packets';
import type { ServerContext } from './context';
import { isLetIn } from './entryDesk';
import { forbidden, notFound } from './http/errors';
import { shutOut } from './liveExtras';
import { mediaOf, participantMetaOf } from './media';
import type { Account, LiveRoom, State } from './state';

export { callerOf } from './http/caller';
export { extrasFor, HOST_BLOCKED, type LiveExtras, REMOVED, shutOut } from './liveExtras';

export const ENDED = 'That live has ended.';
export const HOST_ONLY = 'Only the host can do that.';
export const HOST_OR_ADMIN = 'Only the host or an admin can do that.';
const LOCKED_ROOM = 'This is a premium room.';

export type RoomPart = 'host' | 'admin' | 'guest' | 'viewer';

/** A person as room packets name them: a sender, a winner. */
export const packetPersonOf = (a: Account) => ({
  name: a.name,
  id: a.id,
  initials: a.initials,
  c1: a.c1,
  c2: a.c2,
  ...(a.avatarUrl ? { avatar: a.avatarUrl } : {}),
  level: a.level,
});

export function openLiveOf(state: State, roomId: string): LiveRoom {
  const room = state.rooms.get(roomId);
  if (!room || room.endedAt !== null) throw notFound(ENDED);
  return room;
}

/**
 * A premium or PIN room is acted in only by its host and the people let in at its door; a person
 * the host blocked acts in it not at all.
 */
export function enteredRoomOf(state: State, roomId: string, accountId: string): LiveRoom {
  const room = openLiveOf(state, roomId);
  if (room.hostId !== accountId && (room.price !== null || room.pin) && !isLetIn(room, accountId)) {
    throw forbidden(LOCKED_ROOM);
  }
  mustNotBeBlocked(state, room, accountId);
  return room;
}

export function partOf(room: LiveRoom, accountId: string): RoomPart {
  if (room.hostId === accountId) return 'host';
  if (room.admins.includes(accountId)) return 'admin';
  return Object.hasOwn(room.guests, accountId) ? 'guest' : 'viewer';
}

/** Blocks, admins, the seats, muting and the room's look and away flags are the host's alone. */
export function mustHost(room: LiveRoom, accountId: string): void {
  if (room.hostId !== accountId) throw forbidden(HOST_ONLY);
}

/** Removing people from the room is the host's and her admins'. */
export function mustModerate(room: LiveRoom, accountId: string): void {
  const part = partOf(room, accountId);
  if (part !== 'host' && part !== 'admin') throw forbidden(HOST_OR_ADMIN);
}

/** Who mutes a guest or frees a seat: the host, and in the always-open room, which has no host, its admins. */
export function mustRunStage(room: LiveRoom, accountId: string): void {
  const part = partOf(room, accountId);
  if (part === 'host' || (part === 'admin' && room.open)) return;
  throw forbidden(HOST_ONLY);
}

/** The person is connected to the live's media room now: a current join, not just a token. */
export function isPresent(ctx: ServerContext, roomId: string, accountId: string): boolean {
  return mediaOf(ctx)
    .participants(roomId)
    .some((p) => p.identity === accountId);
}

/** One packet to everybody in the room, or only to the identities given. */
export function sendPacket(ctx: ServerContext, roomId: string, packet: RoomPacket, to?: string[]): void {
  mediaOf(ctx).sendData(roomId, JSON.stringify(packet), to);
}

/** Seats or unseats a person on the media service: their card and whether they may publish. */
export function restage(ctx: ServerContext, room: LiveRoom, account: Account): void {
  const seated = Object.hasOwn(room.guests, account.id);
  const role = room.hostId === account.id ? 'host' : seated ? 'guest' : 'viewer';
  const meta = participantMetaOf(
    ctx.state,
    account,
    role,
    ctx.apiUrl(),
    ctx.now(),
    room.guests[account.id] ?? undefined,
  );
  mediaOf(ctx).updateParticipant(room.id, account.id, {
    metadata: JSON.stringify(meta),
    canPublish: role !== 'viewer',
  });
}

export interface LuckyBag {
  id: string;
  roomId: string;
  fromId: string;
  people: number;
  diamonds: number;
  /** Shares still to take, largest last; each is taken once. */
  shares: number[];
  /** Account id to the share it took. */
  takenBy: Map<string, number>;
  opensAt: number;
  /** Past this, claims are refused and what is left goes back to the dropper. */
  closesAt: number;
  /** Set once what was left has gone back. */
  settled: boolean;
}

// Keyed by the state's room map, which a reset replaces, so a reset forgets them too.
const bagsOf = new WeakMap<Map<string, LiveRoom>, Map<string, LuckyBag>>();
const reportsIn = new WeakMap<Map<string, LiveRoom>, RoomReport[]>();

export interface RoomReport {
  fromId: string;
  targetId: string;
  roomId: string | null;
  reason: string;
  note: string;
  at: number;
}

/** Reports wait for the moderators; never shown to the people reported. */
export function reportsOf(state: State): RoomReport[] {
  let list = reportsIn.get(state.rooms);
  if (!list) {
    list = [];
    reportsIn.set(state.rooms, list);
  }
  return list;
}

export function luckyBags(state: State): Map<string, LuckyBag> {
  let bags = bagsOf.get(state.rooms);
  if (!bags) {
    bags = new Map();
    bagsOf.set(state.rooms, bags);
  }
  return bags;
}

/** A person the host keeps out stays out: no call of that live answers them. */
export function mustNotBeBlocked(state: State, room: LiveRoom, accountId: string): void {
  const refusal = shutOut(state, room, accountId);
  if (refusal) throw forbidden(refusal);
}

/** Splits a bag into equal whole shares; what does not divide stays with the dropper. */
export function bagShares(diamonds: number, people: number): number[] {
  const count = Math.max(1, Math.min(people, diamonds));
  return Array.from({ length: count }, () => Math.floor(diamonds / count));
}

/** One key per intent of the caller; a retry with the same key gets the first answer again. */
export const IDEMPOTENCY_KEY = {
  type: 'string',
  minLength: 8,
  maxLength: 100,
  pattern: '^[A-Za-z0-9_-]+$',
} as const;
export const ROOM_PARAMS = {
  type: 'object',
  required: ['roomId'],
  properties: { roomId: ROOM_ID_SCHEMA },
  additionalProperties: false,
} as const;

export function bodyOf(properties: Record<string, unknown>, required: string[] = []) {
  return {
    type: 'object',
    required,
    properties: { userId: { type: ['string', 'null'], maxLength: 64 }, ...properties },
    additionalProperties: false,
  } as const;
}
