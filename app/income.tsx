/*
 * Route that only mounts the income screen from the economy module.
 */
import { Income } from '@/economy';

export default function IncomeRoute() {
  return <Income />;
}
