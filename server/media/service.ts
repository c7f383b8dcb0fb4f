// The local media room service: rooms, their participants and tracks, the signalling relay
// between publishers and subscribers, active speakers, and the backend's face (tokens, metadata,
// permissions, mutes, removal, data). Transport-free: a socket route feeds it text frames.
import { createHash, randomBytes } from 'node:crypto';
import {
  type ClientFrame,
  type DisconnectReason,
  type ParticipantPermissions,
  parseClientFrame,
  type ServerFrame,
  type TrackSource,
  type WireParticipant,
  type WireTrack,
} from '../../src/protocol/mediaWire';
import { activeSpeakers } from './speakers';
import { createTokenSigner } from './tokens';

/** A client's socket as the service sees it. */
export interface MediaPeer {
  send(text: string): void;
  close(code: number, reason: string): void;
}

/** What the socket route hands the service as frames come and the socket goes. */
export interface MediaConnection {
  receive(text: string): void;
  closed(): void;
}

export interface MediaServiceOptions {
  now?: () => number;
  /** A room whose host stays away this long is deleted. */
  hostGraceMs?: number;
  /** A dropped participant keeps its place this long, for its client to resume. */
  resumeGraceMs?: number;
  tokenTtlMs?: number;
  /** A socket that names no join by then is closed. */
  joinWaitMs?: number;
  /** Told of every room deleted, by the backend or because its host stayed away. */
  onRoomDeleted?: (room: string) => void;
  /** Told of every participant that left its room for good (not one that may still resume). */
  onParticipantLeft?: (room: string, identity: string) => void;
  /** Asked at each admission, so a person shut out of a room stays out whatever token they hold. */
  mayJoin?: (room: string, identity: string) => boolean;
  /** Frames a socket may send per second; past it they are dropped, with one error frame. */
  framesPerSecond?: number;
}

export interface TokenGrant {
  room: string;
  /** The room's host; null for a room that never waits for one. */
  host: string | null;
  identity: string;
  name: string;
  metadata: string;
  canPublish: boolean;
}

export interface ParticipantChange {
  metadata?: string;
  name?: string;
  canPublish?: boolean;
}

export interface MediaService {
  issueToken(grant: TokenGrant): string;
  /** Opens a host's room before anyone joins, so a host who never arrives still lets it go. */
  openRoom(room: string, host: string): void;
  updateParticipant(room: string, identity: string, change: ParticipantChange): boolean;
  muteTrack(room: string, identity: string, source: TrackSource): boolean;
  /** Publishes a backend-drawn camera for a participant already in the room; only the backend can. */
  publishSynthetic(room: string, identity: string): WireTrack | null;
  removeParticipant(room: string, identity: string): boolean;
  /** Cancels every token already given to the identity for the room. */
  revokeTokens(room: string, identity: string): void;
  deleteRoom(room: string): boolean;
  /** Sends the backend's packet on the topic "ruvo"; gives how many participants it reached. */
  sendData(room: string, payload: string, to?: string[]): number;
  participants(room: string): WireParticipant[];
  /** A socket for the room named in its address. */
  accept(peer: MediaPeer, room: string): MediaConnection;
  /** Ends every room, telling each participant the service is going away. */
  shutdown(): void;

  // Controls for tests and local play.
  dropSignal(room: string, identity: string, resumable: boolean): boolean;
  injectData(room: string, identity: string, payload: string, topic?: string): boolean;
  failNextConnect(message?: string): void;
  delayNextConnect(ms: number): void;
}

export const NO_PUBLISH = 'You may not publish in this room.';
export const NO_DATA = 'Participants may not send data.';
export const NO_METADATA = 'Only the service writes metadata.';

const HOST_GRACE_MS = 60_000;
const RESUME_GRACE_MS = 15_000;
const TOKEN_TTL_MS = 60_000;
const JOIN_WAIT_MS = 10_000;
// Generous: in a mesh a host sends offers and candidates to every newcomer at once.
const FRAMES_PER_SECOND = 200;
/** Frames kept for a dropped participant; past this it is let go rather than resumed half-told. */
const HELD_MAX = 2000;
const CLOSE_NORMAL = 1000;
const CLOSE_DROPPED = 4000;
const CLOSE_REFUSED = 4403;
const CLOSE_NO_JOIN = 4408;
export const TOO_MANY_FRAMES = 'Too many messages at once; slow down.';

type Timer = ReturnType<typeof setTimeout>;

