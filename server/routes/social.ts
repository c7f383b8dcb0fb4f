/*
 * Answers who follows, has blocked and has visited whom, and lets people change it, open profiles
 * and search. The facts are records with from, to and at, held in three lists on the shared state,
 * and friendship is not stored but worked out from two follows. The small functions at the top
 * answer questions about a pair or a person, and the routes combine them with the caller's id from
 * the request. A block reaches furthest: it removes follows, hides visits and profiles, and takes
 * the person out of the blocker's running lives.
 */
import { audienceOf, personView } from '../accountView';
import type { RoutePlugin } from '../context';
import { badInput, forbidden, notFound } from '../http/errors';
import { ACCOUNT_ID, USER_ID } from '../http/validation';
import { isPresent } from '../liveRules';
import { hostedLiveOf, lastSeenOf } from '../presence';
import { type Account, findAccount, hasBlocked, type State } from '../state';
import { removeFromLive } from './seats';

export { hasBlocked };

const USER_QUERY = { type: 'object', properties: { userId: USER_ID }, additionalProperties: false } as const;

export const NO_SUCH_PERSON = 'That person is not on Vemba.';
/**
 * The same words serve for an unknown id and for somebody who blocked the viewer, so the answer
 * does not reveal which it was.
 */
const PROFILE_GONE = 'That profile is not available.';
const SEARCH_LIMIT = 30;

/**
 * Looks one way only: that one person follows the other says nothing about the way back.
 */
export function follows(state: State, from: string, to: string): boolean {
  return state.follows.some((f) => f.from === from && f.to === to);
}

/** Either of the two has blocked the other. */
export function blockedBetween(state: State, a: string, b: string): boolean {
  return hasBlocked(state, a, b) || hasBlocked(state, b, a);
}

/**
 * Friends are two people who follow each other at this moment, so an unfollow by either one ends
 * it with nothing else to update.
 */
export function areFriends(state: State, a: string, b: string): boolean {
  return follows(state, a, b) && follows(state, b, a);
}

/** The account behind a target id, refusing oneself and unknown people. */
export function targetOf(state: State, callerId: string, targetId: string, self: string): Account {
  // Refuses with 400 for oneself and 404 for an unknown id. The text for the first case is passed
  // in, as following and blocking word it differently.
  if (targetId === callerId) throw badInput(self);
  const target = findAccount(state, targetId);
  if (!target) throw notFound(NO_SUCH_PERSON);
  return target;
}

/**
 * The times written here come from toISOString, which has a fixed width and is in UTC, so
 * comparing them as text puts them in order of time. Records from elsewhere need the same form.
 */
const newestFirst = (a: { at: string }, b: { at: string }) => b.at.localeCompare(a.at);

/** The visits to a person that their visitors let them see, newest first. */
function visitsTo(state: State, personId: string) {
  // The filter makes a new array, so the sort after it does not reorder the stored visits.
  return state.visits
    .filter((v) => {
      // A block in either direction hides the visit from the list, while the record itself stays
      // in the state.
      if (v.to !== personId || blockedBetween(state, v.from, personId)) return false;
      const visitor = findAccount(state, v.from);
      if (!visitor) return false;
      const audience = audienceOf(visitor, 'whoSeesVisits');
      // It is the visitor's setting that decides, not that of the person visited, and it is read
      // afresh each time. Any value other than these two hides the visit.
      return audience === 'Everyone' || (audience === 'Friends' && areFriends(state, v.from, personId));
    })
    .sort(newestFirst);
}

function followingOf(state: State, id: string) {
  return state.follows.filter((f) => f.from === id).sort(newestFirst);
}

function followersOf(state: State, id: string) {
  return state.follows.filter((f) => f.to === id).sort(newestFirst);
}

interface TargetBody {
  targetId: string;
  follow?: boolean;
  block?: boolean;
}

