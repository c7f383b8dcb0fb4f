import { RoutePlaceholder } from '@/core/router';

export default function HostRoute() {
  return <RoutePlaceholder route="host" />;
}
