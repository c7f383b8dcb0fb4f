import { DEV_USER_ID } from '@/core/api';
import type { ChatLine } from '@/live';

/** My own line: by the account when the line names it, by my name only when it does not. */
export function ownLine(line: ChatLine, me: string): boolean {
  if (line.userId !== undefined && DEV_USER_ID !== '') return line.userId === DEV_USER_ID;
  return line.user === me;
}
