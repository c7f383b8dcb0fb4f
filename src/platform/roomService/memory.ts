import type { RoomServiceModule } from '../types';
import { serviceEvents } from './events';

export interface MemoryRoomService extends RoomServiceModule {
  /** The person leaves the app: the system opens the small window where allowed and pictured. */
  leaveApp(): void;
  /** What the system shows now: the running room's title, whether it may publish, and its small window. */
  shown(): { title: string | null; canPublish: boolean; pipAllowed: boolean; pip: boolean };
}

/** A phone whose small window opens as the person leaves the app, where allowed and with a picture. */
export function memoryRoomService(): MemoryRoomService {
  const events = serviceEvents();
  let title: string | null = null;
  let canPublish = false;
  let allowed = false;
  let picture: MediaStreamTrack | null = null;
  let pip = false;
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
      close();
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
  };
}
