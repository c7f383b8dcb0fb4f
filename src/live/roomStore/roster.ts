// The stage as the room store holds it, and the lookups from what a screen shows to a person.
import { shortOf } from './queues';
import {
  DEFAULT_C1,
  DEFAULT_C2,
  GIFT_ALL,
  type LiveRoster,
  type PersonCard,
  type RoomMember,
  type RoomRole,
  type SeatAsk,
} from './records';

/** What the host record is made from before any roster: my own account, or nothing. */
export interface OwnProfile {
  me: string;
  initials: string;
  c1: string;
  c2: string;
  photo?: string;
  publicId?: string;
}

export interface StageState {
  host: RoomMember;
  onCall: readonly RoomMember[];
  viewers: readonly PersonCard[];
  requests: readonly SeatAsk[];
}

export function startingHost(role: RoomRole, own: OwnProfile): RoomMember {
  if (role !== 'host') return { short: '', name: '', initials: '', c1: DEFAULT_C1, c2: DEFAULT_C2 };
  return {
    short: shortOf(own.me),
    name: own.me,
    initials: own.initials,
    c1: own.c1,
    c2: own.c2,
    ...(own.photo ? { avatar: own.photo } : {}),
    ...(own.publicId ? { publicId: own.publicId } : {}),
  };
}

/** The gift target survives a roster only while somebody on the stage still answers to it. */
export function giftToAfter(giftTo: string, host: RoomMember, members: readonly RoomMember[]): string {
  if (giftTo === GIFT_ALL || giftTo === host.short) return giftTo;
  return members.some((m) => m.short === giftTo) ? giftTo : GIFT_ALL;
}

/** An account compared to mine; nobody signed in is nobody. */
export function isAccount(accountId: string | undefined, myId: string): boolean {
  return myId !== '' && accountId === myId;
}

/** A record is me by its account when it carries one; by name only when it does not. */
export function isMe(myName: string, member: { name: string; accountId?: string }, myId: string): boolean {
  if (member.accountId !== undefined) return isAccount(member.accountId, myId);
  return member.name === myName;
}

function cardOf(member: RoomMember, badge: string): PersonCard {
  return {
    ...(member.accountId === undefined ? {} : { accountId: member.accountId }),
    ...(member.publicId === undefined ? {} : { publicId: member.publicId }),
    name: member.name,
    initials: member.initials,
    c1: member.c1,
    c2: member.c2,
    badge,
    meta: `Lv ${member.level ?? 1}`,
    sent: '',
  };
}

const named = (name: string) => (m: RoomMember) => m.name === name || m.short === name;

/**
 * The card of a person shown by name. With the account known, the account decides and the name is
 * not consulted: a namesake is somebody else.
 */
export function personIn(state: StageState, name: string, accountId?: string): PersonCard | undefined {
  if (accountId !== undefined) {
    if (state.host.accountId === accountId) return cardOf(state.host, 'HOST');
    const member = state.onCall.find((m) => m.accountId === accountId);
    if (member) return cardOf(member, 'On mic');
    return state.viewers.find((v) => v.accountId === accountId);
  }
  if (named(name)(state.host)) return cardOf(state.host, 'HOST');
  const member = state.onCall.find(named(name));
  if (member) return cardOf(member, 'On mic');
  return state.viewers.find((v) => v.name === name || shortOf(v.name) === name);
}

/** The account of a person known only by the name a screen shows; the host's name finds nothing. */
export function accountOf(state: StageState, name: string): string | undefined {
  const viewer = state.viewers.find((v) => v.name === name)?.accountId;
  if (viewer !== undefined) return viewer;
  const member = state.onCall.find(named(name))?.accountId;
  if (member !== undefined) return member;
  return state.requests.find((r) => r.name === name)?.accountId;
}

/**
 * The account of a person still in the room, known by the account a card carries or else by name;
 * nothing once they have gone. The host is never the one acted on.
 */
export function presentAccount(state: StageState, name: string, accountId?: string): string | undefined {
  if (accountId === undefined) return accountOf(state, name);
  const here =
    state.viewers.some((v) => v.accountId === accountId) ||
    state.onCall.some((m) => m.accountId === accountId) ||
    state.requests.some((r) => r.accountId === accountId);
  return here ? accountId : undefined;
}

/** The speakers change only when the set of ids does, so repeated events redraw nothing. */
export function sameSpeakers(held: readonly string[], ids: readonly string[]): boolean {
  return held.length === ids.length && ids.every((id) => held.includes(id));
}

export interface RosterFacts {
  myId: string;
  /** Accounts I follow. */
  following: readonly string[];
}

export interface RosterState extends StageState {
  live: boolean;
  liveRoomId: string | null;
  chat: readonly { entered?: true }[];
  requested: boolean;
  following: boolean;
  me: string;
  giftTo: string;
}

type Fields = Record<string, unknown>;

function sameFields(a: Fields, b: Fields): boolean {
  const keys = Object.keys(b);
  if (keys.length !== Object.keys(a).length) return false;
  return keys.every((k) => a[k] === b[k]);
}

/** `prev` when `next` says the same (one nested record, such as a frame, compared by its fields). */
export function keepSame<T extends object>(prev: T, next: T): T {
  if (prev === next) return prev;
  const a = prev as Fields;
  const b = next as Fields;
  const keys = Object.keys(b);
  if (keys.length !== Object.keys(a).length) return next;
  for (const k of keys) {
    const x = a[k];
    const y = b[k];
    if (x === y) continue;
    const records = typeof x === 'object' && typeof y === 'object' && x !== null && y !== null;
    if (records && !Array.isArray(x) && !Array.isArray(y) && sameFields(x as Fields, y as Fields)) continue;
    return next;
  }
  return prev;
}

/** `prev` when every entry of `next` says the same in the same place; else `next` with the unchanged entries kept. */
export function keepSameList<T extends object>(prev: readonly T[], next: readonly T[]): T[] {
  let changed = prev.length !== next.length;
  const kept = next.map((item, i) => {
    const same = i < prev.length ? keepSame(prev[i], item) : item;
    if (same !== prev[i]) changed = true;
    return same;
  });
  return changed ? kept : (prev as T[]);
}

/**
 * The fields a roster writes, and whether it binds a room anew (which starts the room's loads).
 * Every roster arrives as new records; what says the same is kept, so the room is not drawn again
 * for a roster that changed nothing it shows.
 */
export function rosterPatch<S extends RosterState>(
  state: S,
  roster: LiveRoster,
  facts: RosterFacts,
): { patch: Partial<S>; newlyBound: boolean } {
  const host = keepSame(state.host, roster.host ?? state.host);
  const iHost = isAccount(host.accountId, facts.myId);
  const newlyBound = !state.live || state.liveRoomId !== roster.roomId;
  const patch: Partial<RosterState> = {
    live: true,
    liveRoomId: roster.roomId,
    viewers: keepSameList(state.viewers, roster.viewers),
    host,
    onCall: keepSameList(state.onCall, roster.members),
    giftTo: giftToAfter(state.giftTo, host, roster.members),
  };
  if (newlyBound) {
    patch.chat = state.chat.filter((line) => line.entered);
    patch.requests = [];
    patch.requested = false;
    patch.following = host.accountId !== undefined && facts.following.includes(host.accountId);
  }
  if (roster.members.some((m) => isAccount(m.accountId, facts.myId))) patch.requested = false;
  if (iHost) patch.me = host.name;
  return { patch: patch as Partial<S>, newlyBound };
}
