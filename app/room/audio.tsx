import { useParams } from '@/core/router';
import { AudioRoom } from '@/live';

export default function RoomAudioRoute() {
  const { role, roomId } = useParams<{ role: string; roomId: string }>();
  return <AudioRoom role={role ?? ''} roomId={roomId ?? ''} />;
}
