import { RoutePlaceholder } from '@/core/router';

export default function RechargesRoute() {
  return <RoutePlaceholder route="recharges" />;
}
