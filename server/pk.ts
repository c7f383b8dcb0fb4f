// The PK engine: battles between two public video lives, invitations that stay open 30 s, a
// queue of hosts searching at random, scores from the gifts of each side's room, and the
// deadlines that move a battle on. Every change reaches both rooms as a "pk" packet.
import type { ServerContext } from './context';
import { sendPacket } from './liveRules';
import { type Account, findAccount, type LiveRoom } from './state';

export const PK_MINUTES = [3, 5, 10] as const;
export const INVITE_WINDOW_MS = 30_000;
export const PUNISH_MS = 60_000;
/** Ends that come this soon after a forfeit are the same tap again and close nothing. */
export const REPEAT_END_MS = 2000;
const TOP_GIFTERS = 3;

export type BattleStatus = 'invited' | 'live' | 'punish' | 'ended' | 'expired' | 'declined' | 'cancelled';
type SideKey = 'a' | 'b';

export interface BattleSide {
  roomId: string;
  hostId: string;
  score: number;
  /** Account id to diamonds gifted to this side in this battle. */
  gifts: Map<string, number>;
}

export interface Battle {
  id: number;
  status: BattleStatus;
  a: BattleSide;
  b: BattleSide;
  invitedAt: number;
  endsAt: number | null;
  punishEndsAt: number | null;
  durationS: number;
  winner: SideKey | 'draw' | null;
  forfeit: SideKey | null;
  /** When a host ended the running battle early. */
  forfeitAt: number | null;
  timer: ReturnType<typeof setTimeout> | null;
}

interface Search {
  minutes: number;
  at: number;
}

export interface PkEngine {
  battles: Map<number, Battle>;
  /** Each room's latest battle. */
  byRoom: Map<string, number>;
  /** Rooms whose hosts search for a random opponent. */
  queue: Map<string, Search>;
  serial: number;
  /** Off: the engine goes on but sends no "pk" packet (a dev control). */
  packets: boolean;
}

// Keyed by the state's room map, which a reset replaces, so a reset forgets every battle.
const engines = new WeakMap<Map<string, LiveRoom>, PkEngine>();

export function pkEngineOf(ctx: ServerContext): PkEngine {
  let engine = engines.get(ctx.state.rooms);
  if (!engine) {
    engine = { battles: new Map(), byRoom: new Map(), queue: new Map(), serial: 0, packets: true };
    engines.set(ctx.state.rooms, engine);
  }
  return engine;
}

const SHOWING = new Set<BattleStatus>(['live', 'punish']);
const OPEN = new Set<BattleStatus>(['invited', 'live', 'punish']);

export const isOpen = (b: Battle) => OPEN.has(b.status);
export const isShowing = (b: Battle) => SHOWING.has(b.status);

function sideView(ctx: ServerContext, side: BattleSide) {
  const host = findAccount(ctx.state, side.hostId);
  const person = (a: Account | undefined) => ({
    initials: a?.initials ?? '?',
    avatar: a?.avatarUrl ?? null,
    c1: a?.c1 ?? '#FF4D8D',
    c2: a?.c2 ?? '#A44BFF',
  });
  const top = [...side.gifts]
    .sort((x, y) => y[1] - x[1])
    .slice(0, TOP_GIFTERS)
    .map(([id]) => ({ id, ...person(findAccount(ctx.state, id)) }));
  return {
    streamId: side.roomId,
    hostId: side.hostId,
    name: host?.name ?? 'Host',
    ...person(host),
    score: side.score,
    top,
  };
}

/** The battle as the app reads it, stamped with the server's clock. */
export function battleView(ctx: ServerContext, b: Battle) {
  return {
    id: b.id,
    status: b.status,
    a: sideView(ctx, b.a),
    b: sideView(ctx, b.b),
    invitedAt: b.invitedAt,
    endsAt: b.endsAt,
    punishEndsAt: b.punishEndsAt,
    serverNow: ctx.now(),
    durationS: b.durationS,
    winner: b.winner,
    ...(b.forfeit ? { forfeit: b.forfeit } : {}),
  };
}

export function tell(ctx: ServerContext, b: Battle, event: string): void {
  if (!pkEngineOf(ctx).packets) return;
  const packet = { type: 'pk', event, pk: battleView(ctx, b) } as const;
  for (const roomId of new Set([b.a.roomId, b.b.roomId])) sendPacket(ctx, roomId, packet);
}

/** The battle's next deadline, or null. */
export function dueOf(b: Battle): number | null {
  if (b.status === 'invited') return b.invitedAt + INVITE_WINDOW_MS;
  if (b.status === 'live') return b.endsAt;
  if (b.status === 'punish') return b.punishEndsAt;
  return null;
}

const roomLive = (ctx: ServerContext, id: string) => {
  const room = ctx.state.rooms.get(id);
  return !!room && room.endedAt === null;
};

