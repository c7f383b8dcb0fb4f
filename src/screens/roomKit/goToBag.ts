import { router } from '@/core/router';
import { useRoom } from '@/live';
import { isRoomId } from '@/protocol/packets';

export const NO_ROOM_TOAST = 'Taking you to that live';

/** Where a lucky-bag line or a gift banner of another room leads. */
export interface BagTarget {
  roomId?: string | null;
  kind?: string | null;
}

/**
 * Replaces this room screen with the target room as a viewer, so this room is left and the other
 * entered afresh. The id comes from a packet: anything that is not a room id leads nowhere.
 */
export function goToBag(target: BagTarget): void {
  const { roomId } = target;
  if (!isRoomId(roomId)) {
    useRoom.getState().flash(NO_ROOM_TOAST);
    return;
  }
  const path = target.kind === 'audio' ? '/room/audio' : '/room/video';
  router.replace(`${path}?role=viewer&roomId=${encodeURIComponent(roomId)}`);
}
