import type { ProfileView } from '@/core/api';
import type { ProfileStat } from '@/core/profile';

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
