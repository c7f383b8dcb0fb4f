import { RoutePlaceholder } from '@/core/router';

export default function BlockedRoute() {
  return <RoutePlaceholder route="blocked" />;
}
