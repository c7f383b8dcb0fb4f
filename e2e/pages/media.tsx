// A page for the end-to-end run: the browser form of the media room client, driven by the test
// through window.__media. It runs the client's shared cases against the local backend, and joins
// a live room as the app would, showing the first remote camera it gets.
import type { IceServer, MediaRoom, MediaRoomOptions } from '@/platform';
import { browserMediaRoom } from '@/platform/mediaRoom/browser';
import {
  type BackendParticipant,
  CONTRACT_OPTIONS,
  MEDIA_ROOM_CONTRACT,
  type MediaRoomBackend,
  type MediaRoomSubject,
  type Phone,
  watchRoom,
} from '@/platform/testing/mediaRoomContract';

/**
 * Arguments and results are plain strings, numbers and lists of them, so a test can call these
 * from outside the page and get the answers back whole.
 */
export interface MediaPage {
  cases: string[];
  runCase(name: string, api: string): Promise<'ok'>;
  /** Asks the backend for the room's grant with the session, and joins with it. */
  join(api: string, session: string, roomId: string): Promise<{ role: string; identity: string }>;
  publish(): Promise<void>;
  log(): string[];
  remotes(): string[];
  /** The remote tracks held, as "identity source state". */
  tracks(): string[];
  /** Frames the remote video has shown so far. */
  frames(): number;
}

declare global {
  interface Window {
    __media: MediaPage;
  }
}

/**
 * Raised for each room name, so two names made within the same millisecond still differ.
 */
let serial = 0;

/**
 * Turns the contract's backend calls into POST requests under /dev/media. The exception is the
 * audio level, which goes into `levels`, the map that the meter in subjectAt reads.
 */
