// Loads of the room list may overlap (the timer, a pull, a return to the tab); a reply that comes
// back after a newer one was applied would put an older list on screen, so it is dropped.
import type { LiveRoomSummary } from '@/core/api';
import { isRoomId } from '@/protocol/packets';

export interface LoadSequence {
  /** Numbers a load as it starts. */
  begin(): number;
  /** Whether the reply of that load may still be applied; applying it retires every older one. */
  take(ticket: number): boolean;
}

export function loadSequence(): LoadSequence {
  let started = 0;
  let applied = 0;
  return {
    begin: () => ++started,
    take(ticket) {
      if (ticket <= applied) return false;
      applied = ticket;
      return true;
    },
  };
}

/** The rooms the grid may show: never my own, and only rooms whose id can name a room route. */
export function listedRooms(rooms: readonly LiveRoomSummary[], me: string): LiveRoomSummary[] {
  return rooms.filter((room) => isRoomId(room.id) && (me === '' || room.host.id !== me));
}
