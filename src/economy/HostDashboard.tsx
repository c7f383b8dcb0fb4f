import { ComingSoon } from './ComingSoon';

/** The host's dashboard: figures and rewards. */
export function HostDashboard() {
  return <ComingSoon title="Host centre" icon="bars" place="host" />;
}
