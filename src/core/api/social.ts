/*
 * Reads and changes how people relate to each other: follows, friends, visitors, blocks, profiles
 * and search. Reply lists go through rowsOf with a row builder, and the builders here extend
 * personRow with the fields of their own list. An entry without a readable id is dropped alone,
 * whereas a value that is no list makes the whole list undefined. Replies are converted here, so
 * screens receive numbers and strings with defaults already filled in.
 */
import { isRecord, type Json, text } from '@/protocol/readers';
import { idText } from './reply';
import { ACCEPTED, call, path, postJson } from './request';
import type { RoomKind } from './rooms';
import { count, type PersonRow, personRow, rowsOf } from './rows';

/** A visitor of the own profile, with the time of the visit. */
export interface VisitorRow extends PersonRow {
  at: string;
}

export interface FriendRow extends PersonRow {
  /** The friend's last activity, or null. */
  lastSeen: string | null;
}

export interface SocialGraph {
  following: PersonRow[];
  followers: PersonRow[];
  visitors: VisitorRow[];
}

/** The live a person found by search is hosting now. */
export interface PersonLive {
  id: string;
  kind: RoomKind;
  title: string;
  viewers: number;
}

export interface SearchRow extends PersonRow {
  live?: PersonLive;
}

/** Another user's profile with the counts it shows. */
export interface ProfileView {
  /** Absent when the server sent none it could read. */
  person?: PersonRow;
  /** That person follows the viewer. */
  theyFollow: boolean;
  visitors: number;
  friends: number;
  following: number;
  followers: number;
}

const visitorRow = (entry: Json): VisitorRow | undefined => {
  const person = personRow(entry);
  // An unreadable person stays undefined, which is how rowsOf knows to drop the entry. A missing
  // time becomes an empty string, so code that parses it must allow for that.
  return person && { ...person, at: text(entry.at) ?? '' };
};

const friendRow = (entry: Json): FriendRow | undefined => {
  const person = personRow(entry);
  // Unlike a visit's time, a missing activity time is null, matching the declared type.
  return person && { ...person, lastSeen: text(entry.lastSeen) ?? null };
};

/**
 * Without an id there is no room to open, so the live is left out. A kind other than 'audio' reads
 * as 'video', and an unreadable viewer count as 0.
 */
function liveOf(value: unknown): PersonLive | undefined {
  if (!isRecord(value)) return undefined;
  const id = idText(value.id);
  if (id === undefined) return undefined;
  return {
    id,
    kind: value.kind === 'audio' ? 'audio' : 'video',
    title: text(value.title) ?? '',
    viewers: count(value.viewers),
  };
}

const searchRow = (entry: Json): SearchRow | undefined => {
  const person = personRow(entry);
  const live = liveOf(entry.live);
  // The live key is added only when there is a live, so a row never carries it as undefined.
  return person && (live ? { ...person, live } : person);
};

export const fetchSocial = call({
  form: 'N',
  request: (userId: string) => ({ path: '/live/social', query: [['userId', userId]] }),
  // The graph is taken whole or not at all.
  value: (body): SocialGraph | undefined => {
    const following = rowsOf(body.following, personRow);
    const followers = rowsOf(body.followers, personRow);
    const visitors = rowsOf(body.visitors, visitorRow);
    // Empty arrays are truthy, so an account without followers still gets its graph; only a
    // missing or malformed list fails the check.
    return following && followers && visitors && { following, followers, visitors };
  },
});

export const fetchFriends = call({
  form: 'N',
  request: (userId: string) => ({ path: '/live/friends', query: [['userId', userId]] }),
  value: (body) => rowsOf(body.friends, friendRow),
});

export const postFollow = call({
  form: 'F',
  fail: 'Could not follow.',
  request: (userId: string, targetId: string, follow: boolean) => ({
    path: '/live/follow',
    body: { userId, targetId, follow },
  }),
  value: ACCEPTED,
});

/**
 * Goes through postJson because the caller gets the reply body back, not just true as with
 * postFollow.
 */
export function postBlock(userId: string, targetId: string, block: boolean) {
  return postJson('/live/block', { userId, targetId, block }, 'Could not change that.');
}

export const fetchBlocked = call({
  form: 'N',
  request: (userId: string) => ({ path: '/live/blocked', query: [['userId', userId]] }),
  value: (body) => rowsOf(body.people, personRow),
});

export const fetchProfile = call({
  form: 'F',
  fail: 'That profile is not available.',
  request: (id: string, viewerId: string) => ({
    path: path`/live/users/${id}`,
    query: [['userId', viewerId]],
  }),
  // Never gives undefined, so a successful reply with an empty body is a profile with zero counts
  // and no person, not a failure. Callers must handle the absent person themselves.
  value: (body): ProfileView => {
    const person = isRecord(body.person) ? personRow(body.person) : undefined;
    return {
      ...(person ? { person } : {}),
      theyFollow: body.theyFollow === true,
      visitors: count(body.visitors),
      friends: count(body.friends),
      following: count(body.following),
      followers: count(body.followers),
    };
  },
});

export const searchPeople = call({
  form: 'N',
  request: (q: string) => ({ path: '/live/search', query: [['q', q]] }),
  value: (body) => rowsOf(body.people, searchRow),
});
