import { RoutePlaceholder } from '@/core/router';

export default function PolicyDocRoute() {
  return <RoutePlaceholder route="policy/[doc]" />;
}
