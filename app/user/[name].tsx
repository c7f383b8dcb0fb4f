import { RoutePlaceholder } from '@/core/router';

export default function UserNameRoute() {
  return <RoutePlaceholder route="user/[name]" />;
}
