/*
 * Thin route around the agency dashboard; the module loads on demand.
 */
import { AgencyDashboard } from '@/economy';

export default function AgencyRoute() {
  return <AgencyDashboard />;
}
