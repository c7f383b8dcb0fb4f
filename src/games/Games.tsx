import { ComingSoon } from '@/core/comingSoon';

/** The game hub. */
export function Games() {
  return <ComingSoon title="Games" icon="gamepad" place="games" />;
}
