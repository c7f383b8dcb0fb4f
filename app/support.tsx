import { RoutePlaceholder } from '@/core/router';

export default function SupportRoute() {
  return <RoutePlaceholder route="support" />;
}
