/*
 * Changes settings in the store at once and, with a user signed in, sends the single changed pair.
 * Successful replies are ignored; a failed one restores that one key and puts its text in
 * `purchaseProblem`. The category stays local.
 */
import { isFailure, putSettings } from '@/core/api';
import { scopeNow, stillCurrent } from './accountScope';
import type { AccountActions, GetAccount, SetAccount } from './accountState';

type SettingsActions = Pick<AccountActions, 'setToggle' | 'setChoice' | 'setCategory'>;

export function settingsActions(set: SetAccount, get: GetAccount): SettingsActions {
  return {
    setToggle(key, value) {
      const scope = scopeNow();
      // Must be read before the `set` below, or the undo would restore the new value.
      const before = get().toggles[key];
      set((s) => ({ toggles: { ...s.toggles, [key]: value } }));
      if (scope.id === '') return;
      void putSettings(scope.id, { [key]: value }).then((result) => {
        // The value held when the call began goes back, even if a later call changed it meanwhile.
        if (isFailure(result) && stillCurrent(scope)) {
          set((s) => ({ toggles: { ...s.toggles, [key]: before }, purchaseProblem: result.error }));
        }
      });
    },

    setChoice(key, value) {
      const scope = scopeNow();
      const before = get().choices[key];
      set((s) => ({ choices: { ...s.choices, [key]: value } }));
      if (scope.id === '') return;
      void putSettings(scope.id, { [key]: value }).then((result) => {
        // After a change of account the failure is dropped, so an old value cannot land in another
        // user's settings.
        if (isFailure(result) && stillCurrent(scope)) {
          set((s) => ({ choices: { ...s.choices, [key]: before }, purchaseProblem: result.error }));
        }
      });
    },

    setCategory(name) {
      set({ category: name });
    },
  };
}
