import { useEffect } from 'react';
import { useApp } from '@/core/account';
import { type RoomKind, useRoom } from '@/live';
import { ArtBanner } from './ArtBanner';

export interface FlyBannerProps {
  /** The lane's distance from the top of the screen. */
  top: number;
  /** Opens the room a gift banner of another room came from; not given to the room's host. */
  onOpen?: (roomId: string, roomKind: RoomKind) => void;
}

/** The room's announcements, one whole banner at a time. */
export function FlyBanner({ top, onOpen }: FlyBannerProps) {
  const head = useRoom((r) => r.announcements[0] ?? null);
  const next = useRoom((r) => r.nextAnnouncement);
  const on = useApp((a) => a.toggles.entryBanners);
  // With the setting off the queue drains unseen, so nothing waits to replay when it is back on.
  useEffect(() => {
    if (head && !on) next();
  }, [head, on, next]);
  if (!head || !on) return null;
  return <ArtBanner key={head.id} a={head} top={top} onDone={next} onOpen={onOpen} />;
}
