import { RoutePlaceholder } from '@/core/router';

export default function TabsHomeRoute() {
  return <RoutePlaceholder route="(tabs)/home" />;
}
