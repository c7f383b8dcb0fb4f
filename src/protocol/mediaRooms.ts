// The rules of the media room service, without a transport: rooms, their participants and tracks,
// single-use join tokens, resuming a dropped seat, who may signal what to the media forwarder,
// active speakers, and the backend's face (metadata, permissions, mutes, removal, data). The local
// backend runs it behind its sockets with a forwarder of real media, the in-memory service behind
// its fake connections with none, so one rule holds in both.
import {
  type ClientFrame,
  type DisconnectReason,
  encodePayload,
  type LayerQuality,
  type ParticipantPermissions,
  type ServerFrame,
  type TrackSource,
  type WireParticipant,
  type WireSignal,
  type WireTrack,
} from './mediaWire';

/** What carries the media of a room: told who is in it and what they signal, already checked. */
export interface MediaRelay {
  joined(room: string, identity: string): void;
  left(room: string, identity: string): void;
  /** A step of the participant's own connection with the forwarder. */
  signal(room: string, identity: string, signal: WireSignal): void;
  quality(room: string, identity: string, sid: string, quality: LayerQuality): void;
  unpublished(room: string, identity: string, sid: string): void;
}

/** Hands a frame to a participant of a room, if still there. */
export type TellParticipant = (room: string, identity: string, frame: ServerFrame) => void;

/** A client's line to the service. */
export interface MediaLine {
  /** Hands a frame to the client. */
  deliver(frame: ServerFrame): void;
  /** The service lets the line go with a close code; frames already handed over still arrive. */
  close(code: number, reason: string): void;
}

/** What the transport tells the service of one line. */
export interface MediaLineHandle {
  receive(frame: ClientFrame): void;
  /** The client's side went away without a goodbye: the seat waits for a resume. */
  closed(): void;
  /** Whether the line has joined or resumed a seat. */
  seated(): boolean;
  /** The identity of the seat it holds; null until it joins or resumes one. */
  identity(): string | null;
}

export interface TokenClaims {
  room: string;
  identity: string;
  name: string;
  metadata: string;
  canPublish: boolean;
  /** The room's life it was issued in; a deleted room starts a new one. */
  epoch: number;
  /** Expiry, ms since the epoch. */
  exp: number;
  /** Unique per token, so a used one is known again. */
  jti: string;
}

export interface TokenSigner {
  sign(claims: Omit<TokenClaims, 'jti'>): { token: string; jti: string };
  /** The claims of a token this signer made, unchanged; null for anything else. */
  verify(token: string): TokenClaims | null;
}

export interface MediaRoomsOptions {
  signer: TokenSigner;
  now: () => number;
  /** Runs `run` after `ms`; gives its cancel. */
  later: (run: () => void, ms: number) => () => void;
  newTrackSid: () => string;
  newSecret: () => string;
  /** What a resume secret is kept under; the secret itself goes to the client only. */
  keyOfSecret: (secret: string) => string;
  /** A room whose host stays away this long is deleted. */
  hostGraceMs?: number;
  /** A dropped participant keeps its place this long, for its client to resume. */
  resumeGraceMs?: number;
  tokenTtlMs?: number;
  /** Told of every room deleted, by the backend or because its host stayed away. */
  onRoomDeleted?: (room: string) => void;
  /** Told of every participant that left its room for good (not one that may still resume). */
  onParticipantLeft?: (room: string, identity: string) => void;
  /** Told of every participant let into its room (not one that resumed its place). */
  onParticipantJoined?: (room: string, identity: string) => void;
  /** Asked at each admission, so a person shut out of a room stays out whatever token they hold. */
  mayJoin?: (room: string, identity: string) => boolean;
  /** The media forwarder; without one, signals go nowhere. */
  relay?: (tell: TellParticipant) => MediaRelay;
}

export interface TokenGrant {
  room: string;
  /** The room's host; null for a room that never waits for one. */
  host: string | null;
  identity: string;
  name: string;
  metadata: string;
  canPublish: boolean;
  /** The token's life when not the service's own. */
  ttlMs?: number;
}

export interface ParticipantChange {
  metadata?: string;
  name?: string;
  canPublish?: boolean;
}

export interface MediaRooms {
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
  /** A line for the room named in its address. */
  open(line: MediaLine, room: string): MediaLineHandle;
  /** Ends every room, telling each participant the service is going away. */
  shutdown(): void;

  // Controls for tests and local play.
  dropSignal(room: string, identity: string, resumable: boolean): boolean;
  injectData(room: string, identity: string, payload: string, topic?: string): boolean;
  setAudioLevel(room: string, identity: string, level: number): void;
  failNextConnect(message?: string): void;
  delayNextConnect(ms: number): void;
}

