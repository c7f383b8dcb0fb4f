import { useRoom } from '@/live';
import { useLive } from '@/live/connection/useLive';
import { goBackOrHome } from './goBack';

/** Puts the room into the dock; the closing screen then finds it minimised and keeps it running. */
export function minimiseRoom(roomId: string): void {
  const room = useRoom.getState();
  room.openSheet(null);
  room.setGame(null);
  useLive.getState().minimise(roomId);
  goBackOrHome();
}
