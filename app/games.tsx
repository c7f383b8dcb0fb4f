import { RoutePlaceholder } from '@/core/router';

export default function GamesRoute() {
  return <RoutePlaceholder route="games" />;
}