export const NO_PUBLISH = 'You may not publish in this room.';
export const NO_DATA = 'Participants may not send data.';
export const NO_METADATA = 'Only the service writes metadata.';

export const CLOSE_NORMAL = 1000;
/** The line was lost or replaced; its client may resume the seat. */
export const CLOSE_DROPPED = 4000;
export const CLOSE_REFUSED = 4403;

/** A reported level from this up counts as speaking; below it is room noise. */
export const SPEAKING_LEVEL = 0.05;

export interface HeardLevel {
  identity: string;
  level: number;
  /** The participant publishes an unmuted microphone. */
  live: boolean;
}

/** Who is speaking: live microphones at or above the speaking level, loudest first. */
export function activeSpeakers(levels: HeardLevel[]): string[] {
  return levels
    .filter((l) => l.live && l.level >= SPEAKING_LEVEL)
    .sort((a, b) => b.level - a.level || (a.identity < b.identity ? -1 : a.identity > b.identity ? 1 : 0))
    .map((l) => l.identity);
}

const HOST_GRACE_MS = 60_000;
const RESUME_GRACE_MS = 15_000;
const TOKEN_TTL_MS = 60_000;
/** Frames kept for a dropped participant; past these it is let go rather than resumed half-told. */
const HELD_MAX = 2000;
/** Relayed descriptions are large: what is kept is bounded by its size as well as its count. */
const HELD_BYTES = 1024 * 1024;

/** The size a held frame is counted at: its descriptions and payloads, which are most of it. */
function heldSize(frame: ServerFrame): number {
  const f = frame as { description?: { sdp?: string }; payload?: string };
  return 64 + (f.description?.sdp?.length ?? 0) + (typeof f.payload === 'string' ? f.payload.length : 0);
}

interface Line {
  out: MediaLine;
  session: Session | null;
  /** Takes no more frames. */
  done: boolean;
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
  heldBytes: number;
  secretKey: string;
  grace: (() => void) | null;
}

