import type { Device } from '../types';
import { parseUserAgent, regionOf } from './userAgent';

export const DEVICE_ID_KEY = 'vemba.deviceId';
const VIBRATE = 'android.permission.VIBRATE';

/** The build settings the device facts read. */
export interface DeviceSettings {
  VITE_APP_VERSION?: string;
  VITE_APP_BUILD?: string;
  VITE_FONT_SCALE?: string;
  VITE_SIM_COUNTRY?: string;
}

export interface BrowserDeviceOptions {
  settings?: DeviceSettings;
  win?: () => Window;
  storage?: () => Storage;
  newId?: () => string;
}

function positive(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}

export function browserDevice({
  settings = import.meta.env,
  win = () => window,
  storage = () => localStorage,
  newId = () => crypto.randomUUID(),
}: BrowserDeviceOptions = {}): Device {
  let id: string | null | undefined;
  let agent: ReturnType<typeof parseUserAgent> | undefined;
  const facts = () => {
    agent ??= parseUserAgent(win().navigator.userAgent ?? '');
    return agent;
  };

  return {
    window: () => ({ width: win().innerWidth, height: win().innerHeight }),
    pixelRatio: () => positive(String(win().devicePixelRatio)) ?? 1,
    // Browsers have no text-size preference to read; a build may set one to try large text.
    fontScale: () => positive(settings.VITE_FONT_SCALE) ?? 1,
    appVersion: () => settings.VITE_APP_VERSION?.trim() || '1.0.0',
    buildNumber: () => {
      const build = settings.VITE_APP_BUILD;
      if (build === undefined || build.trim() === '') return 1;
      const n = Number(build);
      return Number.isSafeInteger(n) ? n : null;
    },
    deviceId() {
      if (id !== undefined) return id;
      try {
        const kept = storage().getItem(DEVICE_ID_KEY);
        if (kept) {
          id = kept;
        } else {
          const made = newId();
          storage().setItem(DEVICE_ID_KEY, made);
          id = made;
        }
      } catch {
        // An id that cannot be kept is not stable, so there is none.
        id = null;
      }
      return id;
    },
    maker: () => facts().maker,
    model: () => facts().model,
    osRelease: () => facts().osRelease,
    // A page holds no system permissions but the vibrate call, which needs no asking.
    async hasPermission(name) {
      return name === VIBRATE && typeof win().navigator.vibrate === 'function';
    },
    async simCountry() {
      const set = settings.VITE_SIM_COUNTRY?.trim();
      if (set) return set;
      return regionOf(win().navigator.language);
    },
  };
}
