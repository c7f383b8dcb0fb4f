// One subscriber's view of one video track whose layers come as separate RTP streams: picks the
// layer to forward, switches only on a keyframe, and rewrites the packets into one continuous stream.
import { createSeqGaps, type SeqGaps } from './seqGaps';

export type VideoCodec = 'vp8' | 'h264';

/** The RTP fields the forwarding needs, whatever library carries the packet. */
export interface RtpPacketFields {
  sequenceNumber: number;
  timestamp: number;
  ssrc: number;
  marker: boolean;
  payloadType: number;
  payload: Uint8Array;
}

export interface LayerSwitchOptions {
  codec: VideoCodec;
  /** RTP clock rate of the track. */
  clockRate?: number;
  /** Timestamp step put between the last frame sent and a new layer's first frame, at least. */
  frameTicks?: number;
  /** Milliseconds; when given, a resumed stream's timestamps also advance by the time it paused. */
  now?: () => number;
  /** A keyframe of this layer is needed before the switch can happen: ask its publisher for one. */
  onKeyframeNeeded?: (layer: number) => void;
}

export interface LayerSwitch {
  /** The layer being forwarded; null while nothing flows. */
  readonly current: number | null;
  /** The layer asked for; null when nothing is to flow. */
  readonly target: number | null;
  /** Ask for a layer (null: forward nothing). The switch waits for a keyframe of that layer. */
  want(layer: number | null): void;
  /**
   * One packet of a layer: the packet to send, rewritten, or null. The result's ssrc and payload
   * type are the incoming ones; the sender sets its own.
   */
  push(layer: number, packet: RtpPacketFields): RtpPacketFields | null;
  /** A packet of a layer that carries nothing to forward (padding): the numbers close up over it. */
  skip(layer: number, sequenceNumber: number): void;
  /** The layer whose keyframe is awaited, or null. */
  needsKeyframe(): number | null;
}

const CLOCK_RATE = 90_000;
const FRAME_TICKS = 3000;
// How far before a switch a late packet of the layer left behind may still fill its own slot.
const LATE_WINDOW = 512;
const MAX_GAP_TICKS = 2 ** 30;

const diff16 = (a: number, b: number) => ((a - b + 0x8000) & 0xffff) - 0x8000;
const diff32 = (a: number, b: number) => (a - b) | 0;
const diffMod = (a: number, b: number, mod: number) => {
  const d = (((a - b) % mod) + mod) % mod;
  return d >= mod / 2 ? d - mod : d;
};
const mod = (v: number, m: number) => ((v % m) + m) % m;

/** Where a VP8 payload descriptor keeps the fields the switch reads and rewrites. */
interface Vp8Descriptor {
  start: boolean;
  partition: number;
  /** Offset of the PictureID, or -1. */
  pidAt: number;
  pidWide: boolean;
  /** Offset of TL0PICIDX, or -1. */
  tl0At: number;
  /** Offset of the VP8 payload header. */
  headerAt: number;
}

function vp8Descriptor(p: Uint8Array): Vp8Descriptor | null {
  if (p.length < 1) return null;
  const first = p[0];
  let at = 1;
  let pidAt = -1;
  let pidWide = false;
  let tl0At = -1;
  if (first & 0x80) {
    if (p.length < 2) return null;
    const ext = p[at++];
    if (ext & 0x80) {
      if (p.length <= at) return null;
      pidAt = at;
      pidWide = (p[at] & 0x80) !== 0;
      at += pidWide ? 2 : 1;
    }
    if (ext & 0x40) tl0At = at++;
    if (ext & 0x30) at++;
    if (p.length < at) return null;
  }
  return { start: (first & 0x10) !== 0, partition: first & 0x07, pidAt, pidWide, tl0At, headerAt: at };
}

const pictureIdOf = (p: Uint8Array, d: Vp8Descriptor) =>
  d.pidWide ? ((p[d.pidAt] & 0x7f) << 8) | p[d.pidAt + 1] : p[d.pidAt] & 0x7f;

function h264Keyframe(p: Uint8Array): boolean {
  if (p.length < 1) return false;
  const type = p[0] & 0x1f;
  if (type === 5 || type === 7) return true;
  if (type === 24) {
    // STAP-A: 16-bit sizes, each followed by one NAL unit.
    for (let at = 1; at + 2 < p.length; ) {
      const size = (p[at] << 8) | p[at + 1];
      at += 2;
      if (size === 0 || at + size > p.length) return false;
      const inner = p[at] & 0x1f;
      if (inner === 5 || inner === 7) return true;
      at += size;
    }
    return false;
  }
  // FU-A: the start fragment names the type of the unit it carries.
  if (type === 28) return p.length >= 2 && (p[1] & 0x80) !== 0 && (p[1] & 0x1f) === 5;
  return false;
}

/** Whether an RTP payload is the first packet of a keyframe (VP8), or carries one's start (H.264). */
export function isKeyframe(codec: VideoCodec, payload: Uint8Array): boolean {
  if (codec === 'h264') return h264Keyframe(payload);
  const d = vp8Descriptor(payload);
  return (
    !!d && d.start && d.partition === 0 && d.headerAt < payload.length && (payload[d.headerAt] & 0x01) === 0
  );
}

/** How one layer's packets map into the outgoing stream, from its switch-in keyframe on. */
interface Mapping {
  layer: number;
  /** The first incoming sequence number forwarded; older ones of this layer are not. */
  fromSeq: number;
  seqOffset: number;
  tsOffset: number;
  pidOffset: number;
  /** 128 or 32768: the PictureID width of the switch-in keyframe. */
  pidMod: number;
  tl0Offset: number;
  /** Packets of the layer left out since the switch-in keyframe. */
  gaps: SeqGaps;
}