interface Room {
  id: string;
  host: string | null;
  members: Map<string, Session>;
  hostTimer: (() => void) | null;
  speakers: string[];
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

const payloadOf = (text: string) => encodePayload(new TextEncoder().encode(text));

export function createMediaRooms(options: MediaRoomsOptions): MediaRooms {
  const { signer, now, later } = options;
  const hostGraceMs = options.hostGraceMs ?? HOST_GRACE_MS;
  const resumeGraceMs = options.resumeGraceMs ?? RESUME_GRACE_MS;
  const tokenTtlMs = options.tokenTtlMs ?? TOKEN_TTL_MS;
  const rooms = new Map<string, Room>();
  const epochs = new Map<string, number>();
  /** Token ids already admitted or cancelled, to their expiry. */
  const used = new Map<string, number>();
  /** Token ids given out, to their expiry, by room and identity; so a removal can cancel them. */
  const issued = new Map<string, Map<string, number>>();
  /** Seats to resume, by the key of their secret. */
  const secrets = new Map<string, Session>();
  let connectFailure: string | null = null;
  let connectDelay = 0;
  const relay = options.relay?.((roomId, identity, frame) => {
    const session = rooms.get(roomId)?.members.get(identity);
    if (session) send(session, frame);
  });

  function send(session: Session, frame: ServerFrame) {
    if (session.line) {
      session.line.out.deliver(frame);
      return;
    }
    session.held.push(frame);
    session.heldBytes += heldSize(frame);
    if (session.held.length > HELD_MAX || session.heldBytes > HELD_BYTES) leave(session);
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
    line.out.close(code, reason);
  }

  /** Takes the participant out of its room and tells the others. */
  function leave(session: Session) {
    const room = session.room;
    if (room.members.get(session.identity) !== session) return;
    room.members.delete(session.identity);
    secrets.delete(session.secretKey);
    session.grace?.();
    session.grace = null;
    session.held = [];
    session.heldBytes = 0;
    relay?.left(room.id, session.identity);
    broadcast(room, { type: 'participant-left', identity: session.identity });
    options.onParticipantLeft?.(room.id, session.identity);
    updateSpeakers(room);
    if (session.identity === room.host) armHostTimer(room);
  }

  function pushOut(session: Session, reason: DisconnectReason) {
    const line = session.line;
    session.line = null;
    if (line) {
      line.out.deliver({ type: 'leave', reason });
      release(line, CLOSE_NORMAL, reason);
    }
    leave(session);
  }

  function refuse(line: Line, message: string) {
    line.out.deliver({ type: 'refused', message });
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
    const secret = options.newSecret();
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
      heldBytes: 0,
      secretKey: options.keyOfSecret(secret),
      grace: null,
    };
    const present = [...room.members.values()];
    room.members.set(session.identity, session);
    secrets.set(session.secretKey, session);
    line.session = session;
    if (session.identity === room.host && room.hostTimer) {
      room.hostTimer();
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
    relay?.joined(room.id, session.identity);
    options.onParticipantJoined?.(room.id, session.identity);
  }

  function resume(line: Line, secret: string) {
    const session = secret ? secrets.get(options.keyOfSecret(secret)) : undefined;
    if (!session) return refuse(line, 'That seat in the room is gone.');
    // The old line may not have noticed its loss yet; the newer one wins.
    const stale = session.line;
    session.line = null;
    release(stale, CLOSE_DROPPED, 'Replaced.');
    session.grace?.();
    session.grace = null;
    line.session = session;
    session.line = line;
    send(session, { type: 'resumed' });
    session.heldBytes = 0;
    for (const frame of session.held.splice(0)) send(session, frame);
  }

  function detach(session: Session) {
    session.line = null;
    session.grace?.();
    session.grace = later(() => leave(session), resumeGraceMs);
  }

  function relaySignal(session: Session, frame: Extract<ClientFrame, { type: 'signal' }>) {
    const { type: _type, ...signalling } = frame;
    if (frame.dir === 'pub') {
      // Only a publisher offers, and only the tracks it published.
      if (!session.permissions.canPublish || frame.description?.type === 'answer') return;
      const own = new Set(session.tracks.filter((t) => !t.synthetic).map((t) => t.sid));
      if (Object.values(frame.tracks ?? {}).some((sid) => !own.has(sid))) return;
    } else if (frame.description?.type === 'offer' || frame.tracks) {
      // The forwarder offers what a subscriber receives.
      return;
    }
    relay?.signal(session.room.id, session.identity, signalling);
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
          sid: options.newTrackSid(),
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
        const owner = [...room.members.values()].find((m) => m.tracks.some((t) => t.sid === frame.sid));
        if (!owner || owner === session) return;
        relay?.quality(room.id, session.identity, frame.sid, frame.quality);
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

  /** Ends a room for everyone in it, each told why. */
  function endRoom(room: Room, reason: DisconnectReason) {
    rooms.delete(room.id);
    epochs.set(room.id, (epochs.get(room.id) ?? 0) + 1);
    room.hostTimer?.();
    room.hostTimer = null;
    for (const session of room.members.values()) {
      relay?.left(room.id, session.identity);
      secrets.delete(session.secretKey);
      session.grace?.();
      session.grace = null;
      const line = session.line;
      session.line = null;
      if (line) {
        line.out.deliver({ type: 'leave', reason });
        release(line, CLOSE_NORMAL, reason);
      }
    }
    room.members.clear();
  }

  function deleteRoom(id: string): boolean {
    const room = rooms.get(id);
    if (!room) return false;
    endRoom(room, 'room-deleted');
    options.onRoomDeleted?.(id);
    return true;
  }

  return {
    issueToken(grant) {
      const room = roomFor(grant.room, grant.host);
      const at = now();
      const exp = at + (grant.ttlMs ?? tokenTtlMs);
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
          for (const track of session.tracks.splice(0)) {
            relay?.unpublished(roomId, identity, track.sid);
            broadcast(room, { type: 'unpublished', identity, sid: track.sid });
          }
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
        sid: options.newTrackSid(),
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

    open(out, roomName) {
      const line: Line = { out, session: null, done: false };
      return {
        receive(frame) {
          if (!line.done) handle(line, frame, roomName);
        },
        closed() {
          const session = line.session;
          line.done = true;
          line.session = null;
          // A line gone without a goodbye keeps the seat for a while, for its client to resume.
          if (session && session.line === line) detach(session);
        },
        seated: () => line.session !== null,
        identity: () => line.session?.identity ?? null,
      };
    },

    shutdown() {
      for (const room of [...rooms.values()]) endRoom(room, 'server-shutdown');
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

    setAudioLevel(roomId, identity, level) {
      const session = memberOf(roomId, identity);
      if (!session) return;
      session.level = level;
      updateSpeakers(session.room);
    },

    failNextConnect(message = 'The media service could not take the join.') {
      connectFailure = message;
    },

    delayNextConnect(ms) {
      connectDelay = ms;
    },
  };
}
