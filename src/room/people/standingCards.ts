// The room's standing rows as the person cards the people lists draw and the user sheet opens.
import type { StandingRow } from '@/core/api';
import type { PersonCard } from '@/live';
import { formatCount, lvLabel } from '@/ui/labels';

/**
 * One standing row as a card. The viewers sheet leaves the figure out for a total of nothing;
 * the gifters sheet always shows it, "0" included.
 */
export function standingCard(row: StandingRow, keepZero: boolean): PersonCard {
  const total = Number.isFinite(row.total) ? row.total : 0;
  return {
    accountId: row.id,
    name: row.name,
    initials: row.initials,
    c1: row.c1,
    c2: row.c2,
    ...(row.avatar ? { avatar: row.avatar } : {}),
    badge: lvLabel(row.level),
    meta: '',
    sent: total > 0 || keepZero ? formatCount(total) : '',
  };
}
