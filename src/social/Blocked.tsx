import { ComingSoon } from '@/core/comingSoon';

/** The people I have blocked. */
export function Blocked() {
  return <ComingSoon title="Blocked" icon="ban" place="blocked" />;
}
