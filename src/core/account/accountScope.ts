import { DEV_USER_ID, fetchMe } from '@/core/api';
import type { GetAccount } from './accountState';

// Bumped at every reset of the account, so a reply to a call made before a sign-out, a switch or a
// sign-out and back in never lands in the account that holds the store now.
let generation = 0;

export function nextAccountGeneration(): void {
  generation += 1;
}

/** The account a call was made for. */
export interface AccountScope {
  readonly id: string;
  readonly generation: number;
}

export function scopeNow(): AccountScope {
  return { id: DEV_USER_ID, generation };
}

/** Whether the store still holds the account the call was made for. */
export function stillCurrent(scope: AccountScope): boolean {
  return scope.id === DEV_USER_ID && scope.generation === generation;
}

/** Fetches the account and merges it, unless the account changed meanwhile; true when merged. */
export async function syncAccount(get: GetAccount): Promise<boolean> {
  const scope = scopeNow();
  if (scope.id === '') return false;
  const account = await fetchMe(scope.id);
  if (!account || !stillCurrent(scope)) return false;
  get().applyServerAccount(account);
  return true;
}
