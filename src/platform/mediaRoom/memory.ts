// The media room service in memory: one fake service shared by several clients and the test.
// It keeps the local backend's rules (single-use tokens, publish permission, backend-only data and
// metadata) and sends the same frames, delivered at once or held until the test lets them go.

import {
  type ClientFrame,
  encodePayload,
  type ServerFrame,
  type WireParticipant,
  type WireTrack,
} from '@/protocol/mediaWire';
import { failures } from '../failures';
import { NO_PUBLISH } from './presets';
import {
  type Capture,
  createRoomCore,
  type EngineContext,
  type MediaEngine,
  type SignalHandlers,
} from './room';
import type {
  ConnectOptions,
  FacingMode,
  MediaRoom,
  MediaRoomClient,
  MediaRoomOptions,
  MediaTrack,
  ParticipantPermissions,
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
const TOKEN_TTL_MS = 60_000;
const RESUME_GRACE_MS = 15_000;
export const SPEAKING_LEVEL = 0.05;

interface Line {
  handlers: SignalHandlers;
  /** Nothing more reaches the client. */
  closed: boolean;
  /** The service let go of it; frames already on their way still arrive. */
  released: boolean;
  session: Session | null;
}

interface Session {
  room: string;
  identity: string;
  name: string;
  metadata: string;
  permissions: ParticipantPermissions;
  tracks: WireTrack[];
  level: number;
  line: Line | null;
  held: ServerFrame[];
  secret: string;
  grace: ReturnType<typeof setTimeout> | null;
}

interface Issued {
  grant: MemoryGrant;
  expiresAt: number;
  used: boolean;
  epoch: number;
}

const permissionsFor = (canPublish: boolean): ParticipantPermissions => ({
  canPublish,
  canSubscribe: true,
  canPublishData: false,
  canUpdateMetadata: false,
});

const wireOf = (s: Session): WireParticipant => ({
  identity: s.identity,
  name: s.name,
  metadata: s.metadata,
  permissions: { ...s.permissions },
  tracks: s.tracks.map((t) => ({ ...t })),
});

export function memoryMediaService({
  now = Date.now,
  delivery = 'sync',
}: MemoryMediaOptions = {}): MemoryMediaService {
  let mode = delivery;
  const queue: (() => void)[] = [];
  let draining = false;
  const rooms = new Map<string, Map<string, Session>>();
  const epochs = new Map<string, number>();
  const tokens = new Map<string, Issued>();
  const created: MediaRoom[] = [];
  const connects: MemoryConnect[] = [];
  const lastSpeakers = new Map<string, string>();
  const fail = failures<MediaCaptureOp>();
  let connectFailure: string | null = null;
  let connectDelay = 0;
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

  function deliver(line: Line, frame: ServerFrame) {
    const copy = structuredClone(frame);
    enqueue(() => {
      if (!line.closed) line.handlers.frame(copy);
    });
  }

  function sendTo(session: Session, frame: ServerFrame) {
    if (session.line) deliver(session.line, frame);
    else session.held.push(frame);
  }

  const membersOf = (room: string) => [...(rooms.get(room)?.values() ?? [])];

  function broadcast(room: string, frame: ServerFrame, except?: Session) {
    for (const s of membersOf(room)) if (s !== except) sendTo(s, frame);
  }

  function updateSpeakers(room: string) {
    const speaking = membersOf(room)
      .filter((s) => s.level >= SPEAKING_LEVEL && s.tracks.some((t) => t.source === 'microphone' && !t.muted))
      .sort((a, b) => b.level - a.level || (a.identity < b.identity ? -1 : 1))
      .map((s) => s.identity);
    const key = speaking.join('\n');
    if ((lastSpeakers.get(room) ?? '') === key) return;
    lastSpeakers.set(room, key);
    broadcast(room, { type: 'speakers', identities: speaking });
  }

  function release(line: Line | null) {
    if (!line) return;
    line.released = true;
    line.session = null;
  }

  function leaveRoom(session: Session) {
    const members = rooms.get(session.room);
    if (members?.get(session.identity) !== session) return;
    members.delete(session.identity);
    if (session.grace) clearTimeout(session.grace);
    session.secret = '';
    broadcast(session.room, { type: 'participant-left', identity: session.identity });
    updateSpeakers(session.room);
  }

  function detach(session: Session) {
    release(session.line);
    session.line = null;
    session.grace = setTimeout(() => leaveRoom(session), RESUME_GRACE_MS);
  }

  function refuse(line: Line, message: string) {
    deliver(line, { type: 'refused', message });
    release(line);
  }

  function admit(line: Line, token: string, roomName: string) {
    const issued = tokens.get(token);
    if (!issued) return refuse(line, 'That token is not valid.');
    if (issued.used) return refuse(line, 'That token has been used.');
    if (issued.expiresAt <= now()) return refuse(line, 'That token has expired.');
    if (issued.grant.room !== roomName) return refuse(line, 'That token is for another room.');
    if ((epochs.get(roomName) ?? 0) !== issued.epoch) return refuse(line, 'That live has ended.');
    issued.used = true;
    const { identity } = issued.grant;
    let members = rooms.get(roomName);
    if (!members) {
      members = new Map();
      rooms.set(roomName, members);
    }
    const older = members.get(identity);
    if (older) {
      if (older.line) deliver(older.line, { type: 'leave', reason: 'duplicate-identity' });
      release(older.line);
      older.line = null;
      leaveRoom(older);
    }
    const session: Session = {
      room: roomName,
      identity,
      name: issued.grant.name ?? '',
      metadata: issued.grant.metadata ?? '',
      permissions: permissionsFor(issued.grant.canPublish ?? false),
      tracks: [],
      level: 0,
      line,
      held: [],
      secret: next('resume-'),
      grace: null,
    };
    const present = membersOf(roomName);
    members.set(identity, session);
    line.session = session;
    deliver(line, {
      type: 'joined',
      room: roomName,
      you: wireOf(session),
      participants: present.map(wireOf),
      speakers: (lastSpeakers.get(roomName) ?? '').split('\n').filter(Boolean),
      resume: session.secret,
    });
    broadcast(roomName, { type: 'participant-joined', participant: wireOf(session) }, session);
  }

  function resume(line: Line, secret: string) {
    const session = secret
      ? [...rooms.values()].flatMap((m) => [...m.values()]).find((s) => s.secret === secret)
      : undefined;
    if (!session || session.line) return refuse(line, 'That seat in the room is gone.');
    if (session.grace) clearTimeout(session.grace);
    session.grace = null;
    session.line = line;
    line.session = session;
    deliver(line, { type: 'resumed' });
    for (const frame of session.held.splice(0)) deliver(line, frame);
  }

  function handle(line: Line, frame: ClientFrame) {
    if (line.released || line.closed) return;
    if (frame.type === 'join') {
      if (connectFailure !== null) {
        const message = connectFailure;
        connectFailure = null;
        return refuse(line, message);
      }
      if (connectDelay > 0) {
        const wait = connectDelay;
        connectDelay = 0;
        setTimeout(() => {
          if (!line.closed) admit(line, frame.token, frame.room);
        }, wait);
        return;
      }
      return admit(line, frame.token, frame.room);
    }
    if (frame.type === 'resume') return resume(line, frame.secret);
    const session = line.session;
    if (!session) return;
    switch (frame.type) {
      case 'publish': {
        if (!session.permissions.canPublish) {
          return deliver(line, { type: 'publish-refused', cid: frame.cid, message: NO_PUBLISH });
        }
        if (session.tracks.some((t) => t.source === frame.source)) {
          return deliver(line, {
            type: 'publish-refused',
            cid: frame.cid,
            message: 'That track is already published.',
          });
        }
        const track: WireTrack = {
          sid: next('TR_'),
          kind: frame.source === 'camera' ? 'video' : 'audio',
          source: frame.source,
          muted: frame.muted,
        };
        session.tracks.push(track);
        deliver(line, { type: 'publish-ok', cid: frame.cid, track });
        broadcast(session.room, { type: 'published', identity: session.identity, track }, session);
        return;
      }
      case 'mute': {
        const track = session.tracks.find((t) => t.sid === frame.sid);
        if (!track || track.muted === frame.muted) return;
        track.muted = frame.muted;
        broadcast(
          session.room,
          { type: 'muted', identity: session.identity, sid: track.sid, muted: track.muted },
          session,
        );
        updateSpeakers(session.room);
        return;
      }
      case 'level':
        session.level = frame.level;
        updateSpeakers(session.room);
        return;
      case 'leave':
        release(line);
        session.line = null;
        leaveRoom(session);
        return;
      default:
        // Media does not flow in memory, so signalling and layer choices have nowhere to go.
        return;
    }
  }

  const find = (room: string, identity: string) => rooms.get(room)?.get(identity);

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
      quality() {},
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
            const line: Line = { handlers, closed: false, released: false, session: null };
            return {
              send: (frame) => handle(line, frame),
              close() {
                if (line.closed) return;
                line.closed = true;
                const session = line.session;
                // A line closed without a goodbye is a drop the client may still resume.
                if (session && session.line === line) detach(session);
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

    token(grant) {
      const token = next('memory-token-');
      tokens.set(token, {
        grant: { ...grant },
        expiresAt: now() + (grant.ttlMs ?? TOKEN_TTL_MS),
        used: false,
        epoch: epochs.get(grant.room) ?? 0,
      });
      return token;
    },
    updateParticipant(room, identity, change) {
      const session = find(room, identity);
      if (!session) return false;
      if (change.name !== undefined && change.name !== session.name) {
        session.name = change.name;
        broadcast(room, { type: 'name', identity, name: change.name });
      }
      if (change.metadata !== undefined && change.metadata !== session.metadata) {
        session.metadata = change.metadata;
        broadcast(room, { type: 'metadata', identity, metadata: change.metadata });
      }
      if (change.canPublish !== undefined && change.canPublish !== session.permissions.canPublish) {
        if (!change.canPublish) {
          for (const track of session.tracks.splice(0))
            broadcast(room, { type: 'unpublished', identity, sid: track.sid });
          updateSpeakers(room);
        }
        session.permissions = permissionsFor(change.canPublish);
        broadcast(room, { type: 'permissions', identity, permissions: { ...session.permissions } });
      }
      return true;
    },
    muteTrack(room, identity, source) {
      const track = find(room, identity)?.tracks.find((t) => t.source === source);
      if (!track || track.muted) return false;
      track.muted = true;
      broadcast(room, { type: 'muted', identity, sid: track.sid, muted: true });
      updateSpeakers(room);
      return true;
    },
    removeParticipant(room, identity) {
      const session = find(room, identity);
      if (!session) return false;
      if (session.line) deliver(session.line, { type: 'leave', reason: 'participant-removed' });
      release(session.line);
      session.line = null;
      leaveRoom(session);
      return true;
    },
    deleteRoom(room) {
      const members = rooms.get(room);
      epochs.set(room, (epochs.get(room) ?? 0) + 1);
      if (!members) return false;
      for (const session of members.values()) {
        if (session.line) deliver(session.line, { type: 'leave', reason: 'room-deleted' });
        release(session.line);
        if (session.grace) clearTimeout(session.grace);
      }
      rooms.delete(room);
      lastSpeakers.delete(room);
      return true;
    },
    sendData(room, payload, to) {
      const frame: ServerFrame = {
        type: 'data',
        topic: 'ruvo',
        from: null,
        payload: encodePayload(new TextEncoder().encode(payload)),
      };
      const targets = membersOf(room).filter((s) => !to || to.includes(s.identity));
      for (const s of targets) sendTo(s, frame);
      return targets.length;
    },
    participants: (room) => membersOf(room).map(wireOf),

    dropSignal(room, identity, resumable) {
      const session = find(room, identity);
      const line = session?.line;
      if (!session || !line) return false;
      line.closed = true;
      enqueue(() => line.handlers.lost());
      if (resumable) detach(session);
      else {
        release(line);
        session.line = null;
        leaveRoom(session);
      }
      return true;
    },
    injectData(room, identity, payload, topic = 'ruvo') {
      const session = find(room, identity);
      if (!session) return false;
      broadcast(
        room,
        { type: 'data', topic, from: identity, payload: encodePayload(new TextEncoder().encode(payload)) },
        session,
      );
      return true;
    },
    failNextConnect(message = 'The media service could not take the join.') {
      connectFailure = message;
    },
    delayNextConnect(ms) {
      connectDelay = ms;
    },
    setAudioLevel(room, identity, level) {
      const session = find(room, identity);
      if (!session) return;
      session.level = level;
      updateSpeakers(room);
    },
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
