export type FollowLabel = 'Friends' | 'Following' | 'Follow back' | 'Follow';

/** The follow button's word: what I do, and whether they follow me already. */
export function followLabel(iFollow: boolean, theyFollow: boolean): FollowLabel {
  if (iFollow) return theyFollow ? 'Friends' : 'Following';
  return theyFollow ? 'Follow back' : 'Follow';
}
