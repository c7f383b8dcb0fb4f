// The media room service in memory: one fake service shared by several clients and the test, over
// the same room rules as the local backend (tokens, seats, resumes, speakers, backend-only data and
// metadata), its frames delivered at once or held until the test lets them go.

import {
  CLOSE_DROPPED,
  createMediaRooms,
  SPEAKING_LEVEL,
  type TokenClaims,
  type TokenSigner,
} from '@/protocol/mediaRooms';
import type { WireParticipant } from '@/protocol/mediaWire';
import { failures } from '../failures';
import {
  type Capture,
  createRoomCore,
  type EngineContext,
  type MediaEngine,
  roomNameOf,
  type SignalHandlers,
} from './room';
import type {
  ConnectOptions,
  FacingMode,
  MediaRoom,
  MediaRoomClient,
  MediaRoomOptions,
  MediaTrack,
  TrackSource,
} from './types';

export interface MemoryGrant {
  room: string;
  identity: string;
  name?: string;
  metadata?: string;
  canPublish?: boolean;
  /** 60000 ms when absent. */
  ttlMs?: number;
}

export interface MemoryParticipantChange {
  metadata?: string;
  name?: string;
  canPublish?: boolean;
}

export interface MemoryConnect {
  url: string;
  token: string;
  options: ConnectOptions;
}

export type MediaCaptureOp = 'microphone' | 'camera' | 'restart';

export interface MemoryMediaService {
  /** The service's address; a room's is `urlOf(room)`. */
  readonly url: string;
  urlOf(room: string): string;
  /** A client of this service, for the platform or for one more phone in the test. */
  client(): MediaRoomClient;
  /** Every room the clients created, oldest first, with the options they were given. */
  rooms(): MediaRoom[];
  connects(): MemoryConnect[];

  // What the backend does.
  token(grant: MemoryGrant): string;
  updateParticipant(room: string, identity: string, change: MemoryParticipantChange): boolean;
  muteTrack(room: string, identity: string, source: TrackSource): boolean;
  removeParticipant(room: string, identity: string): boolean;
  deleteRoom(room: string): boolean;
  /** Sends on the topic "ruvo" to the room, or to the chosen identities; gives how many it reached. */
  sendData(room: string, payload: string, to?: string[]): number;
  participants(room: string): WireParticipant[];

  // Controls of the test.
  dropSignal(room: string, identity: string, resumable: boolean): boolean;
  /** Delivers a packet as if the participant had sent it. */
  injectData(room: string, identity: string, payload: string, topic?: string): boolean;
  failNextConnect(message?: string): void;
  delayNextConnect(ms: number): void;
  /** The participant's measured microphone level, 0 to 1, as its client would report it. */
  setAudioLevel(room: string, identity: string, level: number): void;
  failNext(op: MediaCaptureOp, error?: Error): void;

  /** "sync" delivers every frame at once; "queued" holds them for `step`, `flush` or `settle`. */
  setDelivery(mode: 'sync' | 'queued'): void;
  readonly pending: number;
  /** Delivers the oldest held frame; false when none was held. */
  step(): boolean;
  flush(): void;
  /** Flushes until nothing more comes, letting promises run between rounds. */
  settle(): Promise<void>;
}

export interface MemoryMediaOptions {
  now?: () => number;
  delivery?: 'sync' | 'queued';
}

const BASE = 'memory://media';

export { SPEAKING_LEVEL };

interface Line {
  handlers: SignalHandlers;
  /** Nothing more reaches the client. */
  closed: boolean;
  /** The service let go of it; frames already on their way still arrive. */
  released: boolean;
}

/** Tokens in memory are names for their claims: only this service hands them out. */
function memorySigner(next: (prefix: string) => string): TokenSigner {
  const claims = new Map<string, TokenClaims>();
  return {
    sign(body) {
      const token = next('memory-token-');
      claims.set(token, { ...body, jti: token });
      return { token, jti: token };
    },
    verify: (token) => {
      const held = claims.get(token);
      return held ? { ...held } : null;
    },
  };
}

