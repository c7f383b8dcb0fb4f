/*
 * Puts the shared coming-soon page in the store's place.
 */
import { ComingSoon } from '@/core/comingSoon';

/** The decoration store. */
export function Store() {
  return <ComingSoon title="Store" icon="gift" place="store" />;
}
