import type { ScreenWake } from '../types';

/** The parts of the Screen Wake Lock API the app uses. */
interface WakeSentinel {
  readonly released: boolean;
  release(): Promise<void>;
}
interface WakeLocks {
  request(type: 'screen'): Promise<WakeSentinel>;
}

export interface BrowserScreenWakeOptions {
  locks?: () => WakeLocks | undefined;
  doc?: () => Document;
}

// The page loses its lock whenever it is hidden, so it asks again each time it is shown while a
// tag still holds the screen.
export function browserScreenWake({
  locks = () => (navigator as Navigator & { wakeLock?: WakeLocks }).wakeLock,
  doc = () => document,
}: BrowserScreenWakeOptions = {}): ScreenWake {
  const tags = new Set<string>();
  let sentinel: WakeSentinel | null = null;
  let asking: Promise<void> | null = null;

  const take = (): Promise<void> => {
    if (asking) return asking;
    if (tags.size === 0 || (sentinel && !sentinel.released) || doc().visibilityState !== 'visible') {
      return Promise.resolve();
    }
    asking = (async () => {
      try {
        const got = await locks()?.request('screen');
        if (!got) return;
        if (tags.size === 0) await got.release();
        else sentinel = got;
      } catch {
        // Refused (battery saver, a policy): the screen follows the system's timeout.
      } finally {
        asking = null;
      }
    })();
    return asking;
  };
  const onVisible = () => void take();

  return {
    async keep(tag) {
      if (tags.size === 0) doc().addEventListener('visibilitychange', onVisible);
      tags.add(tag);
      await take();
    },
    async release(tag) {
      if (!tags.delete(tag) || tags.size > 0) return;
      doc().removeEventListener('visibilitychange', onVisible);
      await asking;
      const held = sentinel;
      sentinel = null;
      await held?.release().catch(() => undefined);
    },
  };
}
