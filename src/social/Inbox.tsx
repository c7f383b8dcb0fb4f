import { ComingSoon } from './ComingSoon';

/** The inbox tab: direct-message threads. */
export function Inbox() {
  return <ComingSoon title="Messages" icon="chat" place="inbox" />;
}
