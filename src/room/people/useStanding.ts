// The room's standing, asked for once each time a list is shown and again only when the live room
// changes. An answer that comes after the list was hidden or the room changed is dropped.
import { useEffect, useState } from 'react';
import { fetchStanding, type RoomStanding } from '@/core/api';

export interface StandingLoad {
  /** The answer; null before it comes, after a failure, or outside a live room. */
  standing: RoomStanding | null;
  loading: boolean;
}

const NOTHING: StandingLoad = { standing: null, loading: false };

export function useStanding(shown: boolean, roomId: string | null): StandingLoad {
  const [load, setLoad] = useState<StandingLoad & { key: string | null }>({ ...NOTHING, key: null });
  const key = shown && roomId ? roomId : null;
  useEffect(() => {
    if (!key) return;
    let current = true;
    setLoad({ standing: null, loading: true, key });
    void fetchStanding(key).then((standing) => {
      if (current) setLoad({ standing, loading: false, key });
    });
    return () => {
      current = false;
    };
  }, [key]);
  // Until the effect has run for this room, what is held belongs to another showing.
  if (!key) return NOTHING;
  return load.key === key ? load : { standing: null, loading: true };
}
