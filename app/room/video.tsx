import { useParams } from '@/core/router';
import { parseRoomRole } from '@/live';
import { VideoRoom } from '@/screens';

export default function RoomVideoRoute() {
  const { role, roomId } = useParams<{ role: string; roomId: string }>();
  return <VideoRoom role={parseRoomRole(role)} roomId={roomId ?? ''} />;
}