function backendAt(api: string, levels: Map<string, number>): MediaRoomBackend {
  const post = async (path: string, body: object) => {
    const res = await fetch(`${api}/dev/media/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A refused call throws here with the answer's text, so a case stops at the step that failed
    // and not at a later check.
    if (!res.ok) throw new Error(`dev/media/${path} answered ${res.status}: ${await res.text()}`);
    // The answer is parsed even where the caller drops it, so a successful reply still has to
    // carry a JSON body.
    return res.json();
  };
  return {
    token: (grant) => post('token', grant),
    updateParticipant: async (room, identity, change) =>
      void (await post('update', { room, identity, ...change })),
    muteTrack: async (room, identity, source) => void (await post('mute', { room, identity, source })),
    removeParticipant: async (room, identity) => void (await post('remove', { room, identity })),
    deleteRoom: async (room) => void (await post('delete', { room })),
    sendData: async (room, payload, to) =>
      void (await post('send', { room, payload, ...(to ? { to } : {}) })),
    // The backend nests canPublish under permissions, while the contract wants it on the
    // participant. Only the fields named here go across; a new one has to be added by hand.
    async participants(room) {
      const { participants } = (await post('participants', { room })) as {
        participants: (Omit<BackendParticipant, 'canPublish'> & { permissions: { canPublish: boolean } })[];
      };
      return participants.map((p) => ({
        identity: p.identity,
        name: p.name,
        metadata: p.metadata,
        canPublish: p.permissions.canPublish,
        tracks: p.tracks.map((t) => ({ source: t.source, muted: t.muted })),
      }));
    },
    dropSignal: async (room, identity, resumable) => void (await post('drop', { room, identity, resumable })),
    injectData: async (room, identity, payload) => void (await post('inject', { room, identity, payload })),
    failNextConnect: async () => void (await post('connect', { fail: true })),
    // The level is what this page's microphone meter reads for that person.
    setAudioLevel: async (_room, identity, level) => void levels.set(identity, level),
  };
}

/**
 * Each call makes its own level map, and runCase calls this once per case, so a level set in one
 * case never reaches the next.
 */
function subjectAt(api: string): MediaRoomSubject {
  const levels = new Map<string, number>();
  return {
    // The map is looked up at every read, so a level set after the client was made still counts:
    // after 0.6 is set for this identity the meter reads 0.6, and before that 0.
    client: (identity) =>
      browserMediaRoom({ meter: () => ({ read: () => levels.get(identity) ?? 0, stop() {} }) }),
    backend: backendAt(api, levels),
    // The time keeps names apart across page loads, where the serial starts again from 0. The
    // first name of a load ends in -1, the second in -2.
    room: () => `case-${Date.now().toString(36)}-${++serial}`,
  };
}

const video = document.getElementById('remote') as HTMLVideoElement;
const who = document.getElementById('who') as HTMLElement;
const logView = document.getElementById('log') as HTMLElement;
/**
 * Both stay null until join sets them. Until then the lists below come back empty and publish does
 * nothing.
 */
let phone: Phone | null = null;
let room: MediaRoom | null = null;

setInterval(() => {
  if (phone) logView.textContent = phone.log.join('\n');
}, 200);

interface Grant {
  url: string;
  token: string;
  role: string;
  iceServers?: IceServer[];
  videoCodec?: string;
}

window.__media = {
  cases: Object.keys(MEDIA_ROOM_CONTRACT),
  // The name has to be one of `cases`. A failing case rejects with its own error, so 'ok' comes
  // back only once the case has run through.
  async runCase(name, api) {
    await MEDIA_ROOM_CONTRACT[name](subjectAt(api));
    return 'ok';
  },
  async join(api, session, roomId) {
    const res = await fetch(`${api}/live/${roomId}/token`, {
      method: 'POST',
      headers: { authorization: `Bearer ${session}`, 'content-type': 'application/json' },
      body: '{}',
    });
    if (!res.ok) throw new Error(`the grant was refused: ${res.status}`);
    const grant = (await res.json()) as Grant;
    // Only the exact value 'vp8' publishes VP8 with no backup. Anything else, a missing codec
    // included, publishes H.264 with VP8 as the backup.
    const vp8 = grant.videoCodec === 'vp8';
    const options: MediaRoomOptions = {
      ...CONTRACT_OPTIONS,
      publish: {
        ...CONTRACT_OPTIONS.publish,
        videoCodec: vp8 ? 'vp8' : 'h264',
        backupCodec: vp8 ? undefined : 'vp8',
      },
    };
    // The room is watched and listened to before it connects, so events raised while connecting
    // are not missed.
    room = browserMediaRoom().createRoom(options);
    phone = watchRoom(grant.role, room);
    room.on('trackSubscribed', ({ track, publication, participant }) => {
      // Microphones and tracks without a media track are passed over. Each later camera takes the
      // video and the name over from the one before.
      if (publication.source !== 'camera' || !track.mediaStreamTrack) return;
      video.srcObject = new MediaStream([track.mediaStreamTrack]);
      // A refused or interrupted play is swallowed, as it would otherwise surface as an unhandled
      // rejection.
      video.play().catch(() => undefined);
      who.textContent = participant.name;
    });
    await room.connect(grant.url, grant.token, {
      peerConnectionTimeout: 30_000,
      iceServers: grant.iceServers,
    });
    return { role: grant.role, identity: room.localParticipant.identity };
  },
  async publish() {
    await room?.localParticipant.setMicrophoneEnabled(true);
    await room?.localParticipant.setCameraEnabled(true);
  },
  log: () => phone?.log ?? [],
  remotes: () => room?.remoteParticipants.map((p) => p.identity) ?? [],
  // A publication whose track is not there yet is left out. An entry reads like "u_1 camera live",
  // and its last word turns to "ended" when the track stops.
  tracks: () =>
    room?.remoteParticipants.flatMap((p) =>
      p.publications.flatMap((pub) =>
        pub.track?.mediaStreamTrack
          ? [`${p.identity} ${pub.source} ${pub.track.mediaStreamTrack.readyState}`]
          : [],
      ),
    ) ?? [],
  // The browser's total takes in dropped frames as well as drawn ones.
  frames: () => video.getVideoPlaybackQuality().totalVideoFrames,
};
