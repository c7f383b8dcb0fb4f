import { useEffect, useReducer } from 'react';
import { every } from '../scheduler';

/** Redraws the caller every `interval` ms while `on`. */
export function useTick(on: boolean, interval = 500): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!on) return;
    return every(interval, redraw);
  }, [on, interval]);
}
