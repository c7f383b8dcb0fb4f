import { RoutePlaceholder } from '@/core/router';

export default function InviteRoute() {
  return <RoutePlaceholder route="invite" />;
}
