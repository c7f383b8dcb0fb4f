import { ComingSoon } from '@/core/comingSoon';

/** The agency owner's dashboard: roster, asks and statements. */
export function AgencyDashboard() {
  return <ComingSoon title="Agency" icon="shield" place="agency" />;
}
