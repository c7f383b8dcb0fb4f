import { ComingSoon } from '@/core/comingSoon';

/** Beans earned and their withdrawal. */
export function Income() {
  return <ComingSoon title="Income" icon="coins" place="income" />;
}
