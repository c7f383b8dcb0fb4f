// The room features are linked into the live engine before this route's room can join.
import '@/shell/roomFeatures';
import { useParams } from '@/core/router';
import { parseRoomRole } from '@/live';
import { VideoRoom } from '@/screens';
import { loadLateParts } from '@/shell/late';

// The dock watches an open room (a call, the service's "Leave", the app going away): it loads
// beside the room's own script, whose chunk holds most of it.
loadLateParts().catch(() => undefined);

export default function RoomVideoRoute() {
  const { role, roomId } = useParams<{ role: string; roomId: string }>();
  return <VideoRoom role={parseRoomRole(role)} roomId={roomId ?? ''} />;
}
