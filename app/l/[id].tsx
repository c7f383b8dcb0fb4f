/*
 * Route for a shared live; the id is not passed on here.
 */
import { SharedLive } from '@/shell/push';

export default function LIdRoute() {
  return <SharedLive />;
}
