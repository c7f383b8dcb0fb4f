import { ComingSoon } from '@/core/comingSoon';

/** The explore tab: posts and rankings. */
export function Explore() {
  return <ComingSoon title="Explore" icon="compass" place="explore" />;
}
