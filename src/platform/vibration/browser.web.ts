import type { Vibration, VibrationPattern } from '../types';

/**
 * The page's vibrate call. A pattern list here starts with a wait, as the phone's does, while the
 * page's starts with a vibration, so the first wait is waited out before the rest is handed over.
 */
export function browserVibration(nav: () => Navigator | undefined = () => globalThis.navigator): Vibration {
  const vibrate = (pattern: number | number[]) => {
    const n = nav();
    if (typeof n?.vibrate === 'function') n.vibrate(pattern);
  };
  return {
    get available() {
      return typeof nav()?.vibrate === 'function';
    },
    vibrate(pattern: VibrationPattern) {
      if (typeof pattern === 'number') {
        vibrate(pattern);
        return;
      }
      const [wait = 0, ...rest] = pattern;
      if (rest.length === 0) return;
      if (wait > 0) setTimeout(() => vibrate(rest), wait);
      else vibrate(rest);
    },
  };
}
