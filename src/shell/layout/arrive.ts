import { useApp } from '@/core/account';
import type { ServerAccount } from '@/core/api';
import { useMessages } from '@/core/messages';
import { onLateParts } from '@/shell/late';
import { registerPush } from '@/shell/push';

/** What follows an account arriving (or leaving, with null): nothing here is waited for. */
export function arrive(account: ServerAccount | null): void {
  // The room store comes with the late parts; arrivals before it land in their order once it is here.
  const owned = account?.backgrounds ?? [];
  onLateParts((parts) => parts.setOwnedBackgrounds(owned));
  if (!account) return;
  void registerPush();
  const store = useApp.getState();
  void store.loadSocial();
  void store.loadBlocked();
  // On a cold start the first thread load ran before the session was known; without this the
  // inbox dot would wait for the next 30 s tick.
  void useMessages.getState().loadThreads();
}
