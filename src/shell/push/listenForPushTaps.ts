import { after } from '@/ui/scheduler';
import { load } from './load';
import { openLive } from './openLive';

/** How long the tap that started the app waits before it is routed. */
export const LAUNCH_TAP_DELAY_MS = 800;

/** Opens the live of each tapped notification; gives the function that stops listening. */
export function listenForPushTaps(): () => void {
  const service = load();
  if (!service) return () => {};
  try {
    service.setForegroundShow({ banner: true, list: true, sound: true, badge: false });
    const stop = service.onTap((data) => openLive(data));
    // Not tied to the subscription: the tap that started the app is given only once.
    service.launchTap().then(
      (data) => {
        if (data) after(LAUNCH_TAP_DELAY_MS, () => openLive(data));
      },
      () => undefined,
    );
    return stop;
  } catch {
    return () => {};
  }
}
