// The entry and exit of a room screen: resume the docked room, start a fresh one, or refuse.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { DEV_USER_ID, postEndLive } from '@/core/api';
import { useMessages } from '@/core/messages';
import type { RoomKind, RoomRole } from '@/live';
import { useRoom } from '@/live';
import type { MiniRoom } from '@/live/connection/records';
import { useLive } from '@/live/connection/useLive';
import { alert } from '@/platform';
import { goBackOrHome } from './goBack';

export type EntryMode = 'fresh' | 'back' | 'blocked';

/** A room already minimised decides: the same room resumes, another one I host refuses the entry. */
export function entryMode(mini: MiniRoom | null, roomId: string): EntryMode {
  if (mini && mini.roomId === roomId) return 'back';
  if (mini?.role !== 'host') return 'fresh';
  return 'blocked';
}

export const BLOCKED_TITLE = 'You are live';
export const BLOCKED_MESSAGE = 'Go back to your live and end it first.';

export function useRoomSession(kind: RoomKind, role: RoomRole, roomId: string, endRoomId: string): void {
  const mode = useRef<EntryMode>('fresh');

  // Before the first draw, so the screen never shows the previous room's store.
  useLayoutEffect(() => {
    const next = entryMode(useLive.getState().mini, roomId);
    mode.current = next;
    if (next === 'blocked') {
      alert.alert(BLOCKED_TITLE, BLOCKED_MESSAGE);
      goBackOrHome();
      return;
    }
    if (next === 'fresh') useRoom.getState().enter(role, kind);
    else useRoom.setState({ gifts: [] });
    useMessages.getState().openThread(null);
  }, [kind, role, roomId]);

  useEffect(() => {
    const userId = DEV_USER_ID;
    const at = mode.current;
    if (!roomId || !userId || at === 'blocked') return;
    let closed = false;
    const live = useLive.getState();
    if (at === 'back') useLive.setState({ mini: null });
    else
      void live.endMini().then(() => {
        // A screen that closed while the docked room was being left joins nothing.
        if (!closed) return useLive.getState().join(roomId, userId);
      });
    return () => {
      closed = true;
      // Closed by minimising: the room keeps running behind the dock.
      if (useLive.getState().mini?.roomId === roomId) return;
      // Named, so a newer screen's join of another room is not taken down.
      void useLive.getState().leave(roomId);
      if (endRoomId && role === 'host') void postEndLive(endRoomId, userId);
      // The resumed connection is gone now: a rerun for changed values must join afresh.
      mode.current = 'fresh';
    };
  }, [roomId, endRoomId, role]);
}
