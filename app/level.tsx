import { RoutePlaceholder } from '@/core/router';

export default function LevelRoute() {
  return <RoutePlaceholder route="level" />;
}
