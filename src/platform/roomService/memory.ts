import type { RoomServiceModule } from '../types';
import { serviceEvents } from './events';

export interface MemoryMusic {
  /** The song held, or null. */
  uri: string | null;
  paused: boolean;
  volume: number;
  voice: boolean;
}

export interface MemoryRoomService extends RoomServiceModule {
  /** The person leaves the app: the system opens the small window where allowed and pictured. */
  leaveApp(): void;
  /** What the system shows now: the running room's title, whether it may publish, and its small window. */
  shown(): { title: string | null; canPublish: boolean; pipAllowed: boolean; pip: boolean };
  /** The player as it stands. */
  music(): MemoryMusic;
  /** The song held comes to its end, or cannot be played on. */
  finishSong(state: 'ended' | 'error'): void;
}

/** A phone whose small window opens as the person leaves the app, where allowed and with a picture. */
export function memoryRoomService(): MemoryRoomService {
  const events = serviceEvents();
  let title: string | null = null;
  let canPublish = false;
  let allowed = false;
  let picture: MediaStreamTrack | null = null;
  let pip = false;
  let song: MemoryMusic = { uri: null, paused: false, volume: 1, voice: true };
  const report = (state: string) => events.raise('onMusic', { state });
  const close = () => {
    if (!pip) return;
    pip = false;
    events.raise('onPip', { on: false });
  };
  return {
    ...events,
    start(t, _text, _action, publish) {
      title = t;
      canPublish = publish;
    },
    stop() {
      title = null;
      canPublish = false;
      close();
      if (song.uri === null) return;
      song = { ...song, uri: null, paused: false };
      report('ended');
    },
    setPip(on) {
      allowed = on;
      if (!on) close();
    },
    setPipPicture(track) {
      picture = track;
    },
    leaveApp() {
      if (!allowed || !picture || pip) return;
      pip = true;
      events.raise('onPip', { on: true });
    },
    shown: () => ({ title, canPublish, pipAllowed: allowed, pip }),
    async musicStart(uri) {
      if (title === null || !canPublish) return false;
      song = { ...song, uri, paused: false };
      report('playing');
      return true;
    },
    musicPause(on) {
      if (song.uri === null || song.paused === on) return;
      song = { ...song, paused: on };
      report(on ? 'paused' : 'playing');
    },
    musicStop() {
      song = { ...song, uri: null, paused: false };
    },
    musicVolume(level) {
      song = { ...song, volume: level };
    },
    musicVoice(on) {
      song = { ...song, voice: on };
    },
    music: () => ({ ...song }),
    finishSong(state) {
      if (song.uri === null) return;
      song = { ...song, uri: null, paused: false };
      report(state);
    },
  };
}
