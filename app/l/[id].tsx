import { RoutePlaceholder } from '@/core/router';

export default function LIdRoute() {
  return <RoutePlaceholder route="l/[id]" />;
}
