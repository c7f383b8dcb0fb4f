import { useEffect } from 'react';
import { screenCapture } from '@/platform';

const KEY = 'private-room';

/** While on, keeps screenshots and recordings out of a private live, where the phone allows it. */
export function useNoCapture(on: boolean): void {
  useEffect(() => {
    if (!on || !screenCapture.available) return;
    // A guard that fails leaves the room as it was; it must never take the room down with it.
    screenCapture.block(KEY).catch(() => {});
    return () => {
      screenCapture.allow(KEY).catch(() => {});
    };
  }, [on]);
}
