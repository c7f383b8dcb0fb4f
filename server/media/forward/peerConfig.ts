// How the forwarder's peer connections are set up, and the fixes it needs over werift 0.19.9 (the
// version package.json pins; recheck each one before moving to another).
import {
  useAbsSendTime as absSendTime,
  useFIR as fir,
  useNACK as nack,
  type PeerConfig,
  PictureLossIndication,
  usePLI as pli,
  type RTCPeerConnection,
  RTCRtpCodecParameters,
  type RTCRtpTransceiver,
  type RtcpPacket,
  RtcpPayloadSpecificFeedback,
  RtcpRrPacket,
  RtcpSrPacket,
  useRepairedRtpStreamId as repairedRid,
  useSdesMid as sdesMid,
  useSdesRTPStreamId as sdesRid,
} from 'werift';

/** The one H.264 form the service takes: what a browser without a hardware encoder sends. */
export const H264_FMTP = 'level-asymmetry-allowed=1;packetization-mode=1;profile-level-id=42e01f';

const feedback = () => [nack(), pli(), fir()];

/**
 * werift 0.19.9: its default config names a public STUN server and leaves loopback addresses out
 * of the host candidates, and everything here runs on 127.0.0.1; so no STUN server, loopback in.
 * Transport-wide congestion control is left out on purpose (see `pinCodecs`).
 */
export function peerConfig(): Partial<PeerConfig> {
  return {
    iceServers: [],
    iceAdditionalHostAddresses: ['127.0.0.1'],
    iceUseIpv6: false,
    bundlePolicy: 'max-bundle',
    codecs: {
      audio: [new RTCRtpCodecParameters({ mimeType: 'audio/opus', clockRate: 48000, channels: 2 })],
      video: [
        new RTCRtpCodecParameters({
          mimeType: 'video/H264',
          clockRate: 90000,
          rtcpFeedback: feedback(),
          parameters: H264_FMTP,
        }),
        new RTCRtpCodecParameters({ mimeType: 'video/VP8', clockRate: 90000, rtcpFeedback: feedback() }),
      ],
    },
    headerExtensions: {
      audio: [sdesMid(), absSendTime()],
      video: [sdesMid(), sdesRid(), repairedRid(), absSendTime()],
    },
  };
}

const fmtpOf = (text: string | undefined): Map<string, string> =>
  new Map(
    (text ?? '')
      .split(';')
      .map((pair) => pair.trim().split('='))
      .filter((pair) => pair.length === 2)
      .map(([k, v]) => [k.toLowerCase(), v.toLowerCase()]),
  );

/** Whether a codec offered by a publisher is one the service forwards. */
export function isPinnedCodec(codec: Pick<RTCRtpCodecParameters, 'mimeType' | 'parameters'>): boolean {
  const type = codec.mimeType.toLowerCase();
  if (type === 'audio/opus' || type === 'video/vp8') return true;
  if (type !== 'video/h264') return false;
  const fmtp = fmtpOf(codec.parameters);
  return fmtp.get('packetization-mode') === '1' && fmtp.get('profile-level-id') === '42e01f';
}

// Feedback the service never acts on: with transport-wide congestion control negotiated, werift
// 0.19.9 sends no usable feedback and the browser's estimate stays at 300 kbit/s; without it the
// browser's own loss-based estimate ramps up to the encoding's cap.
const DROPPED_FEEDBACK = new Set(['transport-cc', 'goog-remb']);

/**
 * werift 0.19.9 answers with every codec of the offer whose name it knows (all H.264 profiles,
 * their repair formats, transport-cc feedback); so what a publisher's offer negotiated is cut down
 * here, before the answer: one H.264 profile and VP8, plain NACK and keyframe requests.
 */
export function pinCodecs(transceiver: RTCRtpTransceiver): void {
  transceiver.codecs = transceiver.codecs.filter(isPinnedCodec).map(
    (codec) =>
      new RTCRtpCodecParameters({
        mimeType: codec.mimeType,
        clockRate: codec.clockRate,
        channels: codec.channels,
        payloadType: codec.payloadType,
        parameters: codec.parameters,
        rtcpFeedback: codec.rtcpFeedback.filter((fb) => !DROPPED_FEEDBACK.has(fb.type)),
      }),
  );
}

/** The codec a subscriber is offered for a forwarded track: the publisher's, as it arrives. */
export function codecFor(source: RTCRtpCodecParameters): RTCRtpCodecParameters {
  return new RTCRtpCodecParameters({
    mimeType: source.mimeType,
    clockRate: source.clockRate,
    channels: source.channels,
    payloadType: source.payloadType,
    parameters: source.parameters,
    rtcpFeedback: source.mimeType.toLowerCase().startsWith('video/') ? feedback() : [],
  });
}

/**
 * werift 0.19.9 looks up a browser's hidden (mDNS, "….local") host candidate by multicast, and
 * the lookup never settles where multicast does not answer, holding up every later step of the
 * connection. Such candidates are left out: the browser's checks reach the service all the same,
 * and it learns the address from them.
 */
export function isHiddenHost(candidate: string): boolean {
  const address = candidate.split(' ')[4] ?? '';
  return address.toLowerCase().endsWith('.local');
}

interface Routed {
  router: { routeRtcp: (packet: RtcpPacket) => void };
}

/** What a subscriber's line reports back, by the SSRC of the forwarded stream it is about. */
export interface SubscriberFeedback {
  keyframe(mediaSsrc: number): void;
  /** The share of packets lost since the last report, 0 to 1, and the jitter in RTP clock ticks. */
  report(mediaSsrc: number, fractionLost: number, jitter: number): void;
}

/**
 * werift 0.19.9 hands a subscriber's keyframe request (PLI, FIR) to whatever sends under the
 * request's sender SSRC, which is the subscriber's own, so it reaches nothing. The connection's
 * RTCP is read before its router: keyframe requests are taken off and given to `feedback` with
 * the SSRC they are about, and the loss and jitter of its reception reports are passed on as well.
 */
export function takeFeedback(pc: RTCPeerConnection, feedback: SubscriberFeedback): void {
  const { router } = pc as unknown as Routed;
  const route = router.routeRtcp;
  router.routeRtcp = (packet) => {
    if (packet.type === RtcpPayloadSpecificFeedback.type) {
      const request = (packet as RtcpPayloadSpecificFeedback).feedback;
      if (request instanceof PictureLossIndication) return feedback.keyframe(request.mediaSsrc);
      const fir = (request as { fir?: { ssrc: number }[] }).fir;
      if (fir) {
        for (const entry of fir) feedback.keyframe(entry.ssrc);
        return;
      }
    }
    if (packet.type === RtcpRrPacket.type || packet.type === RtcpSrPacket.type) {
      for (const report of (packet as RtcpRrPacket).reports)
        feedback.report(report.ssrc, report.fractionLost / 256, report.jitter);
    }
    route(packet);
  };
}
