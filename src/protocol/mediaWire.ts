// The frames between a room and the media room service, as JSON text: the service's frames that a
// client reads and the client's frames that the service reads. Anything malformed reads as null.

export type TrackKind = 'audio' | 'video';
export type TrackSource = 'camera' | 'microphone';
export type LayerQuality = 'low' | 'medium' | 'high';

/** Why a room was left; every reason but the first two counts as a drop for the app. */
export type DisconnectReason =
  | 'client-initiated'
  | 'participant-removed'
  | 'room-deleted'
  | 'duplicate-identity'
  | 'server-shutdown'
  | 'join-failure'
  | 'signal-lost';

export const DISCONNECT_REASONS: readonly DisconnectReason[] = [
  'client-initiated',
  'participant-removed',
  'room-deleted',
  'duplicate-identity',
  'server-shutdown',
  'join-failure',
  'signal-lost',
];

/** Granted by the service; a participant never sends data or writes its own metadata. */
export interface ParticipantPermissions {
  canPublish: boolean;
  canSubscribe: boolean;
  canPublishData: boolean;
  canUpdateMetadata: boolean;
}

export interface WireTrack {
  sid: string;
  kind: TrackKind;
  source: TrackSource;
  muted: boolean;
  /** Drawn by the backend, not captured: no media comes for it. */
  synthetic?: true;
}

export interface WireParticipant {
  identity: string;
  name: string;
  metadata: string;
  permissions: ParticipantPermissions;
  tracks: WireTrack[];
}

export interface WireDescription {
  type: 'offer' | 'answer';
  sdp: string;
}

export interface WireCandidate {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
  usernameFragment: string | null;
}

/**
 * One step of a participant's peer connection with the service. "pub": the participant's own
 * tracks go up on it, the participant offers; "sub": the others' tracks come down, the service offers.
 */
export interface WireSignal {
  /** Names the peer connection, so a late step of a replaced one is dropped. */
  pc: string;
  dir: 'pub' | 'sub';
  description?: WireDescription;
  candidate?: WireCandidate;
  /** With an offer: the track sid carried by each media line. */
  tracks?: Record<string, string>;
}

/** The qualities a subscriber may ask for, lowest first: a quality's index is its layer's. */
export const LAYER_QUALITIES: readonly LayerQuality[] = ['low', 'medium', 'high'];
/** The rid the client gives each simulcast layer, smallest first; the full picture is the last. */
export const LAYER_RIDS = ['q', 'h', 'f'] as const;
/** How many simulcast layers a video track may have, and a layer's name (its rid). */
export const LAYERS_MAX = LAYER_RIDS.length;
export const RID_MAX = 16;

export type ServerFrame =
  | {
      type: 'joined';
      room: string;
      you: WireParticipant;
      participants: WireParticipant[];
      speakers: string[];
      resume: string;
    }
  | { type: 'refused'; message: string }
  | { type: 'resumed' }
  | { type: 'participant-joined'; participant: WireParticipant }
  | { type: 'participant-left'; identity: string }
  | { type: 'published'; identity: string; track: WireTrack }
  | { type: 'publish-ok'; cid: string; track: WireTrack }
  | { type: 'publish-refused'; cid: string; message: string }
  | { type: 'unpublished'; identity: string; sid: string }
  | { type: 'muted'; identity: string; sid: string; muted: boolean }
  | { type: 'metadata'; identity: string; metadata: string }
  | { type: 'name'; identity: string; name: string }
  | { type: 'permissions'; identity: string; permissions: ParticipantPermissions }
  | { type: 'speakers'; identities: string[] }
  | { type: 'data'; topic: string | null; from: string | null; payload: string }
  | ({ type: 'signal' } & WireSignal)
  /** Dynacast: the simulcast layers of my track someone is forwarded; the others may pause. */
  | { type: 'layers'; sid: string; active: string[] }
  | { type: 'leave'; reason: DisconnectReason }
  | { type: 'error'; message: string };

export type ClientFrame =
  | { type: 'join'; token: string; room: string }
  | { type: 'resume'; secret: string }
  | { type: 'publish'; cid: string; source: TrackSource; muted: boolean }
  | { type: 'mute'; sid: string; muted: boolean }
  | { type: 'level'; level: number }
  | ({ type: 'signal' } & WireSignal)
  /** The layer I want of a track I subscribe to; the service picks what it forwards me by it. */
  | { type: 'quality'; sid: string; quality: LayerQuality }
  | { type: 'leave' }
  // Known so they can be refused in words: participants never send data or write metadata.
  | { type: 'data' }
  | { type: 'metadata' };

