import { useEffect, useSyncExternalStore } from 'react';
import { toastCount, useRoom } from '@/live';
import { after } from '@/ui/scheduler';

/** How long a room toast stays before the screen takes it down. */
export const TOAST_MS = 2200;

/** Clears the room toast 2200 ms after each one; a newer toast, even with the same text, starts the wait again. */
export function useToastClear(): void {
  const toast = useRoom((r) => r.toast);
  const written = useSyncExternalStore(useRoom.subscribe, toastCount);
  const clearToast = useRoom((r) => r.clearToast);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each toast written restarts the wait, same text or not
  useEffect(() => {
    if (!toast) return;
    return after(TOAST_MS, clearToast);
  }, [toast, written, clearToast]);
}
