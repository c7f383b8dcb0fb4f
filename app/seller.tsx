import { RoutePlaceholder } from '@/core/router';

export default function SellerRoute() {
  return <RoutePlaceholder route="seller" />;
}
