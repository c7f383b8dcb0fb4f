/*
 * Keeps the follow, follower, visitor and block lists as ids, with the people behind them in one
 * shared `people` map. A change is written first and sent afterwards if someone is signed in; its
 * failure is undone only while the same sign-in lasts. The loads replace the id lists with the
 * server's but only add or refresh people, so a person remains known after leaving a list.
 */
import { fetchBlocked, fetchSocial, isFailure, postBlock, postFollow } from '@/core/api';
import { ME } from '@/core/tables/me';
import { personOf } from './accountFacts';
import { scopeNow, stillCurrent } from './accountScope';
import type { AccountActions, GetAccount, KnownPerson, SetAccount, Visit } from './accountState';

type SocialActions = Pick<
  AccountActions,
  'toggleFollow' | 'loadSocial' | 'block' | 'unblock' | 'loadBlocked'
>;

const without = (list: string[], id: string) => list.filter((x) => x !== id);
/**
 * Removing the id before adding it keeps the list free of a second copy: 'b' on ['a', 'b'] gives
 * ['b', 'a'].
 */
const first = (list: string[], id: string) => [id, ...without(list, id)];

/** Adds a caller's person when `people` has nobody for the id; what the caller left out gets a plain default. */
function withPerson(
  people: Record<string, KnownPerson>,
  id: string,
  person: Partial<KnownPerson> | undefined,
): Record<string, KnownPerson> {
  // Returns the same map when there is nothing to add, so a known person is never overwritten by a
  // caller's partial record.
  if (!person || people[id]) return people;
  // Later spreads win: the caller's fields replace the defaults, and the `id` argument replaces
  // any id inside `person`.
  const known: KnownPerson = {
    name: '',
    initials: '',
    c1: ME.c1,
    c2: ME.c2,
    level: 0,
    host: false,
    tags: [],
    bio: '',
    publicId: '',
    ...person,
    id,
  };
  return { ...people, [id]: known };
}

export function socialActions(set: SetAccount, get: GetAccount): SocialActions {
  return {
    toggleFollow(id, person) {
      const scope = scopeNow();
      // Read once before the change; it decides the local change, the flag sent and the direction
      // of the undo.
      const was = get().following.includes(id);
      set((s) => ({
        following: was ? without(s.following, id) : first(s.following, id),
        people: withPerson(s.people, id, person),
      }));
      if (scope.id === '') return;
      void postFollow(scope.id, id, !was).then((result) => {
        if (!isFailure(result) || !stillCurrent(scope)) return;
        // Undone against the list as it stands now: a lost unfollow comes back first.
        set((s) => ({ following: was ? first(s.following, id) : without(s.following, id) }));
      });
    },

    async loadSocial() {
      const scope = scopeNow();
      if (scope.id === '') return;
      const reply = await fetchSocial(scope.id);
      // Without a reply the held lists stay. The scope is checked again because the account may
      // have changed during the wait.
      if (!reply || !stillCurrent(scope)) return;
      const { following, followers, visitors } = reply;
      set((s) => {
        const people = { ...s.people };
        // Unlike `withPerson`, a loaded row replaces a known person. Someone in several lists ends
        // up with the record of the last one: following, then followers, then visitors.
        for (const row of [...following, ...followers, ...visitors]) people[row.id] = personOf(row);
        const visits: Visit[] = visitors.map((row) => ({ id: row.id, at: row.at }));
        return {
          people,
          following: following.map((row) => row.id),
          followers: followers.map((row) => row.id),
          visitors: visits,
        };
      });
    },

    block(id, person) {
      const scope = scopeNow();
      // Taken before the change, as these exact lists are written back if the block fails.
      // `people` is not among them, so the added person stays.
      const { blockedUsers, following, followers } = get();
      set((s) => ({
        blockedUsers: s.blockedUsers.includes(id) ? s.blockedUsers : [id, ...s.blockedUsers],
        following: without(s.following, id),
        followers: without(s.followers, id),
        people: withPerson(s.people, id, person),
      }));
      if (scope.id === '') return;
      void postBlock(scope.id, id, true).then((result) => {
        if (isFailure(result) && stillCurrent(scope)) set({ blockedUsers, following, followers });
      });
    },

    unblock(id) {
      const scope = scopeNow();
      set((s) => ({ blockedUsers: without(s.blockedUsers, id) }));
      if (scope.id === '') return;
      void postBlock(scope.id, id, false).then((result) => {
        // Only this id is put back, so blocks made during the wait are kept.
        if (isFailure(result) && stillCurrent(scope))
          set((s) => ({ blockedUsers: first(s.blockedUsers, id) }));
      });
    },

    async loadBlocked() {
      const scope = scopeNow();
      if (scope.id === '') return;
      const reply = await fetchBlocked(scope.id);
      // An empty list is still a reply and clears `blockedUsers`.
      if (!reply || !stillCurrent(scope)) return;
      set((s) => {
        const people = { ...s.people };
        for (const row of reply) people[row.id] = personOf(row);
        return { people, blockedUsers: reply.map((row) => row.id) };
      });
    },
  };
}
