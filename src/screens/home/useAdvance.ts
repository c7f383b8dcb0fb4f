import { useCallback, useEffect, useRef, useState } from 'react';
import { every } from '@/ui/scheduler';

export const ADVANCE_MS = 3400;

export interface Advance {
  index: number;
  /** A swipe came to rest at this offset. */
  settle(offset: number): void;
}

/**
 * The page a carousel shows and its self-advance. A page chosen by hand stays for the next tick, so
 * it is not taken away the moment the finger lets go.
 */
export function useAdvance(
  count: number,
  width: number,
  focused: boolean,
  scrollTo: (index: number) => void,
): Advance {
  const [index, setIndex] = useState(0);
  const current = useRef(0);
  const byHand = useRef(false);
  const scroll = useRef(scrollTo);
  scroll.current = scrollTo;

  const show = useCallback((next: number) => {
    current.current = next;
    setIndex(next);
  }, []);

  // A slot that lost banners keeps its index within the pages it still has.
  useEffect(() => {
    if (count > 0 && current.current >= count) show(count - 1);
  }, [count, show]);

  useEffect(() => {
    if (!focused || count < 2 || width <= 0) return;
    return every(ADVANCE_MS, () => {
      if (byHand.current) {
        byHand.current = false;
        return;
      }
      const next = (current.current + 1) % count;
      show(next);
      scroll.current(next);
    });
  }, [count, width, focused, show]);

  const settle = useCallback(
    (offset: number) => {
      if (width <= 0) return;
      const page = Math.max(0, Math.min(count - 1, Math.round(offset / width)));
      if (page === current.current) return;
      byHand.current = true;
      show(page);
    },
    [count, width, show],
  );

  return { index, settle };
}