type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const textOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isBounded = (v: unknown, max = 200): v is string => typeof v === 'string' && v.length <= max;
const boundedOrNull = (v: unknown): v is string | null => v === null || isBounded(v, 200);

function permissionsOf(v: unknown): ParticipantPermissions | null {
  if (!isRec(v)) return null;
  const { canPublish, canSubscribe, canPublishData, canUpdateMetadata } = v;
  if (![canPublish, canSubscribe, canPublishData, canUpdateMetadata].every(isFlag)) return null;
  return {
    canPublish: canPublish as boolean,
    canSubscribe: canSubscribe as boolean,
    canPublishData: canPublishData as boolean,
    canUpdateMetadata: canUpdateMetadata as boolean,
  };
}

function trackOf(v: unknown): WireTrack | null {
  if (!isRec(v) || !isText(v.sid) || !isFlag(v.muted)) return null;
  if (v.kind !== 'audio' && v.kind !== 'video') return null;
  if (v.source !== 'camera' && v.source !== 'microphone') return null;
  const track: WireTrack = { sid: v.sid, kind: v.kind, source: v.source, muted: v.muted };
  return v.synthetic === true && v.kind === 'video' ? { ...track, synthetic: true } : track;
}

function listOf<T>(v: unknown, item: (x: unknown) => T | null): T[] | null {
  if (!Array.isArray(v)) return null;
  const out: T[] = [];
  for (const x of v) {
    const parsed = item(x);
    if (parsed === null) return null;
    out.push(parsed);
  }
  return out;
}

function participantOf(v: unknown): WireParticipant | null {
  if (!isRec(v) || !isText(v.identity) || !isText(v.name) || !isText(v.metadata)) return null;
  const permissions = permissionsOf(v.permissions);
  const tracks = listOf(v.tracks, trackOf);
  if (!permissions || !tracks) return null;
  return { identity: v.identity, name: v.name, metadata: v.metadata, permissions, tracks };
}

// An SDP of a few tracks is a few kilobytes; the socket's own limit bounds the frame.
const SDP_MAX = 60_000;

/** The signal fields of a frame, or null when any is malformed or oversized. */
export function signalOf(v: Rec): WireSignal | null {
  if (!isBounded(v.pc, 64) || (v.dir !== 'pub' && v.dir !== 'sub')) return null;
  const out: WireSignal = { pc: v.pc, dir: v.dir };
  if (v.description !== undefined) {
    const d = v.description;
    if (!isRec(d) || (d.type !== 'offer' && d.type !== 'answer') || !isBounded(d.sdp, SDP_MAX)) return null;
    out.description = { type: d.type, sdp: d.sdp };
  }
  if (v.candidate !== undefined) {
    const c = v.candidate;
    if (
      !isRec(c) ||
      !isBounded(c.candidate, 1000) ||
      !boundedOrNull(c.sdpMid) ||
      !boundedOrNull(c.usernameFragment)
    ) {
      return null;
    }
    const index = c.sdpMLineIndex;
    if (index !== null && !(Number.isInteger(index) && (index as number) >= 0 && (index as number) < 1000)) {
      return null;
    }
    out.candidate = {
      candidate: c.candidate,
      sdpMid: c.sdpMid,
      sdpMLineIndex: index as number | null,
      usernameFragment: c.usernameFragment,
    };
  }
  if (v.tracks !== undefined) {
    if (!isRec(v.tracks)) return null;
    const tracks: Record<string, string> = {};
    for (const [mid, sid] of Object.entries(v.tracks)) {
      if (!isBounded(mid, 32) || !isBounded(sid, 64)) return null;
      tracks[mid] = sid;
    }
    out.tracks = tracks;
  }
  return out.description || out.candidate ? out : null;
}

