import { RoutePlaceholder } from '@/core/router';

export default function GoliveRoute() {
  return <RoutePlaceholder route="golive" />;
}
