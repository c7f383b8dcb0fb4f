import { useCallback, useEffect, useRef } from 'react';
import { after } from '@/ui/scheduler';

/**
 * The one way a layer ends: `end` (its film's end or error, or its own timer) runs `onDone` once,
 * and so does the cap `capMs` after the layer appeared. A leaving layer ends nothing.
 */
export function useEnding(onDone: () => void, capMs: number | null, leaving: boolean): () => void {
  const finished = useRef(false);
  const latest = useRef(onDone);
  latest.current = onDone;
  if (leaving) finished.current = true;
  const end = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    latest.current();
  }, []);
  useEffect(() => (capMs === null ? undefined : after(capMs, end)), [capMs, end]);
  return end;
}
