import { ComingSoon } from './ComingSoon';

/** The reseller's desk of top-up orders. */
export function Seller() {
  return <ComingSoon title="Seller desk" icon="coins" place="seller" />;
}
