import { ComingSoon } from './ComingSoon';

/** Top-up requests to resellers. */
export function Recharges() {
  return <ComingSoon title="Recharges" icon="diamond" place="recharges" />;
}
