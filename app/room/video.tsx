import { RoutePlaceholder } from '@/core/router';

export default function RoomVideoRoute() {
  return <RoutePlaceholder route="room/video" />;
}
