import { SharedLive } from '@/core/push';

export default function LIdRoute() {
  return <SharedLive />;
}
