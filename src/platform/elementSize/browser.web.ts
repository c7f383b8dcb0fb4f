/*
 * Reports an element's size to a callback in whole device pixels, through a ResizeObserver where
 * the page has one and otherwise by a single measurement made before observe returns.
 */
import type { ElementSize, ShownSize } from '../types';

/**
 * The page's ResizeObserver, in device pixels at the window's pixel ratio. A page without one is
 * measured once.
 */
export function browserElementSize(win: () => Window | undefined = () => globalThis.window): ElementSize {
  return {
    observe(element, callback) {
      const w = win() as (Window & { ResizeObserver?: typeof ResizeObserver }) | undefined;
      const el = element as Element;
      // Read again at each report, so a size that comes after a zoom uses the ratio of that
      // moment. A missing, zero, negative or non-finite ratio counts as 1.
      const ratio = () =>
        w && Number.isFinite(w.devicePixelRatio) && w.devicePixelRatio > 0 ? w.devicePixelRatio : 1;
      const report = (width: number, height: number) =>
        callback({
          width: Math.round(width * ratio()),
          height: Math.round(height * ratio()),
        } satisfies ShownSize);
      const Observer = w?.ResizeObserver;
      if (typeof Observer !== 'function') {
        const box = el.getBoundingClientRect();
        report(box.width, box.height);
        return () => undefined;
      }
      const observer = new Observer((entries) => {
        const entry = entries[entries.length - 1];
        if (entry) report(entry.contentRect.width, entry.contentRect.height);
      });
      observer.observe(el);
      return () => observer.disconnect();
    },
  };
}
