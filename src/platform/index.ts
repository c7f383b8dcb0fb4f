// The one place that picks each adapter's form: the browser's in the app, in-memory under test.
// Tests swap single adapters with `installPlatform`, e.g. a store that fails on its next write.
import { browserPlatform } from './browser';
import { memoryPlatform } from './memory';
import type { Platform } from './types';

export { gradeLuma, gradePixel, type LookParams, lookParams, type Rgb } from './cameraLooks/lookParams';
export { createAppRoot } from './createAppRoot';
export { FONT_FACES, type FontFaceName } from './fonts/faces';
export { SIGN_IN_CODES, type SignInCode, signInCodeOf, signInError } from './googleSignIn/codes';
export { DISCONNECT_REASONS, MEDIA_ROOM_EVENT_TYPES, NO_PUBLISH, VIDEO_PRESETS } from './mediaRoom/presets';
export * from './memory';
export type * from './types';

let current: Platform | null = null;

function active(): Platform {
  current ??= import.meta.env.MODE === 'test' ? memoryPlatform() : browserPlatform();
  return current;
}

export function installPlatform(parts: Partial<Platform>): void {
  current = { ...active(), ...parts };
}

function delegate<K extends keyof Platform>(key: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get(_target, prop) {
      const form = active()[key];
      const value = Reflect.get(form, prop);
      return typeof value === 'function' ? value.bind(form) : value;
    },
  });
}

export const secureStore = delegate('secureStore');
export const cacheFiles = delegate('cacheFiles');
export const device = delegate('device');
export const appState = delegate('appState');
export const hardwareBack = delegate('hardwareBack');
export const linking = delegate('linking');
export const installer = delegate('installer');
export const clipboard = delegate('clipboard');
export const share = delegate('share');
export const splash = delegate('splash');
export const fonts = delegate('fonts');
export const googleSignIn = delegate('googleSignIn');
export const alert = delegate('alert');
export const mediaRoom = delegate('mediaRoom');
export const push = delegate('push');
export const screenCapture = delegate('screenCapture');
export const alphaVideo = delegate('alphaVideo');
export const lottie = delegate('lottie');
export const screenWake = delegate('screenWake');
export const cameraLooks = delegate('cameraLooks');
export const roomService = delegate('roomService');
export const sounds = delegate('sounds');
export const vibration = delegate('vibration');
export const imagePicker = delegate('imagePicker');
export const documentPicker = delegate('documentPicker');
export const frames = delegate('frames');
export const elementSize = delegate('elementSize');
