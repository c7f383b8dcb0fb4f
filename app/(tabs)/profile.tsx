import { RoutePlaceholder } from '@/core/router';

export default function TabsProfileRoute() {
  return <RoutePlaceholder route="(tabs)/profile" />;
}
