import { RoutePlaceholder } from '@/core/router';

export default function TabsInboxRoute() {
  return <RoutePlaceholder route="(tabs)/inbox" />;
}
