import { RoutePlaceholder } from '@/core/router';

export default function ItemsRoute() {
  return <RoutePlaceholder route="items" />;
}
