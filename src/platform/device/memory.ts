/*
 * Answers the device questions from a plain record of facts, with defaults for whatever the caller
 * leaves out. The record is merged once at creation, and the only state that changes afterwards is
 * the count of SIM questions.
 */
import type { Device, WindowSize } from '../types';

export interface DeviceFacts extends WindowSize {
  pixelRatio: number;
  fontScale: number;
  appVersion: string | null;
  buildNumber: number | null;
  deviceId: string | null;
  maker: string | null;
  model: string | null;
  osRelease: string | null;
  /** What the SIM question answers; an Error makes it reject. */
  simCountry: string | null | Error;
  /** The system permissions the app holds. */
  permissions: string[];
}

export interface MemoryDevice extends Device {
  /** How many times the SIM card's country was asked. */
  simAsks(): number;
}

export const PHONE_FACTS: DeviceFacts = {
  width: 390,
  height: 844,
  pixelRatio: 3,
  fontScale: 1,
  appVersion: '1.0.0',
  buildNumber: 1,
  deviceId: 'memory-device',
  maker: null,
  model: null,
  osRelease: null,
  simCountry: null,
  permissions: [],
};

export function memoryDevice(facts: Partial<DeviceFacts> = {}): MemoryDevice {
  // A fact passed explicitly as undefined still replaces its default, because the spread copies
  // the key; leave the key out to keep the default.
  const f = { ...PHONE_FACTS, ...facts };
  let asks = 0;
  return {
    window: () => ({ width: f.width, height: f.height }),
    pixelRatio: () => f.pixelRatio,
    fontScale: () => f.fontScale,
    appVersion: () => f.appVersion,
    buildNumber: () => f.buildNumber,
    deviceId: () => f.deviceId,
    maker: () => f.maker,
    model: () => f.model,
    osRelease: () => f.osRelease,
    async simCountry() {
      // Counted before the possible throw, so a question that rejects is included in simAsks.
      asks += 1;
      if (f.simCountry instanceof Error) throw f.simCountry;
      return f.simCountry;
    },
    async hasPermission(name) {
      return f.permissions.includes(name);
    },
    simAsks: () => asks,
  };
}
