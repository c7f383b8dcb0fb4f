import type { Splash } from '../types';

/** The page's fade-out of #splash (index.html) lasts this long. */
export const SPLASH_FADE_MS = 180;

export function browserSplash(doc: () => Document = () => document): Splash {
  let hiding = false;
  return {
    // The page's splash stays until it is hidden; there is nothing to hold.
    preventAutoHide() {},
    hide() {
      const el = doc().getElementById('splash');
      if (!el || hiding) return;
      hiding = true;
      el.classList.add('hidden');
      setTimeout(() => el.remove(), SPLASH_FADE_MS);
    },
    isShown() {
      const el = doc().getElementById('splash');
      return !!el && !hiding && !el.classList.contains('hidden');
    },
  };
}
