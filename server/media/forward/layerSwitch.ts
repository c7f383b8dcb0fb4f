// One subscriber's view of one video track whose layers come as separate RTP streams: picks the
// layer to forward, switches only on a keyframe, and rewrites the packets into one continuous stream.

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
  /** The layer whose keyframe is awaited, or null. */
  needsKeyframe(): number | null;
}

export function createLayerSwitch(_options: LayerSwitchOptions): LayerSwitch {
  throw new Error('not yet');
}

/** Whether an RTP payload is the first packet of a keyframe (VP8), or carries one's start (H.264). */
export function isKeyframe(_codec: VideoCodec, _payload: Uint8Array): boolean {
  throw new Error('not yet');
}
