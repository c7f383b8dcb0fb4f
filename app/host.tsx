/*
 * Route for the host dashboard, kept free of logic and props.
 */
import { HostDashboard } from '@/economy';

export default function HostRoute() {
  return <HostDashboard />;
}
