import { ComingSoon } from '@/core/comingSoon';

/** The host's dashboard: figures and rewards. */
export function HostDashboard() {
  return <ComingSoon title="Host centre" icon="bars" place="host" />;
}
