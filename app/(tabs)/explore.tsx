import { RoutePlaceholder } from '@/core/router';

export default function TabsExploreRoute() {
  return <RoutePlaceholder route="(tabs)/explore" />;
}
