// The frames the media room service takes from clients and sends them, as JSON text.
// A client frame is read once here; anything malformed is dropped without an answer.

export type Source = 'camera' | 'microphone';
export type Quality = 'low' | 'medium' | 'high';
export type LeaveReason =
  | 'client-initiated'
  | 'participant-removed'
  | 'room-deleted'
  | 'duplicate-identity'
  | 'server-shutdown'
  | 'join-failure'
  | 'signal-lost';

export interface Permissions {
  canPublish: boolean;
  canSubscribe: boolean;
  canPublishData: boolean;
  canUpdateMetadata: boolean;
}

export interface TrackInfo {
  sid: string;
  kind: 'audio' | 'video';
  source: Source;
  muted: boolean;
  /** Drawn by the backend, not captured: subscribers draw it themselves and expect no media. */
  synthetic?: true;
}

export interface ParticipantInfo {
  identity: string;
  name: string;
  metadata: string;
  permissions: Permissions;
  tracks: TrackInfo[];
}

export interface Candidate {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
  usernameFragment: string | null;
}

/**
 * From a client, a message carries a description, a candidate or both; in tracks the key is a mid
 * and the value a sid.
 */
export interface Signalling {
  pc: string;
  dir: 'pub' | 'sub';
  description?: { type: 'offer' | 'answer'; sdp: string };
  candidate?: Candidate;
  tracks?: Record<string, string>;
}

/**
 * Each member is rebuilt field by field from the parsed JSON, so extra keys a client sends don't
 * get through.
 */
export type ClientFrame =
  | { type: 'join'; token: string; room: string }
  | { type: 'resume'; secret: string }
  | { type: 'publish'; cid: string; source: Source; muted: boolean }
  | { type: 'mute'; sid: string; muted: boolean }
  | { type: 'level'; level: number }
  | ({ type: 'signal'; to: string } & Signalling)
  | { type: 'quality'; to: string; sid: string; quality: Quality }
  | { type: 'leave' }
  // Known so they can be refused in words: participants never send data or write metadata.
  | { type: 'data' }
  | { type: 'metadata' };

export type ServerFrame =
  | {
      type: 'joined';
      room: string;
      you: ParticipantInfo;
      participants: ParticipantInfo[];
      speakers: string[];
      resume: string;
    }
  | { type: 'refused'; message: string }
  | { type: 'resumed' }
  | { type: 'participant-joined'; participant: ParticipantInfo }
  | { type: 'participant-left'; identity: string }
  | { type: 'published'; identity: string; track: TrackInfo }
  | { type: 'publish-ok'; cid: string; track: TrackInfo }
  | { type: 'publish-refused'; cid: string; message: string }
  | { type: 'unpublished'; identity: string; sid: string }
  | { type: 'muted'; identity: string; sid: string; muted: boolean }
  | { type: 'metadata'; identity: string; metadata: string }
  | { type: 'name'; identity: string; name: string }
  | { type: 'permissions'; identity: string; permissions: Permissions }
  | { type: 'speakers'; identities: string[] }
  | { type: 'data'; topic: string | null; from: string | null; payload: string }
  | ({ type: 'signal'; from: string } & Signalling)
  | { type: 'quality'; from: string; sid: string; quality: Quality }
  | { type: 'leave'; reason: LeaveReason }
  | { type: 'error'; message: string };

type Rec = Record<string, unknown>;

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out before any key is read.
 */
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * The limit is inclusive and counts UTF-16 units; an empty string passes.
 */
const isText = (v: unknown, max = 200): v is string => typeof v === 'string' && v.length <= max;
/**
 * A missing key is undefined, which fails here: the client has to send null explicitly.
 */
const textOrNull = (v: unknown): v is string | null => v === null || isText(v, 200);
// An SDP of a few tracks is a few kilobytes; the socket's own limit bounds the frame.
const SDP_MAX = 60_000;

/**
 * One malformed part rejects the whole message: a good description with a bad candidate gives
 * null, not the description alone. An absent part is skipped, but one sent as null counts as
 * malformed.
 */
function signallingOf(v: Rec): Signalling | null {
  if (!isText(v.pc, 64) || (v.dir !== 'pub' && v.dir !== 'sub')) return null;
  const out: Signalling = { pc: v.pc, dir: v.dir };
  if (v.description !== undefined) {
    const d = v.description;
    if (!isRec(d) || (d.type !== 'offer' && d.type !== 'answer') || !isText(d.sdp, SDP_MAX)) return null;
    out.description = { type: d.type, sdp: d.sdp };
  }
  if (v.candidate !== undefined) {
    const c = v.candidate;
    if (!isRec(c) || !isText(c.candidate, 1000) || !textOrNull(c.sdpMid) || !textOrNull(c.usernameFragment)) {
      return null;
    }
    const index = c.sdpMLineIndex;
    // Null or a whole number from 0 to 999 passes; 1.5, -1, 1000 and a missing index all reject
    // the message. isInteger doesn't narrow unknown, hence the casts.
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
    // Keys are bounded as well as values, since the client chooses both; one bad pair rejects the
    // message.
    for (const [mid, sid] of Object.entries(v.tracks)) {
      if (!isText(mid, 32) || !isText(sid, 64)) return null;
      tracks[mid] = sid;
    }
    out.tracks = tracks;
  }
  // Tracks only accompany a description or a candidate; with neither, the message gives null even
  // if every field passed.
  return out.description || out.candidate ? out : null;
}

/**
 * Reads the type first, then checks just the fields that type needs. Bad JSON, a non-object, an
 * unknown type and a failed check all end in the same null, so the caller can't tell them apart
 * and has no parse exception to catch.
 */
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
      return isText(v.token, 4000) && isText(v.room, 64)
        ? { type: 'join', token: v.token, room: v.room }
        : null;
    case 'resume':
      return isText(v.secret, 100) ? { type: 'resume', secret: v.secret } : null;
    case 'publish':
      return isText(v.cid, 32) &&
        (v.source === 'camera' || v.source === 'microphone') &&
        typeof v.muted === 'boolean'
        ? { type: 'publish', cid: v.cid, source: v.source, muted: v.muted }
        : null;
    case 'mute':
      return isText(v.sid, 64) && typeof v.muted === 'boolean'
        ? { type: 'mute', sid: v.sid, muted: v.muted }
        : null;
    case 'level':
      // Both ends are allowed. JSON can't spell NaN, and an overflowing number such as 1e999
      // parses to Infinity and fails the upper bound.
      return typeof v.level === 'number' && v.level >= 0 && v.level <= 1
        ? { type: 'level', level: v.level }
        : null;
    case 'signal': {
      const signalling = signallingOf(v);
      // The spread comes last, so a key named type or to in it would win; signallingOf builds its
      // result afresh from other keys, so neither can be there.
      return signalling && isText(v.to, 64) ? { type: 'signal', to: v.to, ...signalling } : null;
    }
    case 'quality':
      return isText(v.to, 64) &&
        isText(v.sid, 64) &&
        (v.quality === 'low' || v.quality === 'medium' || v.quality === 'high')
        ? { type: 'quality', to: v.to, sid: v.sid, quality: v.quality }
        : null;
    // Whatever else came with these is dropped, so a data frame's content goes no further than
    // here.
    case 'leave':
    case 'data':
    case 'metadata':
      return { type: v.type };
    default:
      return null;
  }
}