/** Moves the battle past every deadline that has passed, telling each step; then waits for the next. */
export function advance(ctx: ServerContext, b: Battle): void {
  const now = ctx.now();
  for (;;) {
    if (isOpen(b) && (!roomLive(ctx, b.a.roomId) || !roomLive(ctx, b.b.roomId))) {
      b.status = 'ended';
      tell(ctx, b, 'end');
    } else if (b.status === 'invited' && now >= b.invitedAt + INVITE_WINDOW_MS) {
      b.status = 'expired';
      tell(ctx, b, 'gone');
    } else if (b.status === 'live' && b.endsAt !== null && now >= b.endsAt) {
      b.status = 'punish';
      b.winner = b.a.score === b.b.score ? 'draw' : b.a.score > b.b.score ? 'a' : 'b';
      b.punishEndsAt = b.endsAt + PUNISH_MS;
      tell(ctx, b, 'result');
    } else if (b.status === 'punish' && b.punishEndsAt !== null && now >= b.punishEndsAt) {
      b.status = 'ended';
      tell(ctx, b, 'end');
    } else break;
  }
  schedule(ctx, b);
}

/** One timer per battle, at its next deadline; a reset silences timers of the old state. */
export function schedule(ctx: ServerContext, b: Battle): void {
  if (b.timer) clearTimeout(b.timer);
  b.timer = null;
  const due = dueOf(b);
  if (due === null) return;
  const engine = pkEngineOf(ctx);
  b.timer = setTimeout(
    () => {
      b.timer = null;
      if (pkEngineOf(ctx) === engine && engine.battles.get(b.id) === b) advance(ctx, b);
    },
    Math.max(0, due - ctx.now()),
  );
  (b.timer as { unref?: () => void }).unref?.();
}

/** The room's battle as it stands now, or null when it has none open. */
export function battleOfRoom(ctx: ServerContext, roomId: string): Battle | null {
  const engine = pkEngineOf(ctx);
  const id = engine.byRoom.get(roomId);
  const b = id === undefined ? undefined : engine.battles.get(id);
  if (!b) return null;
  advance(ctx, b);
  return isOpen(b) ? b : null;
}

/** The room's battle or its result is on the stage. */
export function showingIn(ctx: ServerContext, roomId: string): boolean {
  const b = battleOfRoom(ctx, roomId);
  return b !== null && isShowing(b);
}

export function battleById(ctx: ServerContext, id: number): Battle | null {
  const b = pkEngineOf(ctx).battles.get(id);
  if (!b) return null;
  advance(ctx, b);
  return b;
}

const side = (room: LiveRoom): BattleSide => ({
  roomId: room.id,
  hostId: room.hostId,
  score: 0,
  gifts: new Map(),
});

/** A new battle between two rooms, invited or already running. */
export function openBattle(
  ctx: ServerContext,
  a: LiveRoom,
  b: LiveRoom,
  minutes: number,
  status: 'invited' | 'live',
): Battle {
  const engine = pkEngineOf(ctx);
  const now = ctx.now();
  engine.serial += 1;
  const battle: Battle = {
    id: engine.serial,
    status,
    a: side(a),
    b: side(b),
    invitedAt: now,
    endsAt: status === 'live' ? now + minutes * 60_000 : null,
    punishEndsAt: null,
    durationS: minutes * 60,
    winner: null,
    forfeit: null,
    forfeitAt: null,
    timer: null,
  };
  engine.battles.set(battle.id, battle);
  engine.byRoom.set(a.id, battle.id);
  engine.byRoom.set(b.id, battle.id);
  engine.queue.delete(a.id);
  engine.queue.delete(b.id);
  tell(ctx, battle, status === 'live' ? 'start' : 'invite');
  schedule(ctx, battle);
  return battle;
}

/** A gift in a room whose battle runs counts for that room's side. */
export function scoreGift(ctx: ServerContext, roomId: string, fromId: string, diamonds: number): void {
  const b = battleOfRoom(ctx, roomId);
  if (b?.status !== 'live' || diamonds <= 0) return;
  const s = b.a.roomId === roomId ? b.a : b.b;
  s.score += diamonds;
  s.gifts.set(fromId, (s.gifts.get(fromId) ?? 0) + diamonds);
  tell(ctx, b, 'score');
}

/** Moves the battle's running deadline to `ms` from now (a dev control); gives false without one. */
export function shortenBattle(ctx: ServerContext, b: Battle, ms: number): boolean {
  const at = ctx.now() + ms;
  if (b.status === 'invited') b.invitedAt = at - INVITE_WINDOW_MS;
  else if (b.status === 'live') b.endsAt = at;
  else if (b.status === 'punish') b.punishEndsAt = at;
  else return false;
  tell(ctx, b, 'time');
  advance(ctx, b);
  return true;
}
