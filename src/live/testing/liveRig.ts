// A media room service in memory with the backend's side of a live: grants as the backend would
// give them, and other people's phones in the room. Used by the connection's tests.
import type { LiveGrant } from '@/core/api';
import {
  installPlatform,
  type MediaRoom,
  type MemoryMediaService,
  memoryMediaService,
  VIDEO_PRESETS,
} from '@/platform';

export const HOST = {
  id: 'u_tasnim',
  name: 'Tasnim Rahman',
  level: 12,
  publicId: 'ID 10001',
  avatar: '',
  frame: '',
  initials: 'TR',
  c1: '#FF4D8D',
  c2: '#A44BFF',
};

export interface PersonMeta {
  role?: 'host' | 'guest' | 'viewer';
  level?: number;
  quiet?: boolean;
  intro?: { url: string; format: string };
  badges?: object;
}

export const metaText = ({ role = 'viewer', level = 3, ...rest }: PersonMeta = {}) =>
  JSON.stringify({ role, level, badges: { host: role === 'host', level, tags: [] }, ...rest });

const OPTIONS = {
  capture: { resolution: VIDEO_PRESETS.h360.resolution },
  publish: {
    videoCodec: 'vp8' as const,
    videoEncoding: VIDEO_PRESETS.h360.encoding,
    degradationPreference: 'balanced' as const,
    simulcastLayers: [],
  },
  adaptiveStream: true,
  dynacast: true,
};

export interface LiveRig {
  service: MemoryMediaService;
  /** The grant the backend gives this account for that room. */
  grant(
    roomId: string,
    userId: string,
    extra?: Partial<LiveGrant> & { name?: string; meta?: PersonMeta },
  ): LiveGrant;
  /** Somebody else's phone, joined to the room; the host publishes its camera and microphone. */
  phone(roomId: string, identity: string, name: string, meta?: PersonMeta): Promise<MediaRoom>;
}

export function liveRig(): LiveRig {
  const service = memoryMediaService();
  installPlatform({ mediaRoom: service.client() });
  return {
    service,
    grant(roomId, userId, { name = 'Mina Akter', meta, ...extra } = {}) {
      const role = userId === HOST.id ? 'host' : 'viewer';
      const token = service.token({
        room: roomId,
        identity: userId,
        name: role === 'host' ? HOST.name : name,
        metadata: metaText({ role, ...meta }),
        canPublish: role === 'host',
      });
      return {
        url: service.urlOf(roomId),
        token,
        iceServers: [],
        videoCodec: 'h264',
        kind: 'video',
        role,
        host: { ...HOST },
        title: 'Evening adda',
        private: false,
        open: false,
        away: false,
        brb: false,
        beans: {},
        roomBeans: 0,
        seatCount: 0,
        background: null,
        ...extra,
      };
    },
    async phone(roomId, identity, name, meta = {}) {
      const role = meta.role ?? (identity === HOST.id ? 'host' : 'viewer');
      const room = service.client().createRoom(OPTIONS);
      const token = service.token({
        room: roomId,
        identity,
        name,
        metadata: metaText({ ...meta, role }),
        canPublish: role !== 'viewer',
      });
      await room.connect(service.urlOf(roomId), token);
      if (role === 'host') {
        await room.localParticipant.setMicrophoneEnabled(true);
        await room.localParticipant.setCameraEnabled(true);
      }
      return room;
    },
  };
}

/** A promise the test settles when it chooses, to hold a reply in flight. */
export function held<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
