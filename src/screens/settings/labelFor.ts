import { SETTING_GROUPS } from '@/core/tables';

/** The name of the first choice row with this key: the title of its choice sheet. */
export function labelFor(key: string): string {
  for (const group of SETTING_GROUPS) {
    for (const row of group.rows) if (row.kind === 'choice' && row.key === key) return row.name;
  }
  return '';
}
