import { onSessionEnd } from '@/core/session';
import { useLive } from '@/live/connection/useLive';

export { minimiseRoom } from './minimiseRoom';
export { useEndedExit } from './useEndedExit';
export { type LeaveGuard, useLeaveGuard } from './useLeaveGuard';
export { type EntryMode, useRoomSession } from './useRoomSession';

// Signing out lets the room go while the token still stands: a docked live I host is ended too.
onSessionEnd(() => {
  const live = useLive.getState();
  void (live.mini ? live.endMini() : live.leave());
});
