import { ComingSoon } from './ComingSoon';

/** The people I have blocked. */
export function Blocked() {
  return <ComingSoon title="Blocked" icon="ban" place="blocked" />;
}
