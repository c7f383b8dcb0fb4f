// What both forms of the push service keep the same way: how a push shows while the app is open,
// who hears taps, and the launch tap, given once.
import type { ForegroundShow, PushData, PushNotifications } from './types';

export interface PushTaps extends Pick<PushNotifications, 'setForegroundShow' | 'onTap' | 'launchTap'> {
  /** The foreground setting; null until the app sets one. */
  foregroundShow(): ForegroundShow | null;
  /** Tells each listener there at the tap, even one that leaves while others are told. */
  tapped(data: PushData): void;
}

export function pushTaps(launch: PushData | null): PushTaps {
  const listeners = new Set<(data: PushData) => void>();
  let show: ForegroundShow | null = null;
  let launched = launch;
  return {
    foregroundShow: () => show,
    setForegroundShow(next) {
      show = { ...next };
    },
    onTap(listener) {
      const own = (data: PushData) => listener(data);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    tapped(data) {
      for (const listener of [...listeners]) listener(data);
    },
    async launchTap() {
      const data = launched;
      launched = null;
      return data;
    },
  };
}
