import { useApp } from '@/core/account';
import { DEV_USER_ID, fetchMe } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { warmTags } from '@/core/identity';
import { useMessages } from '@/core/messages';
import { onAccount } from '@/core/session';
import { appState } from '@/platform';
import { every } from '@/ui/scheduler';
import { arrive } from './arrive';

/** Threads and the catalogue's version are asked this often while the app is in the foreground. */
export const THREAD_POLL_MS = 30000;

/** Starts the app's standing work once the root layout shows; the returned function stops it. */
export function startStandingWork(): () => void {
  const catalogue = useCatalogue.getState();
  catalogue.hydrate();
  void catalogue.refresh();

  const stopArrivals = onAccount(arrive);

  const me = DEV_USER_ID;
  if (me !== '') {
    void fetchMe(me).then((account) => {
      // A switch meanwhile brings its own account through onAccount; this answer is stale.
      if (DEV_USER_ID !== me) return;
      if (account) useApp.getState().applyServerAccount(account);
      arrive(account);
    });
  }

  void useMessages.getState().loadThreads();

  const stopTick = every(THREAD_POLL_MS, () => {
    if (appState.current() !== 'active') return;
    void useMessages.getState().loadThreads();
    void useCatalogue.getState().check();
  });

  const tagArt = useCatalogue
    .getState()
    .catalogue.tags.flatMap((tag) => (typeof tag.art === 'string' && tag.art !== '' ? [tag.art] : []));
  void warmTags(tagArt);

  const stopForeground = appState.subscribe((state) => {
    if (state === 'active') void useCatalogue.getState().check();
  });

  return () => {
    stopArrivals();
    stopTick();
    stopForeground();
  };
}
