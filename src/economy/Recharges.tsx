import { ComingSoon } from '@/core/comingSoon';

/** Top-up requests to resellers. */
export function Recharges() {
  return <ComingSoon title="Recharges" icon="diamond" place="recharges" />;
}
