// The native room service: a foreground service while a room is open, picture-in-picture, a music
// player mixed into my microphone, and its events. Each wrapper does nothing (or answers false, or
// gives no subscription) when the module or the method is missing. A build without the module
// (the browser) has the platform's own service: the live's title and Leave, picture-in-picture.
import { Platform } from 'react-native';
import { type RoomServiceEvent, roomService } from '@/platform';
import { nativeEvents, nativeModule, type Subscription } from './nativeModules';

export interface VembaRoomModule {
  start?(title: string, text: string, action: string, canPublish: boolean): unknown;
  stop?(): unknown;
  setPip?(on: boolean): unknown;
  /** The host's video, for the small window of a system that draws it from a track. */
  setPipPicture?(track: MediaStreamTrack | null): unknown;
  musicStart?(uri: string): unknown;
  musicPause?(on: boolean): unknown;
  musicStop?(): unknown;
  musicVolume?(level: number): unknown;
  musicVoice?(on: boolean): unknown;
}

export const SERVICE_TEXT = 'Live is running. Tap to go back.';
export const SERVICE_ACTION = 'Leave';
/** Android 13, from which a foreground service's notice needs the person's permission. */
const NOTIFICATION_PERMISSION_API = 33;

export interface RoomServiceHost {
  os: string;
  version: number | string;
  /** Asks for the notification permission; the answer is not waited for. */
  askNotifications(): void;
  listen(event: string, run: (body: unknown) => void): Subscription | undefined;
}

export interface RoomService {
  startRoomService(title: string, canPublish: boolean): void;
  stopRoomService(): void;
  setRoomPip(on: boolean): void;
  setRoomPipPicture(track: MediaStreamTrack | null): void;
  musicAvailable: boolean;
  musicStart(uri: string): Promise<boolean>;
  musicPause(on: boolean): void;
  musicStop(): void;
  musicVolume(level: number): void;
  musicVoice(on: boolean): void;
  onMusicState(run: (state: string) => void): Subscription | undefined;
  onRoomLeave(run: () => void): Subscription | undefined;
  onPhoneCall(run: (on: boolean) => void): Subscription | undefined;
  onPipChange(run: (on: boolean) => void): Subscription | undefined;
}

const onOf = (body: unknown) => (body as { on?: unknown } | null)?.on === true;

export function roomServiceOf(module: VembaRoomModule | undefined, host: RoomServiceHost): RoomService {
  // A native failure here must never take the room down with it.
  const call = <K extends keyof VembaRoomModule>(
    name: K,
    ...args: Parameters<NonNullable<VembaRoomModule[K]>>
  ) => {
    const method = module?.[name] as ((...a: unknown[]) => unknown) | undefined;
    if (typeof method !== 'function') return;
    try {
      const out = method.apply(module, args);
      if (out instanceof Promise) out.catch(() => undefined);
    } catch {
      // ignored: the room goes on without the service
    }
  };
  const listen = (event: string, run: (body: unknown) => void) =>
    module ? host.listen(event, run) : undefined;
  return {
    startRoomService(title, canPublish) {
      if (!module) return;
      if (host.os === 'android' && Number(host.version) >= NOTIFICATION_PERMISSION_API) {
        try {
          host.askNotifications();
        } catch {
          // the service starts all the same; only its notice may stay hidden
        }
      }
      call('start', title, SERVICE_TEXT, SERVICE_ACTION, canPublish);
    },
    stopRoomService: () => call('stop'),
    setRoomPip: (on) => call('setPip', on),
    setRoomPipPicture: (track) => call('setPipPicture', track),
    musicAvailable: typeof module?.musicStart === 'function',
    async musicStart(uri) {
      if (typeof module?.musicStart !== 'function') return false;
      try {
        return (await module.musicStart(uri)) === true;
      } catch {
        return false;
      }
    },
    musicPause: (on) => call('musicPause', on),
    musicStop: () => call('musicStop'),
    musicVolume: (level) => call('musicVolume', level),
    musicVoice: (on) => call('musicVoice', on),
    onMusicState: (run) =>
      listen('onMusic', (body) => run(String((body as { state?: unknown } | null)?.state ?? ''))),
    onRoomLeave: (run) => listen('onLeave', () => run()),
    onPhoneCall: (run) => listen('onCall', (body) => run(onOf(body))),
    onPipChange: (run) => listen('onPip', (body) => run(onOf(body))),
  };
}

interface PermissionsModule {
  requestPermission?(permission: string): Promise<unknown>;
}

const vembaRoom = nativeModule<VembaRoomModule>('VembaRoom');

/** Raises one of the service's events in a build without the module; nothing on a phone. */
export const raiseRoomEvent = (event: RoomServiceEvent, body?: unknown): void => {
  if (!vembaRoom) roomService.raise(event, body);
};

if (!vembaRoom && import.meta.env.DEV && import.meta.env.MODE !== 'test') {
  (globalThis as { __vembaRoomEvents?: unknown }).__vembaRoomEvents = { raise: raiseRoomEvent };
}

export const {
  startRoomService,
  stopRoomService,
  setRoomPip,
  setRoomPipPicture,
  musicAvailable,
  musicStart,
  musicPause,
  musicStop,
  musicVolume,
  musicVoice,
  onMusicState,
  onRoomLeave,
  onPhoneCall,
  onPipChange,
} = roomServiceOf(vembaRoom ?? roomService, {
  os: Platform.OS,
  version: Platform.Version,
  askNotifications() {
    const permissions = nativeModule<PermissionsModule>('PermissionsAndroid');
    permissions?.requestPermission?.('android.permission.POST_NOTIFICATIONS').catch(() => undefined);
  },
  listen: vembaRoom
    ? nativeEvents(vembaRoom)
    : (event, run) => roomService.listen(event as RoomServiceEvent, run),
});