interface Line {
  peer: MediaPeer;
  session: Session | null;
  /** Takes no more frames. */
  done: boolean;
  wait: Timer | null;
  /** The current second of this socket's frames and how many came in it. */
  second: number;
  frames: number;
}

interface Session {
  room: Room;
  identity: string;
  name: string;
  metadata: string;
  permissions: ParticipantPermissions;
  tracks: WireTrack[];
  level: number;
  line: Line | null;
  held: ServerFrame[];
  /** The hash of the secret that resumes this seat; the secret itself goes to the client only. */
  secretKey: string;
  grace: Timer | null;
}

interface Room {
  id: string;
  host: string | null;
  members: Map<string, Session>;
  hostTimer: Timer | null;
  speakers: string[];
}

function later(run: () => void, ms: number): Timer {
  const timer = setTimeout(run, ms);
  // Timers of the service never keep the process alive on their own.
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

const permissionsFor = (canPublish: boolean): ParticipantPermissions => ({
  canPublish,
  canSubscribe: true,
  canPublishData: false,
  canUpdateMetadata: false,
});

const infoOf = (s: Session): WireParticipant => ({
  identity: s.identity,
  name: s.name,
  metadata: s.metadata,
  permissions: { ...s.permissions },
  tracks: s.tracks.map((t) => ({ ...t })),
});

const payloadOf = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const keyOf = (secret: string) => createHash('sha256').update(secret).digest('base64url');

export function createMediaService(options: MediaServiceOptions = {}): MediaService {
  const now = options.now ?? Date.now;
  const hostGraceMs = options.hostGraceMs ?? HOST_GRACE_MS;
  const resumeGraceMs = options.resumeGraceMs ?? RESUME_GRACE_MS;
  const tokenTtlMs = options.tokenTtlMs ?? TOKEN_TTL_MS;
  const joinWaitMs = options.joinWaitMs ?? JOIN_WAIT_MS;
  const framesPerSecond = options.framesPerSecond ?? FRAMES_PER_SECOND;
  const signer = createTokenSigner();
  const rooms = new Map<string, Room>();
  const epochs = new Map<string, number>();
  /** Token ids already admitted or cancelled, to their expiry. */
  const used = new Map<string, number>();
  /** Token ids given out, to their expiry, by room and identity; so a removal can cancel them. */
  const issued = new Map<string, Map<string, number>>();
  /** Seats to resume, by the hash of their secret. */
  const secrets = new Map<string, Session>();
  let connectFailure: string | null = null;
  let connectDelay = 0;

  function send(session: Session, frame: ServerFrame) {
    if (session.line) {
      session.line.peer.send(JSON.stringify(frame));
      return;
    }
    session.held.push(frame);
    if (session.held.length > HELD_MAX) leave(session);
  }

  function broadcast(room: Room, frame: ServerFrame, except?: Session) {
    for (const member of [...room.members.values()]) if (member !== except) send(member, frame);
  }

  function updateSpeakers(room: Room) {
    const next = activeSpeakers(
      [...room.members.values()].map((s) => ({
        identity: s.identity,
        level: s.level,
        live: s.tracks.some((t) => t.source === 'microphone' && !t.muted),
      })),
    );
    if (next.join('\n') === room.speakers.join('\n')) return;
    room.speakers = next;
    broadcast(room, { type: 'speakers', identities: next });
  }

  function armHostTimer(room: Room) {
    if (room.host === null || room.hostTimer || room.members.has(room.host)) return;
    room.hostTimer = later(() => {
      room.hostTimer = null;
      if (rooms.get(room.id) === room && room.host !== null && !room.members.has(room.host)) {
        deleteRoom(room.id);
      }
    }, hostGraceMs);
  }

  function release(line: Line | null, code: number, reason: string) {
    if (!line) return;
    line.done = true;
    line.session = null;
    if (line.wait) clearTimeout(line.wait);
    line.peer.close(code, reason);
  }

  /** Takes the participant out of its room and tells the others. */
  function leave(session: Session) {
    const room = session.room;
    if (room.members.get(session.identity) !== session) return;
    room.members.delete(session.identity);
    secrets.delete(session.secretKey);
    if (session.grace) clearTimeout(session.grace);
    session.grace = null;
    session.held = [];
    broadcast(room, { type: 'participant-left', identity: session.identity });
    options.onParticipantLeft?.(room.id, session.identity);
    updateSpeakers(room);
    if (session.identity === room.host) armHostTimer(room);
  }

  function pushOut(session: Session, reason: DisconnectReason) {
    const line = session.line;
    session.line = null;
    if (line) {
      line.peer.send(JSON.stringify({ type: 'leave', reason } satisfies ServerFrame));
      release(line, CLOSE_NORMAL, reason);
    }
    leave(session);
  }

  function refuse(line: Line, message: string) {
    line.peer.send(JSON.stringify({ type: 'refused', message } satisfies ServerFrame));
    release(line, CLOSE_REFUSED, 'Refused.');
  }

  function admit(line: Line, token: string, roomName: string) {
    const claims = signer.verify(token);
    if (!claims) return refuse(line, 'That token is not valid.');
    const at = now();
    for (const [jti, exp] of used) if (exp <= at) used.delete(jti);
    if (used.has(claims.jti)) return refuse(line, 'That token has been used.');
    if (claims.exp <= at) return refuse(line, 'That token has expired.');
    if (claims.room !== roomName) return refuse(line, 'That token is for another room.');
    const room = rooms.get(claims.room);
    if (!room || (epochs.get(room.id) ?? 0) !== claims.epoch) return refuse(line, 'That live has ended.');
    if (options.mayJoin && !options.mayJoin(room.id, claims.identity)) {
      return refuse(line, 'You were removed from this live.');
    }
    // Taken only once admitted, so a join the service failed may be tried again with it.
    used.set(claims.jti, claims.exp);

    const older = room.members.get(claims.identity);
    if (older) pushOut(older, 'duplicate-identity');
    const session: Session = {
      room,
      identity: claims.identity,
      name: claims.name,
      metadata: claims.metadata,
      permissions: permissionsFor(claims.canPublish),
      tracks: [],
      level: 0,
      line,
      held: [],
      secretKey: '',
      grace: null,
    };
    const secret = randomBytes(24).toString('base64url');
    session.secretKey = keyOf(secret);
    const present = [...room.members.values()];
    room.members.set(session.identity, session);
    secrets.set(session.secretKey, session);
    line.session = session;
    if (line.wait) clearTimeout(line.wait);
    line.wait = null;
    if (session.identity === room.host && room.hostTimer) {
      clearTimeout(room.hostTimer);
      room.hostTimer = null;
    }
    send(session, {
      type: 'joined',
      room: room.id,
      you: infoOf(session),
      participants: present.map(infoOf),
      speakers: [...room.speakers],
      resume: secret,
    });
    broadcast(room, { type: 'participant-joined', participant: infoOf(session) }, session);
  }

  function resume(line: Line, secret: string) {
    const session = secrets.get(keyOf(secret));
    if (!session) return refuse(line, 'That seat in the room is gone.');
    // The old socket may not have noticed its loss yet; the newer one wins.
    const stale = session.line;
    session.line = null;
    release(stale, CLOSE_DROPPED, 'Replaced.');
    if (session.grace) clearTimeout(session.grace);
    session.grace = null;
    if (line.wait) clearTimeout(line.wait);
    line.wait = null;
    line.session = session;
    session.line = line;
    send(session, { type: 'resumed' });
    for (const frame of session.held.splice(0)) send(session, frame);
  }

  function detach(session: Session) {
    session.line = null;
    if (session.grace) clearTimeout(session.grace);
    session.grace = later(() => leave(session), resumeGraceMs);
  }

  function relaySignal(session: Session, frame: Extract<ClientFrame, { type: 'signal' }>) {
    const target = session.room.members.get(frame.to);
    if (!target || target === session) return;
    const { to: _to, type: _type, ...signalling } = frame;
    if (frame.dir === 'pub') {
      // Only a publisher offers, and only the tracks it published.
      if (!session.permissions.canPublish || frame.description?.type === 'answer') return;
      const own = new Set(session.tracks.map((t) => t.sid));
      if (Object.values(frame.tracks ?? {}).some((sid) => !own.has(sid))) return;
    } else if (frame.description?.type === 'offer' || frame.tracks) {
      return;
    }
    send(target, { type: 'signal', from: session.identity, ...signalling });
  }

  function handle(line: Line, frame: ClientFrame, roomName: string) {
    if (frame.type === 'join') {
      if (line.session) return;
      if (connectFailure !== null) {
        const message = connectFailure;
        connectFailure = null;
        return refuse(line, message);
      }
      if (connectDelay > 0) {
        const wait = connectDelay;
        connectDelay = 0;
        later(() => {
          if (!line.done && !line.session) admit(line, frame.token, roomName);
        }, wait);
        return;
      }
      return admit(line, frame.token, roomName);
    }
    if (frame.type === 'resume') {
      if (line.session) return;
      return resume(line, frame.secret);
    }
    const session = line.session;
    if (!session) return;
    const room = session.room;
    switch (frame.type) {
      case 'publish': {
        const refusal = !session.permissions.canPublish
          ? NO_PUBLISH
          : session.tracks.some((t) => t.source === frame.source)
            ? 'That track is already published.'
            : null;
        if (refusal) return send(session, { type: 'publish-refused', cid: frame.cid, message: refusal });
        const track: WireTrack = {
          sid: `TR_${randomBytes(6).toString('hex')}`,
          kind: frame.source === 'camera' ? 'video' : 'audio',
          source: frame.source,
          muted: frame.muted,
        };
        session.tracks.push(track);
        send(session, { type: 'publish-ok', cid: frame.cid, track });
        broadcast(room, { type: 'published', identity: session.identity, track }, session);
        updateSpeakers(room);
        return;
      }
      case 'mute': {
        const track = session.tracks.find((t) => t.sid === frame.sid);
        if (!track || track.muted === frame.muted) return;
        track.muted = frame.muted;
        // The publisher switched it itself, so only the others are told.
        broadcast(
          room,
          { type: 'muted', identity: session.identity, sid: track.sid, muted: track.muted },
          session,
        );
        updateSpeakers(room);
        return;
      }
      case 'level':
        session.level = frame.level;
        updateSpeakers(room);
        return;
      case 'signal':
        return relaySignal(session, frame);
      case 'quality': {
        const target = room.members.get(frame.to);
        if (!target || target === session || !target.tracks.some((t) => t.sid === frame.sid)) return;
        send(target, { type: 'quality', from: session.identity, sid: frame.sid, quality: frame.quality });
        return;
      }
      case 'leave':
        session.line = null;
        release(line, CLOSE_NORMAL, 'Left.');
        leave(session);
        return;
      case 'data':
        return send(session, { type: 'error', message: NO_DATA });
      case 'metadata':
        return send(session, { type: 'error', message: NO_METADATA });
    }
  }

  const memberOf = (room: string, identity: string) => rooms.get(room)?.members.get(identity);

  function roomFor(id: string, host: string | null): Room {
    let room = rooms.get(id);
    if (!room) {
      room = { id, host, members: new Map(), hostTimer: null, speakers: [] };
      rooms.set(room.id, room);
      armHostTimer(room);
    }
    return room;
  }

  function deleteRoom(id: string): boolean {
    const room = rooms.get(id);
    if (!room) return false;
    rooms.delete(id);
    epochs.set(id, (epochs.get(id) ?? 0) + 1);
    if (room.hostTimer) clearTimeout(room.hostTimer);
    for (const session of room.members.values()) {
      secrets.delete(session.secretKey);
      if (session.grace) clearTimeout(session.grace);
      const line = session.line;
      session.line = null;
      if (line) {
        line.peer.send(JSON.stringify({ type: 'leave', reason: 'room-deleted' } satisfies ServerFrame));
        release(line, CLOSE_NORMAL, 'room-deleted');
      }
    }
    room.members.clear();
    options.onRoomDeleted?.(id);
    return true;
  }

  return {
    issueToken(grant) {
      const room = roomFor(grant.room, grant.host);
      const at = now();
      const exp = at + tokenTtlMs;
      const { token, jti } = signer.sign({
        room: room.id,
        identity: grant.identity,
        name: grant.name,
        metadata: grant.metadata,
        canPublish: grant.canPublish,
        epoch: epochs.get(room.id) ?? 0,
        exp,
      });
      const whose = `${room.id}\n${grant.identity}`;
      // Now and then, forget whoever holds only lapsed tokens.
      if (issued.size > 1000) {
        for (const [key, tokens] of issued) {
          if ([...tokens.values()].every((until) => until <= at)) issued.delete(key);
        }
      }
      const given = issued.get(whose) ?? new Map<string, number>();
      for (const [old, until] of given) if (until <= at) given.delete(old);
      given.set(jti, exp);
      issued.set(whose, given);
      return token;
    },

    revokeTokens(roomId, identity) {
      const whose = `${roomId}\n${identity}`;
      for (const [jti, exp] of issued.get(whose) ?? []) used.set(jti, exp);
      issued.delete(whose);
    },

    openRoom(roomId, host) {
      roomFor(roomId, host);
    },

    updateParticipant(roomId, identity, change) {
      const session = memberOf(roomId, identity);
      if (!session) return false;
      const room = session.room;
      if (change.name !== undefined && change.name !== session.name) {
        session.name = change.name;
        broadcast(room, { type: 'name', identity, name: change.name });
      }
      if (change.metadata !== undefined && change.metadata !== session.metadata) {
        session.metadata = change.metadata;
        broadcast(room, { type: 'metadata', identity, metadata: change.metadata });
      }
      if (change.canPublish !== undefined && change.canPublish !== session.permissions.canPublish) {
        // Taking publishing away takes its tracks down first, so nobody holds a track without a right.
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

    muteTrack(roomId, identity, source) {
      const session = memberOf(roomId, identity);
      const track = session?.tracks.find((t) => t.source === source);
      if (!session || !track || track.muted) return false;
      track.muted = true;
      broadcast(session.room, { type: 'muted', identity, sid: track.sid, muted: true });
      updateSpeakers(session.room);
      return true;
    },

    publishSynthetic(roomId, identity) {
      const session = memberOf(roomId, identity);
      if (!session?.permissions.canPublish || session.tracks.some((t) => t.source === 'camera')) return null;
      const track: WireTrack = {
        sid: `TR_${randomBytes(6).toString('hex')}`,
        kind: 'video',
        source: 'camera',
        muted: false,
        synthetic: true,
      };
      session.tracks.push(track);
      broadcast(session.room, { type: 'published', identity, track: { ...track } }, session);
      return { ...track };
    },

    removeParticipant(roomId, identity) {
      const session = memberOf(roomId, identity);
      if (!session) return false;
      pushOut(session, 'participant-removed');
      return true;
    },

    deleteRoom,

    sendData(roomId, payload, to) {
      const room = rooms.get(roomId);
      if (!room) return 0;
      const frame: ServerFrame = { type: 'data', topic: 'ruvo', from: null, payload: payloadOf(payload) };
      const targets = [...room.members.values()].filter((s) => !to || to.includes(s.identity));
      for (const s of targets) send(s, frame);
      return targets.length;
    },

    participants: (roomId) => [...(rooms.get(roomId)?.members.values() ?? [])].map(infoOf),

    accept(peer, roomName) {
      const line: Line = { peer, session: null, done: false, wait: null, second: 0, frames: 0 };
      line.wait = later(() => {
        if (!line.session && !line.done) release(line, CLOSE_NO_JOIN, 'No join came.');
      }, joinWaitMs);
      return {
        receive(text) {
          if (line.done) return;
          const second = Math.floor(now() / 1000);
          if (second !== line.second) {
            line.second = second;
            line.frames = 0;
          }
          line.frames += 1;
          if (line.frames > framesPerSecond) {
            if (line.frames === framesPerSecond + 1) {
              line.peer.send(
                JSON.stringify({ type: 'error', message: TOO_MANY_FRAMES } satisfies ServerFrame),
              );
            }
            return;
          }
          const frame = parseClientFrame(text);
          if (frame) handle(line, frame, roomName);
        },
        closed() {
          const session = line.session;
          line.done = true;
          line.session = null;
          if (line.wait) clearTimeout(line.wait);
          // A socket gone without a goodbye keeps the seat for a while, for the client to resume.
          if (session && session.line === line) detach(session);
        },
      };
    },

    shutdown() {
      for (const room of [...rooms.values()]) {
        rooms.delete(room.id);
        epochs.set(room.id, (epochs.get(room.id) ?? 0) + 1);
        if (room.hostTimer) clearTimeout(room.hostTimer);
        for (const session of room.members.values()) {
          if (session.grace) clearTimeout(session.grace);
          const line = session.line;
          session.line = null;
          if (line) {
            line.peer.send(
              JSON.stringify({ type: 'leave', reason: 'server-shutdown' } satisfies ServerFrame),
            );
            release(line, CLOSE_NORMAL, 'server-shutdown');
          }
        }
      }
      secrets.clear();
      used.clear();
      issued.clear();
    },

    dropSignal(roomId, identity, resumable) {
      const session = memberOf(roomId, identity);
      const line = session?.line;
      if (!session || !line) return false;
      session.line = null;
      release(line, CLOSE_DROPPED, 'Signal dropped.');
      if (resumable) detach(session);
      else leave(session);
      return true;
    },

    injectData(roomId, identity, payload, topic = 'ruvo') {
      const session = memberOf(roomId, identity);
      if (!session) return false;
      broadcast(session.room, { type: 'data', topic, from: identity, payload: payloadOf(payload) }, session);
      return true;
    },

    failNextConnect(message = 'The media service could not take the join.') {
      connectFailure = message;
    },

    delayNextConnect(ms) {
      connectDelay = ms;
    },
  };
}
