/*
 * Route for the invite screen; no URL parameter is read here.
 */
import { Invite } from '@/economy';

export default function InviteRoute() {
  return <Invite />;
}
