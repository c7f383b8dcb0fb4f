import { ComingSoon } from '@/core/comingSoon';

/** The own level and its steps. */
export function Level() {
  return <ComingSoon title="Level" icon="medal" place="level" />;
}
