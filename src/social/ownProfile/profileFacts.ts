import { friendsOf } from '@/core/account';
import type { ProfileStat } from '@/core/profile';
import { PROFILE_STAT_LABELS, type ProfileRow } from '../profileTables';

const grouped = (n: number) => n.toLocaleString();

/** The own header's four counts, each written with the locale's grouping. */
export function ownStats(graph: {
  following: readonly string[];
  followers: readonly string[];
  visitors: readonly unknown[];
}): ProfileStat[] {
  const counts = {
    visitors: graph.visitors.length,
    friends: friendsOf({ following: [...graph.following], followers: [...graph.followers] }).length,
    following: graph.following.length,
    followers: graph.followers.length,
  };
  return PROFILE_STAT_LABELS.map(({ label, kind }) => ({ label, kind, value: grouped(counts[kind]) }));
}

/** The note at a menu row's right: live figures for the level and income rows, else its subtitle. */
export function rowNote(row: ProfileRow, level: number, beansEarned: number): string {
  if (row.route === '/level') return `Lv ${level}`;
  if (row.route === '/income') return `${grouped(beansEarned)} beans`;
  return row.meta;
}
