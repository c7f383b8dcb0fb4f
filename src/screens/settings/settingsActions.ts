// What the settings screen's action rows and its two confirmations do. The screen holds the state
// (open editor, open dialog, message line) and hands these the ways to change it.
import { useApp } from '@/core/account';
import { DEV_USER_ID, deleteMyAccount, isFailure } from '@/core/api';
import { clearCache, useCatalogue } from '@/core/catalogue';
import { ownId } from '@/core/identity/publicId';
import { router } from '@/core/router';
import { signOut } from '@/core/session';
import { clipboard } from '@/platform';

export type Confirmation = 'logout' | 'delete';

export interface ActionHooks {
  openEditor(): void;
  confirm(which: Confirmation): void;
  /** Shows a line in the screen's message pill. */
  say(text: string): void;
}

export const ID_COPIED = 'ID copied';
export const ID_NOT_COPIED = 'Could not copy your ID.';
export const CACHE_CLEARED = 'Cache cleared';

async function copyId(say: (text: string) => void): Promise<void> {
  try {
    await clipboard.setText(ownId(useApp.getState().publicId));
    say(ID_COPIED);
  } catch {
    say(ID_NOT_COPIED);
  }
}

// Only the catalogue's file goes: gift films and a downloaded update stay where they are.
async function clearCatalogue(say: (text: string) => void): Promise<void> {
  await clearCache();
  say(CACHE_CLEARED);
  void useCatalogue.getState().refresh();
}

/** Runs an action row; a key it does not know does nothing. */
export function run(action: string, hooks: ActionHooks): void {
  switch (action) {
    case 'edit':
      hooks.openEditor();
      return;
    case 'copyId':
      void copyId(hooks.say);
      return;
    case 'clearCache':
      void clearCatalogue(hooks.say);
      return;
    case 'logout':
    case 'delete':
      hooks.confirm(action);
      return;
  }
}

/** Ends the session (leaving any room through its end hooks) and goes to the login screen. */
export async function logOut(): Promise<void> {
  await signOut();
  useApp.getState().signOut();
  router.replace('/login');
}

/** Deletes the account and logs out; the refusal's text when the server kept it. */
export async function deleteAccount(): Promise<string | null> {
  const result = await deleteMyAccount(DEV_USER_ID, useApp.getState().publicId);
  if (isFailure(result)) return result.error;
  await logOut();
  return null;
}
