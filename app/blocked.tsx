/*
 * Route for the blocked screen, which gets no props from here.
 */
import { Blocked } from '@/social';

export default function BlockedRoute() {
  return <Blocked />;
}
