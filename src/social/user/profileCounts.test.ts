/*
 * Runs liveCounts over a table of rows: the counts as read, the viewer's ties as [followedAtLoad,
 * followNow, blockedNow], and the expected [followers, friends, following]. The expectation
 * spreads the profile first, so the fields outside those three must come back unchanged.
 */
import type { ProfileView } from '@/core/api';
import { liveCounts } from './profileCounts';

const read = (theyFollow: boolean, followers: number, friends: number, following: number): ProfileView => ({
  theyFollow,
  visitors: 9,
  friends,
  following,
  followers,
});

describe('liveCounts', () => {
  it.each([
    ['a follow adds a follower', read(false, 0, 0, 4), [false, true, false], [1, 0, 4]],
    [
      'an unfollow of a follow from before the read takes one off',
      read(false, 3, 0, 4),
      [true, false, false],
      [2, 0, 4],
    ],
    [
      'a follow and an unfollow leave the read as it was',
      read(false, 3, 0, 4),
      [false, false, false],
      [3, 0, 4],
    ],
    ['a follow back also makes a friend', read(true, 5, 1, 4), [false, true, false], [6, 2, 4]],
    ['an unfollow of a friend ends the friendship', read(true, 5, 2, 4), [true, false, false], [4, 1, 4]],
    ['a block ends both follows of friends', read(true, 5, 2, 4), [true, false, true], [4, 1, 3]],
    [
      'a block of someone who follows ends their follow',
      read(true, 5, 2, 4),
      [false, false, true],
      [5, 2, 3],
    ],
    ['a count the server held at 0 stays at 0', read(false, 0, 0, 0), [true, false, false], [0, 0, 0]],
  ] as const)(
    '%s',
    (_name, profile, [followedAtLoad, followNow, blockedNow], [followers, friends, following]) => {
      // Blocking a friend, from 5 followers, 2 friends, 4 following with ties true, false, true:
      // followers 5 + 0 - 1 = 4, friends 2 + 0 - 1 = 1, following 4 - 1 = 3.
      expect(liveCounts(profile, { followedAtLoad, followNow, blockedNow })).toEqual({
        ...profile,
        followers,
        friends,
        following,
      });
    },
  );
});
