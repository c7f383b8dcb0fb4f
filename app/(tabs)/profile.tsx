/*
 * Tab route for the profile screen; it passes no user name.
 */
import { Profile } from '@/social';

export default function TabsProfileRoute() {
  return <Profile />;
}
