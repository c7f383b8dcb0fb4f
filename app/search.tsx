import { RoutePlaceholder } from '@/core/router';

export default function SearchRoute() {
  return <RoutePlaceholder route="search" />;
}
