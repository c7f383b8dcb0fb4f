import type { Frames } from '../types';

/** The page's display-frame callback; a page without one (a worker, a bare test) falls back to a 16 ms timer. */
export function browserFrames(win: () => Window | undefined = () => globalThis.window): Frames {
  return {
    next(callback) {
      const w = win();
      if (typeof w?.requestAnimationFrame === 'function') {
        const id = w.requestAnimationFrame(callback);
        return () => w.cancelAnimationFrame(id);
      }
      const id = setTimeout(() => callback(performance.now()), 16);
      return () => clearTimeout(id);
    },
  };
}
