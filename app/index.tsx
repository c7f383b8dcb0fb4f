import { RoutePlaceholder } from '@/core/router';

export default function IndexRoute() {
  return <RoutePlaceholder route="index" />;
}
