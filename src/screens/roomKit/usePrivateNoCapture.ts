import { useEffect, useState } from 'react';
import { useLive } from '@/live/connection/useLive';
import { useNoCapture } from '@/room';

/**
 * Blocks screen capture once the screen has seen a private grant for its room, until it closes or
 * moves to another room: a rejoin clears the grant for a moment, and that moment must not open a
 * window. Gives whether the room is private as far as the screen is concerned.
 */
export function usePrivateNoCapture(roomId: string): boolean {
  const privateNow = useLive((l) => l.grant?.private === true);
  const [sawFor, setSawFor] = useState<string | null>(null);
  useEffect(() => {
    if (privateNow) setSawFor(roomId);
  }, [privateNow, roomId]);
  const sawPrivate = privateNow || sawFor === roomId;
  useNoCapture(sawPrivate);
  return sawPrivate;
}
