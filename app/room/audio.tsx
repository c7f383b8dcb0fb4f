/*
 * Audio room route: the role parameter goes through parseRoomRole, and a missing roomId becomes
 * empty.
 */
import { useParams } from '@/core/router';
import { parseRoomRole } from '@/live';
import { AudioRoom } from '@/screens';

export default function RoomAudioRoute() {
  const { role, roomId } = useParams<{ role: string; roomId: string }>();
  return <AudioRoom role={parseRoomRole(role)} roomId={roomId ?? ''} />;
}
