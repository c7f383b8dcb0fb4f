// The real app for the end-to-end run of the session, with a door for the test: it reads the
// session's state through `window.__session`, and every route replace is counted on the way.
// It draws the app itself rather than importing the app's entry, so it shares no chunk with it.
import { DEV_USER_ID, fetchMe } from '@/core/api';
import { router } from '@/core/router';
import * as platform from '@/platform';
import '../../app/_routes';
import { AppRoot } from '../../src/shell/navigation';

const replaced: string[] = [];
const replace = router.replace;
router.replace = (href: string) => {
  replaced.push(href);
  replace(href);
};

/** What the test reads of the running app. */
export interface SessionDoor {
  fetchMe(id: string): Promise<unknown>;
  me(): string;
  replaced(): string[];
  hasStoredSession(): Promise<boolean>;
}

declare global {
  interface Window {
    __session: SessionDoor;
  }
}

window.__session = {
  fetchMe,
  me: () => DEV_USER_ID,
  replaced: () => [...replaced],
  hasStoredSession: async () => (await platform.secureStore.get('ruvo.session')) !== null,
};

const el = document.getElementById('root');
if (el) platform.createAppRoot(el).render(<AppRoot />);
