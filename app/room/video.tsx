import { useParams } from '@/core/router';
import { VideoRoom } from '@/live';

export default function RoomVideoRoute() {
  const { role, roomId } = useParams<{ role: string; roomId: string }>();
  return <VideoRoom role={role ?? ''} roomId={roomId ?? ''} />;
}
