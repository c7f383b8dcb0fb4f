/*
 * Turns the page's visibility into app states, with one page listener shared by all subscribers
 * and held only while there are any.
 */
import type { AppState, AppStateStatus } from '../types';
import { listeners } from './listeners';

export function browserAppState(doc: () => Document = () => document): AppState {
  const heard = listeners<AppStateStatus>();
  const read = (): AppStateStatus => (doc().visibilityState === 'hidden' ? 'background' : 'active');
  let last: AppStateStatus = 'active';
  const onChange = () => {
    const now = read();
    if (now === last) return;
    last = now;
    heard.emit(now);
  };
  return {
    current: read,
    subscribe(listener) {
      if (heard.size === 0) {
        // Changes went unheard while nobody listened, so the comparison starts afresh from the
        // page's present state.
        last = read();
        doc().addEventListener('visibilitychange', onChange);
      }
      const off = heard.add(listener);
      return () => {
        off();
        if (heard.size === 0) doc().removeEventListener('visibilitychange', onChange);
      };
    },
  };
}
