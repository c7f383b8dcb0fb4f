/*
 * Holds whether the leave question is open; leaving goes through `goBackOrHome`, at once when
 * unguarded or after `confirm` when guarded.
 */
import { useCallback, useState } from 'react';
import { useHardwareBack } from '@/ui/back';
import { goBackOrHome } from './goBack';

export interface LeaveGuard {
  leave(): void;
  asking: boolean;
  confirm(): void;
  dismiss(): void;
}

/** A guarded screen asks before leaving; the hardware back button toggles the question. */
export function useLeaveGuard(guarded: boolean): LeaveGuard {
  const [asking, setAsking] = useState(false);
  // The updater form flips the latest value, so a second press closes the question instead of
  // leaving.
  useHardwareBack(guarded, () => setAsking((on) => !on));
  const leave = useCallback(() => {
    if (guarded) setAsking(true);
    else goBackOrHome();
  }, [guarded]);
  const confirm = useCallback(() => {
    setAsking(false);
    goBackOrHome();
  }, []);
  const dismiss = useCallback(() => setAsking(false), []);
  return { leave, asking, confirm, dismiss };
}
