/*
 * Holds the rules behind the people lists, free of any drawing. One function turns a list's ids
 * into person records, the other turns a visit's timestamp into a short label.
 */
import { type AccountFields, friendsOf, type KnownPerson } from '@/core/account';

export type PeopleKind = 'visitors' | 'friends' | 'following' | 'followers';

export const PEOPLE_TEXTS: Record<PeopleKind, { title: string; note: string; empty: string }> = {
  visitors: { title: 'Visitors', note: 'Who has opened your profile', empty: 'Nobody has been by yet.' },
  friends: {
    title: 'Friends',
    note: 'You and they follow each other',
    empty: 'Follow somebody who follows you, and they land here.',
  },
  following: {
    title: 'Following',
    note: 'People you follow',
    empty: 'You are not following anybody yet.',
  },
  followers: { title: 'Followers', note: 'People who follow you', empty: 'Nobody follows you yet.' },
};

type Graph = Pick<AccountFields, 'following' | 'followers' | 'visitors' | 'people'>;

/** The people of one list, in its order; ids nobody is known by are left out. */
export function peopleOf(kind: PeopleKind, graph: Graph): KnownPerson[] {
  const ids =
    kind === 'visitors'
      ? graph.visitors.map((v) => v.id)
      : kind === 'friends'
        ? friendsOf(graph)
        : graph[kind];
  // An id without a record, or whose record has an empty id, maps to an empty array, which flatMap
  // drops. Duplicates are kept, so a list must hold each id once.
  return ids.flatMap((id) => {
    const person = graph.people[id];
    return person?.id ? [person] : [];
  });
}

const MINUTE = 60_000;

/** How long ago a visit was: "now", then minutes, hours and days, each rounded (halves up). */
export function seen(at: string | undefined, now: number): string {
  if (!at) return '';
  const when = Date.parse(at);
  if (!Number.isFinite(when)) return '';
  const minutes = (now - when) / MINUTE;
  // The limits test the unrounded value: 1.98 minutes is still "now", and 90 minutes is 1.5 hours,
  // giving "2h ago". A time in the future is negative and also reads "now".
  if (minutes < 2) return 'now';
  if (minutes < 60) return `${Math.round(minutes)}m ago`;
  if (minutes < 1440) return `${Math.round(minutes / 60)}h ago`;
  return `${Math.round(minutes / 1440)}d ago`;
}
