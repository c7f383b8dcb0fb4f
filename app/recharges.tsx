/*
 * Route that only mounts the recharges screen from the economy module.
 */
import { Recharges } from '@/economy';

export default function RechargesRoute() {
  return <Recharges />;
}
