import type { ProfileView } from '@/core/api';
import type { ProfileStat } from '@/core/profile';

/** The viewer's ties to the person: as they stood when the profile was read, and now. */
export interface FollowTies {
  followedAtLoad: boolean;
  followNow: boolean;
  blockedNow: boolean;
}

const one = (yes: boolean) => (yes ? 1 : 0);

/**
 * The server's counts moved by what the viewer changed since the read: a follow or unfollow moves
 * Followers (and Friends when the person follows back), and a block ends the person's follow of
 * the viewer too, as the server does.
 */
export function liveCounts(profile: ProfileView, ties: FollowTies): ProfileView {
  const theyFollowNow = profile.theyFollow && !ties.blockedNow;
  const followDelta = one(ties.followNow) - one(ties.followedAtLoad);
  const friendsDelta = one(theyFollowNow && ties.followNow) - one(profile.theyFollow && ties.followedAtLoad);
  return {
    ...profile,
    followers: Math.max(0, profile.followers + followDelta),
    friends: Math.max(0, profile.friends + friendsDelta),
    following: Math.max(0, profile.following - one(profile.theyFollow && !theyFollowNow)),
  };
}

/** Another person's four counts as the header shows them: the two big ones grouped by the locale. */
export function countsOf(profile: ProfileView): ProfileStat[] {
  return [
    { label: 'Visitors', kind: 'visitors', value: profile.visitors.toLocaleString() },
    { label: 'Friends', kind: 'friends', value: String(profile.friends) },
    { label: 'Following', kind: 'following', value: String(profile.following) },
    { label: 'Followers', kind: 'followers', value: profile.followers.toLocaleString() },
  ];
}

/** A name up to its first space, for "Block {first}". */
export function firstName(name: string): string {
  const trimmed = name.trim();
  const space = trimmed.indexOf(' ');
  return space === -1 ? trimmed : trimmed.slice(0, space);
}