export function memoryMediaService({
  now = Date.now,
  delivery = 'sync',
}: MemoryMediaOptions = {}): MemoryMediaService {
  let mode = delivery;
  const queue: (() => void)[] = [];
  let draining = false;
  const created: MediaRoom[] = [];
  const connects: MemoryConnect[] = [];
  const fail = failures<MediaCaptureOp>();
  let serial = 0;

  const next = (prefix: string) => `${prefix}${++serial}`;

  function drain() {
    if (draining) return;
    draining = true;
    try {
      while (queue.length > 0) queue.shift()?.();
    } finally {
      draining = false;
    }
  }

  function enqueue(run: () => void) {
    queue.push(run);
    if (mode === 'sync') drain();
  }

  const rooms = createMediaRooms({
    signer: memorySigner(next),
    now,
    later: (run, ms) => {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
    newTrackSid: () => next('TR_'),
    newSecret: () => next('resume-'),
    keyOfSecret: (secret) => secret,
  });

  function engine(options: MediaRoomOptions, context: EngineContext) {
    const media: MediaEngine = {
      async capture(source: TrackSource): Promise<Capture> {
        const error = fail.take(source);
        if (error) throw error;
        let id = next(`${source}-`);
        let facing: FacingMode | null = source === 'camera' ? (options.capture.facingMode ?? 'user') : null;
        let processors: readonly string[] = [];
        return {
          get id() {
            return id;
          },
          mediaStreamTrack: null,
          get facingMode() {
            return facing;
          },
          setEnabled() {},
          async restart(facingMode) {
            const failed = fail.take('restart');
            if (failed) throw failed;
            id = next(`${source}-`);
            if (facing !== null && facingMode) facing = facingMode;
          },
          get processors() {
            return processors;
          },
          // Every name counts as registered: there are no frames in memory to run them on.
          async setProcessors(names) {
            if (source === 'camera') processors = [...names];
          },
          stop() {},
        };
      },
      remotePublished(identity, publication) {
        const track: MediaTrack = {
          id: `${identity}/${publication.sid}`,
          kind: publication.kind,
          mediaStreamTrack: null,
        };
        context.subscribed(identity, publication.sid, track);
      },
      peerJoined() {},
      peerLeft() {},
      localPublished() {},
      localUnpublished() {},
      remoteUnpublished() {},
      signal() {},
      layers() {},
      close() {},
    };
    return media;
  }

  function client(): MediaRoomClient {
    return {
      createRoom(options) {
        const room = createRoomCore(options, {
          // Resuming needs no waiting in memory; the test sees the drop through held frames.
          resumeDelay: () => Promise.resolve(),
          async open(url, handlers) {
            if (!url.startsWith(`${BASE}/`)) throw new Error('Could not reach the media service.');
            const line: Line = { handlers, closed: false, released: false };
            const seat = rooms.open(
              {
                deliver(frame) {
                  const copy = structuredClone(frame);
                  enqueue(() => {
                    if (!line.closed) line.handlers.frame(copy);
                  });
                },
                close(code) {
                  // A dropped line is lost to its client, which may resume; any other close only
                  // stops what it sends.
                  if (code !== CLOSE_DROPPED) {
                    line.released = true;
                    return;
                  }
                  line.closed = true;
                  enqueue(() => line.handlers.lost());
                },
              },
              roomNameOf(url),
            );
            return {
              send: (frame) => {
                if (!line.released && !line.closed) seat.receive(frame);
              },
              close() {
                if (line.closed) return;
                line.closed = true;
                seat.closed();
              },
            };
          },
          engine: (context, opts) => engine(opts, context),
        });
        created.push(room);
        const connect = room.connect;
        return Object.assign(room, {
          connect(url: string, token: string, connectOptions: ConnectOptions = {}) {
            connects.push({ url, token, options: connectOptions });
            return connect(url, token, connectOptions);
          },
        });
      },
    };
  }

  return {
    url: BASE,
    urlOf: (room) => `${BASE}/${encodeURIComponent(room)}`,
    client,
    rooms: () => [...created],
    connects: () => connects.map((c) => ({ ...c })),

    token: (grant) =>
      rooms.issueToken({
        room: grant.room,
        host: null,
        identity: grant.identity,
        name: grant.name ?? '',
        metadata: grant.metadata ?? '',
        canPublish: grant.canPublish ?? false,
        ttlMs: grant.ttlMs,
      }),
    updateParticipant: rooms.updateParticipant,
    muteTrack: rooms.muteTrack,
    removeParticipant: rooms.removeParticipant,
    deleteRoom: rooms.deleteRoom,
    sendData: rooms.sendData,
    participants: rooms.participants,
    dropSignal: rooms.dropSignal,
    injectData: rooms.injectData,
    failNextConnect: rooms.failNextConnect,
    delayNextConnect: rooms.delayNextConnect,
    setAudioLevel: rooms.setAudioLevel,
    failNext: fail.failNext,

    setDelivery(next) {
      mode = next;
      if (mode === 'sync') drain();
    },
    get pending() {
      return queue.length;
    },
    step() {
      const run = queue.shift();
      run?.();
      return run !== undefined;
    },
    flush: drain,
    async settle() {
      // Microtasks only, so it also settles under fake timers.
      let quiet = 0;
      while (quiet < 20) {
        const had = queue.length > 0;
        drain();
        await Promise.resolve();
        quiet = had || queue.length > 0 ? 0 : quiet + 1;
      }
    },
  };
}

/** A client over a fresh service of its own; tests that need the service build it themselves. */
export function memoryMediaRoom(service: MemoryMediaService = memoryMediaService()): MediaRoomClient {
  return service.client();
}
