import { useEffect } from 'react';
import { useLive } from '@/live/connection/useLive';
import { goBackOrHome } from './goBack';

/** Long enough to read why the room is closing. */
export const ENDED_EXIT_MS = 2500;

/** Closes the screen a moment after the live ended or I was removed. */
export function useEndedExit(): void {
  const over = useLive((s) => s.over);
  useEffect(() => {
    if (!over) return;
    const id = setTimeout(goBackOrHome, ENDED_EXIT_MS);
    return () => clearTimeout(id);
  }, [over]);
}
