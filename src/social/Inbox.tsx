import { ComingSoon } from '@/core/comingSoon';

/** The inbox tab: direct-message threads. */
export function Inbox() {
  return <ComingSoon title="Messages" icon="chat" place="inbox" />;
}
