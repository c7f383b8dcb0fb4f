import { ComingSoon } from './ComingSoon';

/** The explore tab: posts and rankings. */
export function Explore() {
  return <ComingSoon title="Explore" icon="compass" place="explore" />;
}