/** A frame from the service, or null for anything this client does not know. */
export function parseServerFrame(text: unknown): ServerFrame | null {
  let v: unknown;
  try {
    v = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    return null;
  }
  if (!isRec(v)) return null;
  switch (v.type) {
    case 'joined': {
      const you = participantOf(v.you);
      const participants = listOf(v.participants, participantOf);
      const speakers = listOf(v.speakers, (x) => (isText(x) ? x : null));
      if (!you || !participants || !speakers || !isText(v.room) || !isText(v.resume)) return null;
      return { type: 'joined', room: v.room, you, participants, speakers, resume: v.resume };
    }
    case 'refused':
    case 'error':
      return isText(v.message) ? { type: v.type, message: v.message } : null;
    case 'resumed':
      return { type: 'resumed' };
    case 'participant-joined': {
      const participant = participantOf(v.participant);
      return participant ? { type: 'participant-joined', participant } : null;
    }
    case 'participant-left':
      return isText(v.identity) ? { type: 'participant-left', identity: v.identity } : null;
    case 'published': {
      const track = trackOf(v.track);
      return track && isText(v.identity) ? { type: 'published', identity: v.identity, track } : null;
    }
    case 'publish-ok': {
      const track = trackOf(v.track);
      return track && isText(v.cid) ? { type: 'publish-ok', cid: v.cid, track } : null;
    }
    case 'publish-refused':
      return isText(v.cid) && isText(v.message)
        ? { type: 'publish-refused', cid: v.cid, message: v.message }
        : null;
    case 'unpublished':
      return isText(v.identity) && isText(v.sid)
        ? { type: 'unpublished', identity: v.identity, sid: v.sid }
        : null;
    case 'muted':
      return isText(v.identity) && isText(v.sid) && isFlag(v.muted)
        ? { type: 'muted', identity: v.identity, sid: v.sid, muted: v.muted }
        : null;
    case 'metadata':
      return isText(v.identity) && isText(v.metadata)
        ? { type: 'metadata', identity: v.identity, metadata: v.metadata }
        : null;
    case 'name':
      return isText(v.identity) && isText(v.name)
        ? { type: 'name', identity: v.identity, name: v.name }
        : null;
    case 'permissions': {
      const permissions = permissionsOf(v.permissions);
      return permissions && isText(v.identity)
        ? { type: 'permissions', identity: v.identity, permissions }
        : null;
    }
    case 'speakers': {
      const identities = listOf(v.identities, (x) => (isText(x) ? x : null));
      return identities ? { type: 'speakers', identities } : null;
    }
    case 'data':
      return textOrNull(v.topic) && textOrNull(v.from) && isText(v.payload)
        ? { type: 'data', topic: v.topic, from: v.from, payload: v.payload }
        : null;
    case 'signal': {
      const signal = signalOf(v);
      return signal ? { type: 'signal', ...signal } : null;
    }
    case 'layers': {
      const active = listOf(v.active, (x) => (isBounded(x, RID_MAX) ? x : null));
      return isBounded(v.sid, 64) && active && active.length <= LAYERS_MAX
        ? { type: 'layers', sid: v.sid, active }
        : null;
    }
    case 'leave':
      return DISCONNECT_REASONS.includes(v.reason as DisconnectReason)
        ? { type: 'leave', reason: v.reason as DisconnectReason }
        : null;
    default:
      return null;
  }
}

/** A frame from a client, or null; the service answers nothing to what it cannot read. */
export function parseClientFrame(text: string): ClientFrame | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRec(v)) return null;
  switch (v.type) {
    case 'join':
      return isBounded(v.token, 4000) && isBounded(v.room, 64)
        ? { type: 'join', token: v.token, room: v.room }
        : null;
    case 'resume':
      return isBounded(v.secret, 100) ? { type: 'resume', secret: v.secret } : null;
    case 'publish':
      return isBounded(v.cid, 32) &&
        (v.source === 'camera' || v.source === 'microphone') &&
        typeof v.muted === 'boolean'
        ? { type: 'publish', cid: v.cid, source: v.source, muted: v.muted }
        : null;
    case 'mute':
      return isBounded(v.sid, 64) && typeof v.muted === 'boolean'
        ? { type: 'mute', sid: v.sid, muted: v.muted }
        : null;
    case 'level':
      return typeof v.level === 'number' && v.level >= 0 && v.level <= 1
        ? { type: 'level', level: v.level }
        : null;
    case 'signal': {
      const signalling = signalOf(v);
      return signalling ? { type: 'signal', ...signalling } : null;
    }
    case 'quality':
      return isBounded(v.sid, 64) && (LAYER_QUALITIES as readonly unknown[]).includes(v.quality)
        ? { type: 'quality', sid: v.sid, quality: v.quality as LayerQuality }
        : null;
    case 'leave':
    case 'data':
    case 'metadata':
      return { type: v.type };
    default:
      return null;
  }
}

/** Payloads travel as base64 of their bytes, so any bytes survive the JSON frame. */
export function encodePayload(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export function decodePayload(text: string): Uint8Array | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}
