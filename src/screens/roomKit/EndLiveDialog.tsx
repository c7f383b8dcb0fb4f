import { ConfirmDialog } from '@/ui';
import type { LeaveGuard } from '../roomEntry';

/** The host's question before the live closes for everyone, wired to the leave guard. */
export function EndLiveDialog({ guard }: { guard: Pick<LeaveGuard, 'asking' | 'confirm' | 'dismiss'> }) {
  return (
    <ConfirmDialog
      visible={guard.asking}
      title="End this live?"
      message="Your room closes and everyone watching is sent back."
      confirmLabel="Yes, end live"
      danger
      onConfirm={guard.confirm}
      onCancel={guard.dismiss}
      testID="room.endLive"
    />
  );
}
