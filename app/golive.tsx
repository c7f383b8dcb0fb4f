import { GoLive } from '@/live';

export default function GoliveRoute() {
  return <GoLive />;
}
