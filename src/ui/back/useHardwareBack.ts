import { useEffect, useRef } from 'react';
import { hardwareBack } from '@/platform';

/** While `active`, the back button calls `handler` and goes no further: the newest layer takes it. */
export function useHardwareBack(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return;
    return hardwareBack.subscribe(() => {
      latest.current();
      return true;
    });
  }, [active]);
}
