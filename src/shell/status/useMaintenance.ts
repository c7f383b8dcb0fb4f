import { useEffect, useState } from 'react';
import { appState } from '@/platform';
import { every } from '@/ui/scheduler';
import { type AppStatus, NO_STATUS, sameStatus } from './appStatus';
import { fetchStatus } from './fetchStatus';

export const STATUS_POLL_MS = 30000;

/**
 * The latest readable app status, asked at once, every 30 s while in the foreground and at each
 * return to it. An unreadable answer keeps what is held, so maintenance stays on until a readable
 * answer turns it off.
 */
export function useMaintenance(): AppStatus {
  const [status, setStatus] = useState<AppStatus>(NO_STATUS);

  useEffect(() => {
    let live = true;
    let asked = 0;
    let landed = 0;
    const ask = () => {
      const n = ++asked;
      void fetchStatus().then((next) => {
        // An older answer that arrives late must not undo a newer one.
        if (!live || !next || n < landed) return;
        landed = n;
        setStatus((held) => (sameStatus(held, next) ? held : next));
      });
    };
    ask();
    const stopPoll = every(STATUS_POLL_MS, () => {
      if (appState.current() === 'active') ask();
    });
    const stopListening = appState.subscribe((state) => {
      if (state === 'active') ask();
    });
    return () => {
      live = false;
      stopPoll();
      stopListening();
    };
  }, []);

  return status;
}
