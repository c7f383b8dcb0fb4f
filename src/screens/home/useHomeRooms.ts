import { useCallback, useRef, useState } from 'react';
import { DEV_USER_ID, fetchLiveRooms, type LiveRoomSummary } from '@/core/api';
import { useFocusEffect } from '@/core/router';
import { every } from '@/ui/scheduler';
import { listedRooms, loadSequence } from './loads';

export const REFRESH_MS = 20000;

export interface HomeRooms {
  /** The last list a load brought, less my own rooms; null before any answered. */
  rooms: LiveRoomSummary[] | null;
  refreshing: boolean;
  refresh(): void;
}

/** The room list of the home tab: loaded on focus and every 20 s while focused, and on a pull. */
export function useHomeRooms(): HomeRooms {
  const [rooms, setRooms] = useState<LiveRoomSummary[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const sequence = useRef(loadSequence()).current;

  const load = useCallback(async () => {
    // Signed out there is no list to ask for: the server would only refuse it.
    if (DEV_USER_ID === '') return;
    const ticket = sequence.begin();
    const list = await fetchLiveRooms();
    // A failed load keeps what is on screen.
    if (list && sequence.take(ticket)) setRooms(listedRooms(list, DEV_USER_ID));
  }, [sequence]);

  useFocusEffect(() => {
    void load();
    return every(REFRESH_MS, () => void load());
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);

  return { rooms, refreshing, refresh };
}
