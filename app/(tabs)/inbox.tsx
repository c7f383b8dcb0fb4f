/*
 * Tab route that draws the social module's inbox, passing nothing in.
 */
import { Inbox } from '@/social';

export default function TabsInboxRoute() {
  return <Inbox />;
}