/** A packet's outgoing number under a mapping; null for one too late to place. */
function seqUnder(m: Mapping, seq: number): number | null {
  const shift = m.gaps.shift(seq);
  return shift === null ? null : (seq + m.seqOffset - shift) & 0xffff;
}

export function createLayerSwitch(options: LayerSwitchOptions): LayerSwitch {
  const { codec, onKeyframeNeeded, now } = options;
  const clockRate = options.clockRate ?? CLOCK_RATE;
  const frameTicks = options.frameTicks ?? FRAME_TICKS;
  let target: number | null = null;
  let current: Mapping | null = null;
  // The layer switched away from, and the first outgoing number that is no longer its to fill.
  let previous: { mapping: Mapping; before: number } | null = null;

  // The newest of what went out, so the next switch continues after it.
  let sent = false;
  let lastSeq = 0;
  let lastTs = 0;
  let lastSentAt = 0;
  let lastPid: number | null = null;
  let lastPidMod = 0x8000;
  let lastTl0: number | null = null;

  function switchTo(layer: number, packet: RtpPacketFields, d: Vp8Descriptor | null): void {
    const p = packet.payload;
    let gap = frameTicks;
    if (now && sent)
      gap = Math.max(gap, Math.min(MAX_GAP_TICKS, Math.round(((now() - lastSentAt) * clockRate) / 1000)));
    const pidMod = d && d.pidAt >= 0 && !d.pidWide ? 0x80 : 0x8000;
    const mapping: Mapping = {
      layer,
      fromSeq: packet.sequenceNumber,
      seqOffset: sent ? mod(lastSeq + 1 - packet.sequenceNumber, 0x10000) : 0,
      tsOffset: sent ? mod(lastTs + gap - packet.timestamp, 2 ** 32) : 0,
      pidOffset: 0,
      pidMod,
      tl0Offset: 0,
      gaps: createSeqGaps(),
    };
    if (d && d.pidAt >= 0 && lastPid !== null) {
      mapping.pidOffset = mod(mod(lastPid + 1, lastPidMod) - pictureIdOf(p, d), pidMod);
    }
    if (d && d.tl0At >= 0 && lastTl0 !== null) mapping.tl0Offset = mod(lastTl0 + 1 - p[d.tl0At], 0x100);
    previous = current && sent ? { mapping: current, before: mod(lastSeq + 1, 0x10000) } : null;
    current = mapping;
  }

  function rewrite(m: Mapping, packet: RtpPacketFields, d: Vp8Descriptor | null): RtpPacketFields | null {
    const seq = seqUnder(m, packet.sequenceNumber);
    if (seq === null) return null;
    const ts = (packet.timestamp + m.tsOffset) >>> 0;
    let payload = packet.payload;
    const write = (at: number, value: number) => {
      if (payload[at] === value) return;
      // A copy: the same incoming packet goes to every subscriber.
      if (payload === packet.payload) payload = payload.slice();
      payload[at] = value;
    };
    if (d && d.pidAt >= 0) {
      const pid = mod(pictureIdOf(packet.payload, d) + m.pidOffset, m.pidMod);
      if (d.pidWide) {
        write(d.pidAt, 0x80 | ((pid >> 8) & 0x7f));
        write(d.pidAt + 1, pid & 0xff);
      } else {
        write(d.pidAt, pid & 0x7f);
      }
      if (lastPid === null || lastPidMod !== m.pidMod || diffMod(pid, lastPid, m.pidMod) > 0) lastPid = pid;
      lastPidMod = m.pidMod;
    }
    if (d && d.tl0At >= 0) {
      const tl0 = (packet.payload[d.tl0At] + m.tl0Offset) & 0xff;
      write(d.tl0At, tl0);
      if (lastTl0 === null || diffMod(tl0, lastTl0, 0x100) > 0) lastTl0 = tl0;
    }
    if (!sent || diff16(seq, lastSeq) > 0) {
      lastSeq = seq;
      if (now) lastSentAt = now();
    }
    if (!sent || diff32(ts, lastTs) > 0) lastTs = ts;
    sent = true;
    return { ...packet, sequenceNumber: seq, timestamp: ts, payload };
  }

  return {
    get current() {
      return current?.layer ?? null;
    },
    get target() {
      return target;
    },
    want(layer) {
      if (layer === target) return;
      target = layer;
      if (layer === null) {
        current = null;
        previous = null;
        return;
      }
      if (layer !== current?.layer) onKeyframeNeeded?.(layer);
    },
    push(layer, packet) {
      const d = codec === 'vp8' ? vp8Descriptor(packet.payload) : null;
      if (
        target !== null &&
        layer === target &&
        layer !== current?.layer &&
        isKeyframe(codec, packet.payload)
      ) {
        switchTo(layer, packet, d);
      }
      if (current && layer === current.layer) {
        // Older than the keyframe switched in on: its slot went to the layer before.
        if (diff16(packet.sequenceNumber, current.fromSeq) < 0) return null;
        return rewrite(current, packet, d);
      }
      if (previous && layer === previous.mapping.layer) {
        const m = previous.mapping;
        const seq = seqUnder(m, packet.sequenceNumber);
        const behind = seq === null ? 0 : diff16(seq, previous.before);
        if (behind < 0 && behind >= -LATE_WINDOW && diff16(packet.sequenceNumber, m.fromSeq) >= 0) {
          return rewrite(m, packet, d);
        }
      }
      return null;
    },
    skip(layer, sequenceNumber) {
      for (const m of [current, previous?.mapping])
        if (m && m.layer === layer && diff16(sequenceNumber, m.fromSeq) > 0) m.gaps.skip(sequenceNumber);
    },
    needsKeyframe() {
      return target !== null && target !== current?.layer ? target : null;
    },
  };
}
