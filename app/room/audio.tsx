import { RoutePlaceholder } from '@/core/router';

export default function RoomAudioRoute() {
  return <RoutePlaceholder route="room/audio" />;
}
