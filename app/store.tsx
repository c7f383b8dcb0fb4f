import { RoutePlaceholder } from '@/core/router';

export default function StoreRoute() {
  return <RoutePlaceholder route="store" />;
}
