/*
 * Route that mounts the go-live screen and reads no parameters itself.
 */
import { GoLive } from '@/screens';

export default function GoliveRoute() {
  return <GoLive />;
}
