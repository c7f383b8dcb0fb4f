import type { PayoutStatement } from '@/core/api';

/**
 * The period a statement covers. A month-end statement ends at the first instant of the next
 * month, so it is named after the month one second earlier.
 */
export function covers(statement: Pick<PayoutStatement, 'periodEnd' | 'source'>, locale?: string): string {
  if (!statement.periodEnd) return 'Statement';
  const end = new Date(statement.periodEnd);
  if (!Number.isFinite(end.getTime())) return 'Statement';
  if (statement.source === 'monthly') {
    return new Date(end.getTime() - 1000).toLocaleDateString(locale, { month: 'long', year: 'numeric' });
  }
  return end.toLocaleDateString(locale, { day: 'numeric', month: 'short', year: 'numeric' });
}
