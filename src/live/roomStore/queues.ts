// The rules of the room's lists and queues, as pure functions of what is held and what arrives.
import {
  CHAT_HISTORY,
  type ChatLine,
  ENTRY_LINE_MS,
  type GiftEffect,
  type GiftTier,
  MAX_ANNOUNCEMENTS,
  MAX_BULLETS_WAITING,
  MAX_SEATS,
  MAX_WAITING_GIFTS,
  MIN_SEATS,
  type RoomAnnouncement,
  type RoomLuckyBag,
} from './records';

export type BulletLanes = readonly [ChatLine | null, ChatLine | null, ChatLine | null];

/** The chat with the line at the end, cut to its last `CHAT_HISTORY` lines. */
export function append(chat: readonly ChatLine[], line: ChatLine): ChatLine[] {
  const next = chat.length >= CHAT_HISTORY ? chat.slice(chat.length - CHAT_HISTORY + 1) : chat.slice();
  next.push(line);
  return next;
}

/** A bullet takes the lowest free lane, else waits at the end of the queue (the oldest waiting dropped). */
export function placeBullet(
  lanes: BulletLanes,
  queue: readonly ChatLine[],
  bullet: ChatLine,
): { lanes: BulletLanes; queue: readonly ChatLine[] } {
  const free = lanes.indexOf(null);
  if (free >= 0) {
    const next = [...lanes] as [ChatLine | null, ChatLine | null, ChatLine | null];
    next[free] = bullet;
    return { lanes: next, queue };
  }
  const waiting = [...queue, bullet];
  return {
    lanes,
    queue: waiting.length > MAX_BULLETS_WAITING ? waiting.slice(-MAX_BULLETS_WAITING) : waiting,
  };
}

/** A lane whose bullet has crossed takes the head of the queue. */
export function releaseLane(
  lanes: BulletLanes,
  queue: readonly ChatLine[],
  lane: number,
): { lanes: BulletLanes; queue: readonly ChatLine[] } {
  if (lane !== 0 && lane !== 1 && lane !== 2) return { lanes, queue };
  const next = [...lanes] as [ChatLine | null, ChatLine | null, ChatLine | null];
  next[lane] = queue[0] ?? null;
  return { lanes: next, queue: queue.slice(1) };
}

/**
 * My own gift plays next, right after the one playing, and only the film that was next stays behind
 * it; another's gift waits only while fewer than three do.
 */
export function giftEffects(gifts: readonly GiftEffect[], film: GiftEffect, mine: boolean): GiftEffect[] {
  if (mine) return [...gifts.slice(0, 1), film, ...gifts.slice(1, 2)];
  return gifts.length >= MAX_WAITING_GIFTS ? gifts.slice() : [...gifts, film];
}

export function giftTier(total: number): GiftTier {
  if (total >= 100000) return 'fire';
  if (total >= 10000) return 'wings';
  return 'crystal';
}

function othersLabel(first: string, others: number): string {
  return `${first} & ${others} ${others === 1 ? 'other' : 'others'}`;
}

/** "the room", one name, or the first name and how many more. */
export function namesLabel(names: readonly string[]): string {
  if (names.length === 0) return 'the room';
  if (names.length === 1) return names[0];
  return othersLabel(names[0], names.length - 1);
}

export function everyoneLabel(members: readonly { name: string }[]): string {
  return namesLabel(members.map((m) => m.name));
}

/** A banner waits at the end; past the bound the oldest waiting one goes, never the one playing. */
export function queueAnnouncement(
  list: readonly RoomAnnouncement[],
  banner: RoomAnnouncement,
): RoomAnnouncement[] {
  const next = [...list, banner];
  return next.length > MAX_ANNOUNCEMENTS
    ? [next[0], ...next.slice(next.length - MAX_ANNOUNCEMENTS + 1)]
    : next;
}

/** Seats of an audio room; undefined for a count that is no whole number. */
export function seatCountOf(count: number): number | undefined {
  if (!Number.isInteger(count)) return undefined;
  return Math.min(MAX_SEATS, Math.max(MIN_SEATS, count));
}

/** An entry line is written for a person at most once in `ENTRY_LINE_MS`. */
export function entryDue(last: number | undefined, now: number): boolean {
  return last === undefined || now - last >= ENTRY_LINE_MS;
}

/** Where a bag falls, from two random fractions. */
export function bagSpot(rx: number, ry: number): { x: number; y: number } {
  return { x: 0.14 + rx * 0.5, y: 0.26 + ry * 0.3 };
}

/** A claim counts once per account (or per name when the server names no account). */
export function claimBag(bag: RoomLuckyBag, name: string, userId?: string): RoomLuckyBag | null {
  const key = userId === undefined ? `name:${name}` : `id:${userId}`;
  if (bag.claimedBy.includes(key)) return null;
  return { ...bag, claimed: [...bag.claimed, name], claimedBy: [...bag.claimedBy, key] };
}

/** A bag whose time ran out with shares left is dry. */
export function dryBag(bag: RoomLuckyBag): RoomLuckyBag | null {
  return bag.claimed.length < bag.people && !bag.dry ? { ...bag, dry: true } : null;
}

/** The first word of a name, split on runs of white space. */
export function firstWord(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/** The first word of a name, split on single spaces as names are stored. */
export function shortOf(name: string): string {
  return name.split(' ')[0] ?? '';
}

/** The value of a map entry the map really holds; keys come from packets, so none may reach the prototype. */
export function own<T>(map: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** A copy of the map with one entry set; a computed key stays an own entry whatever its text. */
export function withEntry<T>(map: Readonly<Record<string, T>>, key: string, value: T): Record<string, T> {
  return { ...map, [key]: value };
}

export function withoutEntry<T>(
  map: Readonly<Record<string, T>>,
  key: string,
): Record<string, T> | undefined {
  if (!Object.hasOwn(map, key)) return undefined;
  const { [key]: _gone, ...rest } = map;
  return rest;
}
