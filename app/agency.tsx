import { RoutePlaceholder } from '@/core/router';

export default function AgencyRoute() {
  return <RoutePlaceholder route="agency" />;
}
