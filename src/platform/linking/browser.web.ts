import type { Linking } from '../types';
import { isOpenable, isWebLink } from './openable';

// Read once at load: the address the page was opened with, before the router rewrites it.
const OPENED_WITH = typeof location === 'undefined' ? null : location.href;

export function browserLinking(win: () => Window = () => window, openedWith = OPENED_WITH): Linking {
  return {
    async openURL(url) {
      if (!isOpenable(url)) return false;
      try {
        if (!isWebLink(url)) {
          // Mail and chat links hand over to another app; the page itself stays.
          win().location.assign(url);
          return true;
        }
        const opened = win().open(url, '_blank');
        if (!opened) return false;
        // The opened page gets no handle back on this one.
        opened.opener = null;
        return true;
      } catch {
        return false;
      }
    },
    initialURL: () => openedWith,
  };
}
