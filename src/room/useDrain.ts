import { useEffect } from 'react';
import { after } from '@/ui/scheduler';

/**
 * Holds the head of a queue on screen for `holdMs`, then asks for the next one. Skipping drains
 * the queue at once, so nothing waits to replay when it is switched back on.
 */
export function useDrain(head: number | null, holdMs: number, next: () => void, skip: boolean): void {
  useEffect(() => {
    if (head === null) return;
    if (skip) {
      next();
      return;
    }
    return after(holdMs, next);
  }, [head, holdMs, next, skip]);
}
