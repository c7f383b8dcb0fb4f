// What a subscriber is forwarded of a simulcast track: which layer, when to move to another (on
// that layer's keyframe only), and the header rewrite that lets the subscriber's decoder see one
// continuous stream across the move. Pure: packets in, packets out.
import type { LayerQuality } from '../../../src/protocol/mediaWire';

/** The rids of the layers, smallest first; the browser client sends these. */
export const RIDS = ['q', 'h', 'f'] as const;
const WANTED: Record<LayerQuality, number> = { low: 0, medium: 1, high: 2 };
/** The stream of a track sent without simulcast. */
export const SINGLE = '';

const rank = (rid: string) => {
  const at = RIDS.indexOf(rid as (typeof RIDS)[number]);
  return at < 0 ? RIDS.length : at;
};

/**
 * The layer to forward: the one the quality asks for, a step lower per congestion step, and of
 * the layers the publisher sends the nearest at or below it (else the smallest above).
 */
export function chooseLayer(
  quality: LayerQuality,
  congestion: number,
  known: Iterable<string>,
): string | null {
  const layers = [...known].sort((a, b) => rank(a) - rank(b));
  if (layers.length === 0) return null;
  if (layers.includes(SINGLE)) return SINGLE;
  const want = Math.max(0, WANTED[quality] - congestion);
  const below = layers.filter((rid) => rank(rid) <= want);
  return below.length > 0 ? below[below.length - 1] : layers[0];
}

/** Whether an RTP payload starts a keyframe, for the codecs the service forwards. */
export function isKeyframe(mimeType: string, payload: Buffer): boolean {
  const type = mimeType.toLowerCase();
  if (type === 'video/vp8') return vp8Keyframe(payload);
  if (type === 'video/h264') return h264Keyframe(payload);
  return true;
}

function vp8Descriptor(payload: Buffer): { size: number; pictureId: number | null; pidBytes: number } | null {
  if (payload.length < 1) return null;
  let at = 1;
  let pictureId: number | null = null;
  let pidBytes = 0;
  if (payload[0] & 0x80) {
    if (payload.length < 2) return null;
    const flags = payload[1];
    at = 2;
    if (flags & 0x80) {
      if (payload.length < at + 1) return null;
      if (payload[at] & 0x80) {
        if (payload.length < at + 2) return null;
        pictureId = ((payload[at] & 0x7f) << 8) | payload[at + 1];
        pidBytes = 2;
      } else {
        pictureId = payload[at] & 0x7f;
        pidBytes = 1;
      }
      at += pidBytes;
    }
    if (flags & 0x40) at += 1;
    if (flags & 0x30) at += 1;
  }
  return at <= payload.length ? { size: at, pictureId, pidBytes } : null;
}

function vp8Keyframe(payload: Buffer): boolean {
  const d = vp8Descriptor(payload);
  // A keyframe starts a partition (S set, partition 0) and its frame tag's inverse key bit is clear.
  if (!d || (payload[0] & 0x17) !== 0x10 || payload.length <= d.size) return false;
  return (payload[d.size] & 0x01) === 0;
}

function h264Keyframe(payload: Buffer): boolean {
  if (payload.length < 2) return false;
  const type = payload[0] & 0x1f;
  if (type === 5 || type === 7) return true;
  if (type === 24) {
    for (let at = 1; at + 2 < payload.length; ) {
      const size = payload.readUInt16BE(at);
      const nal = payload[at + 2] & 0x1f;
      if (nal === 5 || nal === 7) return true;
      at += 2 + size;
    }
    return false;
  }
  if (type === 28) return (payload[1] & 0x80) !== 0 && [5, 7].includes(payload[1] & 0x1f);
  return false;
}

export interface RewriteState {
  seqOffset: number;
  tsOffset: number;
  pidOffset: number;
  lastSeq: number | null;
  lastTs: number | null;
  lastPid: number | null;
}

export const freshRewrite = (): RewriteState => ({
  seqOffset: 0,
  tsOffset: 0,
  pidOffset: 0,
  lastSeq: null,
  lastTs: null,
  lastPid: null,
});

/** A frame's worth of RTP ticks at 30 fps, the gap left at a move between layers. */
const FRAME_TICKS = 3000;

/** Moves the stream onto a new source starting at this packet: numbers continue from the last sent. */
export function rebase(
  state: RewriteState,
  seq: number,
  ts: number,
  mimeType: string,
  payload: Buffer,
): void {
  if (state.lastSeq !== null) state.seqOffset = (state.lastSeq + 1 - seq) & 0xffff;
  if (state.lastTs !== null) state.tsOffset = (state.lastTs + FRAME_TICKS - ts) >>> 0;
  const pid = mimeType.toLowerCase() === 'video/vp8' ? vp8Descriptor(payload)?.pictureId : null;
  if (pid !== null && pid !== undefined && state.lastPid !== null) state.pidOffset = state.lastPid + 1 - pid;
}

/** The rewritten numbers of one packet, and its payload with the VP8 picture id moved on too. */
export function rewrite(
  state: RewriteState,
  seq: number,
  ts: number,
  mimeType: string,
  payload: Buffer,
): { seq: number; ts: number; payload: Buffer } {
  const out = { seq: (seq + state.seqOffset) & 0xffff, ts: (ts + state.tsOffset) >>> 0, payload };
  state.lastSeq = out.seq;
  state.lastTs = out.ts;
  if (mimeType.toLowerCase() !== 'video/vp8') return out;
  const d = vp8Descriptor(payload);
  if (!d || d.pictureId === null) return out;
  const at = 2;
  if (d.pidBytes === 2) {
    const pid = (d.pictureId + state.pidOffset + 0x8000 * 4) & 0x7fff;
    if (state.pidOffset !== 0) {
      out.payload = Buffer.from(payload);
      out.payload[at] = 0x80 | (pid >> 8);
      out.payload[at + 1] = pid & 0xff;
    }
    state.lastPid = pid;
  } else {
    const pid = (d.pictureId + state.pidOffset + 0x80 * 256) & 0x7f;
    if (state.pidOffset !== 0) {
      out.payload = Buffer.from(payload);
      out.payload[at] = pid;
    }
    state.lastPid = pid;
  }
  return out;
}
