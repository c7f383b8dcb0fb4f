import { useApp } from '@/core/account';
import type { ServerAccount } from '@/core/api';
import { useMessages } from '@/core/messages';
// Straight from the room store's file: the whole live engine's entry would bring its sheets into
// the first script, which this start-time module is part of.
import { setOwnedBackgrounds } from '@/live/roomStore/ownedBackgrounds';
import { registerPush } from '@/shell/push';

/** What follows an account arriving (or leaving, with null): nothing here is waited for. */
export function arrive(account: ServerAccount | null): void {
  setOwnedBackgrounds(account?.backgrounds ?? []);
  if (!account) return;
  void registerPush();
  const store = useApp.getState();
  void store.loadSocial();
  void store.loadBlocked();
  // On a cold start the first thread load ran before the session was known; without this the
  // inbox dot would wait for the next 30 s tick.
  void useMessages.getState().loadThreads();
}
