import { RoutePlaceholder } from '@/core/router';

export default function LoginRoute() {
  return <RoutePlaceholder route="login" />;
}
