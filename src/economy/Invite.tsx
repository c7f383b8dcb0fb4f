import { ComingSoon } from '@/core/comingSoon';

/** The invitation code and its rewards. */
export function Invite() {
  return <ComingSoon title="Invite friends" icon="share" place="invite" />;
}