/**
 * Builds the body schema for one of the two switches. The flag is required, so a request has to
 * say on or off and a missing one is refused rather than taken as off.
 */
function targetBody(flag: 'follow' | 'block') {
  return {
    type: 'object',
    required: ['targetId', flag],
    properties: { userId: USER_ID, targetId: ACCOUNT_ID, [flag]: { type: 'boolean' } },
    additionalProperties: false,
  } as const;
}

export const socialRoutes: RoutePlugin = async (app, { ctx }) => {
  // Some handlers put a new array in place of state.follows or state.blocks. Always read the lists
  // through the state and never keep one in a variable out here, or it goes stale.
  const { state } = ctx;

  // Keeps the order of the ids and silently drops those that no longer lead to an account.
  const people = (ids: string[]) =>
    ids.flatMap((id) => {
      const account = findAccount(state, id);
      return account ? [personView(account, ctx.now())] : [];
    });

  app.get('/live/social', { schema: { querystring: USER_QUERY } }, async (request) => {
    const me = request.accountId;
    const now = ctx.now();
    // Visitors do not go through people() because each row also needs the time of the visit.
    const visitors = visitsTo(state, me).flatMap((v) => {
      const account = findAccount(state, v.from);
      return account ? [{ ...personView(account, now), at: v.at }] : [];
    });
    return {
      following: people(followingOf(state, me).map((f) => f.to)),
      followers: people(followersOf(state, me).map((f) => f.from)),
      visitors,
    };
  });

  app.get('/live/friends', { schema: { querystring: USER_QUERY } }, async (request) => {
    const me = request.accountId;
    const now = ctx.now();
    // Starts from the caller's own follows, so friends are ordered by when the caller followed
    // them, not by when the friendship was completed.
    const friends = followingOf(state, me).flatMap((f) => {
      const account = areFriends(state, me, f.to) ? findAccount(state, f.to) : undefined;
      return account ? [{ ...personView(account, now), lastSeen: lastSeenOf(ctx, account) }] : [];
    });
    return { friends };
  });

  app.post<{ Body: TargetBody }>(
    '/live/follow',
    { schema: { body: targetBody('follow') } },
    async (request) => {
      const me = request.accountId;
      const target = targetOf(state, me, request.body.targetId, 'You cannot follow yourself.');
      const on = request.body.follow === true;
      if (on) {
        // The caller's own block is tested first because it is the one they can lift, and the
        // message tells them so.
        if (hasBlocked(state, me, target.id)) throw forbidden('Unblock this person to follow them.');
        if (hasBlocked(state, target.id, me)) throw forbidden('You cannot follow this person.');
        // Following somebody twice adds no second record and keeps the first time, so a repeat
        // neither doubles the counts nor moves the person up the list.
        if (!follows(state, me, target.id)) {
          state.follows.push({ from: me, to: target.id, at: new Date(ctx.now()).toISOString() });
        }
      } else {
        // Unfollowing skips the block tests and does nothing if there was no follow, so it can be
        // repeated freely.
        state.follows = state.follows.filter((f) => !(f.from === me && f.to === target.id));
      }
      return { ok: true, following: on };
    },
  );

  app.post<{ Body: TargetBody }>(
    '/live/block',
    { schema: { body: targetBody('block') } },
    async (request) => {
      const me = request.accountId;
      const target = targetOf(state, me, request.body.targetId, 'You cannot block yourself.');
      const on = request.body.block === true;
      if (on) {
        // A repeated block keeps its first record, but the steps after it run again and so also
        // clear whatever came up since.
        if (!hasBlocked(state, me, target.id)) {
          state.blocks.push({ from: me, to: target.id, at: new Date(ctx.now()).toISOString() });
        }
        // A block ends following both ways.
        state.follows = state.follows.filter(
          (f) => !((f.from === me && f.to === target.id) || (f.from === target.id && f.to === me)),
        );
        // A host's block holds in her lives: whoever she blocks there is taken out now.
        for (const room of state.rooms.values()) {
          // Only the caller's own rooms that have not ended are touched. In somebody else's room
          // both people may stay.
          if (room.hostId !== me || room.endedAt !== null) continue;
          // A person can be in a room as a viewer, as a guest or merely with a request waiting.
          // Any one of these is enough to have them removed.
          const there =
            isPresent(ctx, room.id, target.id) ||
            Object.hasOwn(room.guests, target.id) ||
            room.asks.includes(target.id);
          if (there) removeFromLive(ctx, room, target, true);
        }
      } else {
        // Only the caller's block goes. One made by the other person stays, and the follows that
        // were removed are not restored.
        state.blocks = state.blocks.filter((b) => !(b.from === me && b.to === target.id));
      }
      return { ok: true, blocked: on };
    },
  );

  app.get('/live/blocked', { schema: { querystring: USER_QUERY } }, async (request) => {
    const mine = state.blocks.filter((b) => b.from === request.accountId).sort(newestFirst);
    return { people: people(mine.map((b) => b.to)) };
  });

  app.get<{ Params: { id: string } }>(
    '/live/users/:id',
    {
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: ACCOUNT_ID } },
        querystring: USER_QUERY,
      },
    },
    async (request) => {
      const me = request.accountId;
      const person = findAccount(state, request.params.id);
      // Somebody who blocked the viewer is not shown to them at all.
      if (!person || hasBlocked(state, person.id, me)) throw notFound(PROFILE_GONE);
      // Opening one's own profile is not a visit.
      if (person.id !== me) {
        const at = new Date(ctx.now()).toISOString();
        // There is one record for each visitor and person, and a return only moves its time. The
        // number of visitors is therefore a count of people, not of openings. The record is made
        // whatever the visitor's setting says, because visitsTo applies that on reading.
        const visit = state.visits.find((v) => v.from === me && v.to === person.id);
        if (visit) visit.at = at;
        else state.visits.push({ from: me, to: person.id, at });
      }
      // Serves both counts below: with three people followed, two of whom follow back, the profile
      // shows 3 following and 2 friends.
      const following = followingOf(state, person.id);
      return {
        person: personView(person, ctx.now()),
        theyFollow: follows(state, person.id, me),
        visitors: visitsTo(state, person.id).length,
        friends: following.filter((f) => follows(state, f.to, person.id)).length,
        following: following.length,
        followers: followersOf(state, person.id).length,
      };
    },
  );

  app.get<{ Querystring: { q: string } }>(
    '/live/search',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['q'],
          properties: { userId: USER_ID, q: { type: 'string', minLength: 1, maxLength: 60 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const me = request.accountId;
      const q = request.query.q.trim().toLowerCase();
      // A search of blanks passes the schema's minimum length but is empty once trimmed. It has to
      // stop here, because every name contains the empty text and the search would match
      // everybody.
      if (!q) throw badInput('Type a name or an ID to search for.');
      const digits = q.replace(/^id\s*/, '');
      const now = ctx.now();
      // Leaves out the caller and whoever has blocked them. The block is tested one way only, so
      // people the caller has blocked can still be found.
      const found = [...state.accounts.values()].filter(
        (a) =>
          a.id !== me &&
          !hasBlocked(state, a.id, me) &&
          (a.name.toLowerCase().includes(q) || (/^\d+$/.test(digits) && a.publicId.includes(digits))),
      );
      // The cut comes before the look-up of rooms, so that work is done for at most 30 people
      // however many match.
      const people = found.slice(0, SEARCH_LIMIT).map((account) => {
        const room = hostedLiveOf(ctx, account.id);
        const live = room && { id: room.id, kind: room.kind, title: room.title, viewers: room.viewers };
        // The live field is left out, not set to null, for somebody who is not hosting.
        return { ...personView(account, now), ...(live ? { live } : {}) };
      });
      return { people };
    },
  );
};
