import { ComingSoon } from '@/core/comingSoon';

/** The reseller's desk of top-up orders. */
export function Seller() {
  return <ComingSoon title="Seller desk" icon="coins" place="seller" />;
}
