import { create } from 'zustand';
import { setHeldItems } from '@/core/catalogue';
import { type AccountScope, nextAccountGeneration, stillCurrent, syncAccount } from './accountScope';
import { type AccountFields, type AccountState, freshDefaults } from './accountState';
import { balanceActions } from './balanceActions';
import { inviteActions } from './inviteActions';
import { profileActions } from './profileActions';
import { purchaseActions } from './purchaseActions';
import { mergeServerAccount } from './serverMerge';
import { settingsActions } from './settingsActions';
import { socialActions } from './socialActions';

export { activeVip, friendsOf, initialsFor, isRunning, personOf, wornFrame } from './accountFacts';

/** The signed-in person's own account: profile, balances, graph, roles, decorations and settings. */
export const useApp = create<AccountState>((set, get) => ({
  ...freshDefaults(),
  signedIn: false,
  category: 'Trending',

  signIn() {
    set({ signedIn: true });
  },

  signOut() {
    nextAccountGeneration();
    set({ ...freshDefaults(), signedIn: false });
  },

  resetAccount() {
    nextAccountGeneration();
    set(freshDefaults());
  },

  applyServerAccount(account) {
    // First, so that a worn item the catalogue no longer lists is still found by the next redraw.
    if (account.heldItems) setHeldItems(account.heldItems);
    set(mergeServerAccount(account));
  },

  ...balanceActions(set, get),
  ...settingsActions(set, get),
  ...socialActions(set, get),
  ...inviteActions(set),
  ...purchaseActions(set, get),
  ...profileActions(set, get),
}));

/**
 * Fetches the account and merges it. Use this rather than `fetchMe` and `applyServerAccount` by
 * hand: an answer for an account that has since signed out or switched is dropped. True when merged.
 */
export function refreshAccount(): Promise<boolean> {
  return syncAccount(useApp.getState);
}

/**
 * The one way a reply to a call made outside this store writes the account: it does nothing, and
 * answers false, when the account it was made for has since signed out, switched or signed back in.
 */
export function writeAccount(
  scope: AccountScope,
  change: Partial<AccountFields> | ((state: AccountState) => Partial<AccountFields>),
): boolean {
  if (!stillCurrent(scope)) return false;
  useApp.setState(change);
  return true;
}
