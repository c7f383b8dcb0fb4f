// The media forwarder of the local service: each participant holds at most two peer connections
// with it, one carrying its own tracks up and one carrying every other publisher's tracks down. RTP
// is forwarded as it came, never decoded; only its header is rewritten for the subscriber's line.
import {
  MediaStreamTrack,
  PictureLossIndication,
  RTCIceCandidate,
  RTCPeerConnection,
  type RTCRtpCodecParameters,
  type RTCRtpTransceiver,
  RtcpPayloadSpecificFeedback,
  RtpHeader,
  RtpPacket,
} from 'werift';
import type { MediaRelay, TellParticipant } from '../../../src/protocol/mediaRooms';
import {
  LAYER_RIDS,
  type LayerQuality,
  type WireCandidate,
  type WireSignal,
} from '../../../src/protocol/mediaWire';
import { type BoundedQueue, createBoundedQueue } from './boundedQueue';
import {
  createLinkWatch,
  flowingLayers,
  keptLayers,
  type LinkWatch,
  layerFor,
  layerOfRid,
  SINGLE,
} from './layerChoice';
import { createLayerSwitch, type LayerSwitch } from './layerSwitch';
import { codecFor, isHiddenHost, peerConfig, pinCodecs, takeFeedback } from './peerConfig';
import { createSeqGaps, type SeqGaps } from './seqGaps';

/**
 * Packets handed to one subscriber's line and not yet sent; past it the line drops the oldest.
 * A keyframe of a busy 720p picture comes as 100 and more packets in one burst, faster than the
 * line's sends settle, so the bound holds several of them: below one keyframe a viewer would
 * lose every keyframe whole and never get a picture.
 */
export const SINK_QUEUE_MAX = 512;
/** Of those, how many are with the library at once; the rest wait in the line's queue. */
const SENDS_AT_ONCE = 4;
const SINK_QUEUE_BYTES = SINK_QUEUE_MAX * 1500;
/** A layer is asked for a keyframe at most this often, however many subscribers ask. */
const KEYFRAME_EVERY_MS = 250;
/**
 * A subscriber still waiting for a layer's keyframe asks again this long after the last ask: a
 * browser ignores a request that comes within 300 ms of the last one it honoured, and a request
 * can be lost on the way; a viewer with no packets yet sends none of its own.
 */
const KEYFRAME_AGAIN_MS = 500;
/** A layer with no packet for this long has stopped (its browser dropped it): nobody is left on it. */
export const FLOWING_MS = 1000;
/** An offer to a subscriber not answered by then is given up, and its connection made anew. */
export const ANSWER_WITHIN_MS = 10_000;

export interface ForwarderOptions {
  now?: () => number;
  /** Makes a peer connection; tests wrap it to watch what the library does. */
  peer?: () => RTCPeerConnection;
  answerWithinMs?: number;
}

export interface Forwarder extends MediaRelay {
  /** Figures for tests and the bench. */
  stats(): { connections: number; sources: number; sinks: number; dropped: number };
  close(): void;
}

/** One simulcast layer (or the only stream) of a published track, as the publisher sends it. */
interface Layer {
  rid: string;
  /** Its index among the track's layers, smallest first. */
  index: number;
  /** Learned from its first packet: simulcast layers are announced by rid alone. */
  ssrc: number | null;
  lastPacketAt: number;
  transceiver: RTCRtpTransceiver;
  lastKeyframeAsk: number;
}

interface Source {
  sid: string;
  room: string;
  owner: string;
  kind: 'audio' | 'video';
  /** The publish connection it came on; a new one replaces the source. */
  pc: RTCPeerConnection;
  codec: RTCRtpCodecParameters | null;
  layers: Map<string, Layer>;
  sinks: Set<Sink>;
  /** The layers last told to the publisher as watched (dynacast). */
  told: string | null;
}

interface Sink {
  source: Source;
  subscriber: Subscriber;
  transceiver: RTCRtpTransceiver;
  /** The layer forwarded; null until one starts on a keyframe. */
  rid: string | null;
  quality: LayerQuality;
  /** Steps down from the asked layer while the subscriber's reports show trouble. */
  link: LinkWatch;
  /** Moves a video between layers on keyframes and keeps its numbering running; none for audio. */
  layers: LayerSwitch | null;
  /** Without a layer switch, the packets left out, so the numbers close up over them. */
  gaps: SeqGaps;
  queue: BoundedQueue<RtpPacket>;
  inFlight: number;
  gone: boolean;
  stop: () => void;
}

interface Subscriber {
  pc: RTCPeerConnection;
  id: string;
  sinks: Map<string, Sink>;
  /** An offer is out and unanswered. */
  offering: boolean;
  /** Something changed while offering: offer again once answered. */
  again: boolean;
  answerTimer: ReturnType<typeof setTimeout> | null;
  turn: Promise<void>;
}

interface Publisher {
  pc: RTCPeerConnection;
  id: string;
  mids: Map<string, string>;
  early: WireCandidate[];
  turn: Promise<void>;
}

interface Member {
  room: string;
  identity: string;
  publisher: Publisher | null;
  subscriber: Subscriber | null;
  /** The quality asked of each track sid, kept for sinks made later. */
  asked: Map<string, LayerQuality>;
}

const iceOf = (c: WireCandidate) =>
  new RTCIceCandidate({
    candidate: c.candidate,
    sdpMid: c.sdpMid ?? undefined,
    sdpMLineIndex: c.sdpMLineIndex ?? undefined,
  });

const wireOf = (c: RTCIceCandidate): WireCandidate => ({
  candidate: c.candidate,
  sdpMid: c.sdpMid ?? null,
  sdpMLineIndex: c.sdpMLineIndex ?? null,
  usernameFragment: null,
});

let subscribers = 0;

export function createForwarder(tell: TellParticipant, options: ForwarderOptions = {}): Forwarder {
  const now = options.now ?? Date.now;
  const makePeer = options.peer ?? (() => new RTCPeerConnection(peerConfig()));
  const answerWithinMs = options.answerWithinMs ?? ANSWER_WITHIN_MS;
  const members = new Map<string, Member>();
  /** Published tracks by sid. */
  const sources = new Map<string, Source>();
  let dropped = 0;

  const keyOf = (room: string, identity: string) => `${room}\n${identity}`;
  const memberOf = (room: string, identity: string) => members.get(keyOf(room, identity));
  const roomOf = (room: string) => [...members.values()].filter((m) => m.room === room);
  const signal = (member: Member, frame: WireSignal) =>
    tell(member.room, member.identity, { type: 'signal', ...frame });

  function askKeyframe(source: Source, rid: string | null, every = KEYFRAME_EVERY_MS) {
    if (source.kind !== 'video') return;
    const layer = rid === null ? undefined : source.layers.get(rid);
    if (!layer || layer.ssrc === null) return;
    const at = now();
    if (at - layer.lastKeyframeAsk < every) return;
    layer.lastKeyframeAsk = at;
    // Sent here rather than by the receiver's own request, which werift 0.19.9 sends only while the
    // first codec of the offer happens to carry keyframe feedback.
    const { receiver } = layer.transceiver;
    const request = new RtcpPayloadSpecificFeedback({
      feedback: new PictureLossIndication({ senderSsrc: receiver.rtcpSsrc, mediaSsrc: layer.ssrc }),
    });
    void receiver.dtlsTransport.sendRtcp([request]).catch(() => undefined);
  }

  /** The rid of a source's layer at a switch's layer index. */
  const ridAt = (source: Source, index: number) =>
    [...source.layers.values()].find((layer) => layer.index === index)?.rid ?? null;
  /** The layer whose keyframe a subscriber needs: the one it awaits, else the one it is forwarded. */
  const keyframeLayerOf = (sink: Sink) => {
    const awaited = sink.layers?.needsKeyframe() ?? null;
    return awaited === null ? sink.rid : ridAt(sink.source, awaited);
  };

  /** The layers a publisher has been seen sending, by index. */
  const seenLayers = (source: Source) =>
    [...source.layers.values()].filter((l) => l.ssrc !== null).map((l) => l.index);
  /** The layers flowing now, by index: a layer the browser stopped sending is left out. */
  const flowingOf = (source: Source) =>
    flowingLayers(
      [...source.layers.values()].filter((l) => l.ssrc !== null).map((l) => [l.index, l.lastPacketAt]),
      now(),
      FLOWING_MS,
    );
  const layerOf = (sink: Sink, available: number[]) =>
    available.length === 0 ? null : layerFor({ asked: sink.quality, available, congestion: sink.link.steps });

  /** Dynacast: tells the publisher which of its simulcast layers anyone is forwarded. */
  function tellWatched(source: Source) {
    if (sources.get(source.sid) !== source || source.kind !== 'video') return;
    const seen = seenLayers(source);
    // A track sent without simulcast has no layers to pause.
    if (seen.length === 0 || (source.layers.get(SINGLE)?.ssrc ?? null) !== null) return;
    const layers = [...source.layers.values()].filter((layer) => layer.rid !== SINGLE);
    const subscribers = [...source.sinks].map((sink) => ({
      current: sink.layers?.current ?? null,
      target: sink.layers?.target ?? null,
      asked: layerOf(sink, seen),
    }));
    const unseen = layers.filter((l) => l.ssrc === null).map((l) => l.index);
    const kept = keptLayers(subscribers, LAYER_RIDS.length, unseen, flowingOf(source));
    const list = layers
      .filter((layer) => kept[layer.index])
      .map((layer) => layer.rid)
      .sort();
    const told = list.join(',');
    if (told === source.told) return;
    source.told = told;
    tell(source.room, source.owner, { type: 'layers', sid: source.sid, active: list });
  }

  /** Follows a subscriber's receiver reports: trouble steps it down a layer, a quiet line back up. */
  function watchLink(sink: Sink, fractionLost: number, jitter: number) {
    const before = sink.link.steps;
    const ticksPerMs = (sink.source.codec?.clockRate ?? 90_000) / 1000;
    sink.link.report({ fractionLost, jitterMs: jitter / ticksPerMs });
    if (sink.link.steps !== before) tellWatched(sink.source);
  }

  // ---- subscribing side

  function subscriberOf(member: Member): Subscriber {
    if (member.subscriber) return member.subscriber;
    subscribers += 1;
    const pc = makePeer();
    const subscriber: Subscriber = {
      pc,
      id: `sub${subscribers}`,
      sinks: new Map(),
      offering: false,
      again: false,
      answerTimer: null,
      turn: Promise.resolve(),
    };
    const sinkOf = (ssrc: number) =>
      [...subscriber.sinks.values()].find((sink) => sink.transceiver.sender.ssrc === ssrc);
    takeFeedback(pc, {
      // A subscriber's keyframe request goes to the layer it is forwarded.
      keyframe(ssrc) {
        const sink = sinkOf(ssrc);
        if (sink) askKeyframe(sink.source, keyframeLayerOf(sink));
      },
      report(ssrc, fractionLost, jitter) {
        const sink = sinkOf(ssrc);
        if (sink?.layers) watchLink(sink, fractionLost, jitter);
      },
    });
    pc.onIceCandidate.subscribe((candidate) => {
      if (member.subscriber === subscriber && candidate)
        signal(member, { pc: subscriber.id, dir: 'sub', candidate: wireOf(candidate) });
    });
    member.subscriber = subscriber;
    return subscriber;
  }

  function offer(member: Member, subscriber: Subscriber) {
    if (subscriber.offering) {
      subscriber.again = true;
      return;
    }
    subscriber.offering = true;
    subscriber.again = false;
    subscriber.turn = subscriber.turn
      .then(async () => {
        if (member.subscriber !== subscriber) return;
        await subscriber.pc.setLocalDescription(await subscriber.pc.createOffer());
        const sdp = subscriber.pc.localDescription?.sdp;
        const tracks: Record<string, string> = {};
        for (const [sid, sink] of subscriber.sinks)
          if (sink.transceiver.mid) tracks[sink.transceiver.mid] = sid;
        if (member.subscriber !== subscriber || !sdp) return;
        signal(member, {
          pc: subscriber.id,
          dir: 'sub',
          description: { type: 'offer', sdp },
          tracks,
        });
        // An offer lost on the way (or a client that never answers) would hold back every later
        // one: past the wait the connection is made anew, which the client takes as a fresh start.
        subscriber.answerTimer = setTimeout(() => {
          if (member.subscriber === subscriber && subscriber.offering) renewSubscriber(member);
        }, answerWithinMs);
      })
      .catch(() => {
        subscriber.offering = false;
      });
  }

  function addSink(member: Member, source: Source) {
    if (!source.codec || member.identity === source.owner) return;
    const subscriber = subscriberOf(member);
    if (subscriber.sinks.has(source.sid)) return;
    const track = new MediaStreamTrack({ kind: source.kind });
    const transceiver = subscriber.pc.addTransceiver(track, { direction: 'sendonly' });
    transceiver.codecs = [codecFor(source.codec)];
    const sink: Sink = {
      source,
      subscriber,
      transceiver,
      rid: null,
      quality: member.asked.get(source.sid) ?? 'high',
      link: createLinkWatch({ now }),
      layers: null,
      gaps: createSeqGaps(),
      queue: createBoundedQueue<RtpPacket>({
        // The packets with the library count against the bound as well.
        maxItems: SINK_QUEUE_MAX - SENDS_AT_ONCE,
        maxBytes: SINK_QUEUE_BYTES,
        sizeOf: (packet) => packet.payload.length,
        frameOf: (packet) => packet.header.timestamp,
      }),
      inFlight: 0,
      gone: false,
      stop: () => undefined,
    };
    const codec = source.codec.mimeType.toLowerCase();
    if (source.kind === 'video' && (codec === 'video/vp8' || codec === 'video/h264')) {
      sink.layers = createLayerSwitch({
        codec: codec === 'video/vp8' ? 'vp8' : 'h264',
        clockRate: source.codec.clockRate,
        now,
        onKeyframeNeeded: (index) => askKeyframe(source, ridAt(source, index)),
      });
    }
    // A subscriber's picture starts on a keyframe asked for as soon as its line is up.
    const ready = transceiver.sender.onReady.subscribe(() => {
      const want = layerOf(sink, flowingOf(source));
      if (want !== null) askKeyframe(source, ridAt(source, want), 0);
    });
    sink.stop = () => {
      ready.unSubscribe();
      sink.gone = true;
      sink.queue.clear();
    };
    subscriber.sinks.set(source.sid, sink);
    source.sinks.add(sink);
    offer(member, subscriber);
    tellWatched(source);
  }

  function removeSink(sink: Sink) {
    sink.stop();
    sink.source.sinks.delete(sink);
    tellWatched(sink.source);
    const { subscriber } = sink;
    if (subscriber.sinks.get(sink.source.sid) !== sink) return;
    subscriber.sinks.delete(sink.source.sid);
    try {
      subscriber.pc.removeTrack(sink.transceiver.sender);
    } catch {
      // Already gone with its connection.
    }
    const member = [...members.values()].find((m) => m.subscriber === subscriber);
    if (member) offer(member, subscriber);
  }

  function forward(sink: Sink, packet: RtpPacket, seq: number, ts: number, payload: Buffer) {
    // The publisher's header extensions are numbered for its own line: the sender adds this line's.
    const header = new RtpHeader({
      ...packet.header,
      sequenceNumber: seq,
      timestamp: ts,
      extensions: [],
      csrc: [...packet.header.csrc],
    });
    // A subscriber that falls behind loses its oldest packets rather than grow the service's memory.
    const before = sink.queue.dropped;
    sink.queue.push(new RtpPacket(header, payload));
    dropped += sink.queue.dropped - before;
    send(sink);
  }

  function send(sink: Sink) {
    while (!sink.gone && sink.inFlight < SENDS_AT_ONCE) {
      const packet = sink.queue.shift();
      if (!packet) return;
      sink.inFlight += 1;
      void sink.transceiver.sender
        .sendRtp(packet)
        .catch(() => undefined)
        .finally(() => {
          sink.inFlight -= 1;
          send(sink);
        });
    }
  }

  // ---- publishing side

  function removeSource(source: Source) {
    if (sources.get(source.sid) !== source) return;
    sources.delete(source.sid);
    for (const sink of [...source.sinks]) removeSink(sink);
  }

  function onPacket(source: Source, layer: Layer, packet: RtpPacket) {
    if (sources.get(source.sid) !== source) return;
    const { header } = packet;
    // Padding alone is the browser probing its bandwidth (on its top layer, as it resumes one): it
    // carries nothing to forward, and every subscriber's numbering closes up over it.
    if (packet.payload.length === 0) {
      for (const sink of source.sinks) {
        if (sink.layers) sink.layers.skip(layer.index, header.sequenceNumber);
        else sink.gaps.skip(header.sequenceNumber);
      }
      return;
    }
    // Simulcast layers are announced by rid alone (werift 0.19.9 keeps no SSRC for them): the
    // first packet says the SSRC a keyframe request for the layer must name.
    layer.lastPacketAt = now();
    if (layer.ssrc === null) {
      layer.ssrc = packet.header.ssrc;
      tellWatched(source);
    }
    if (!source.codec) {
      source.codec =
        layer.transceiver.codecs.find((c) => c.payloadType === packet.header.payloadType) ?? null;
      if (!source.codec) return;
      for (const member of roomOf(source.room)) addSink(member, source);
    }
    const flowing = source.kind === 'video' ? flowingOf(source) : [];
    for (const sink of source.sinks) {
      const switcher = sink.layers;
      if (!switcher) {
        const shift = sink.gaps.shift(header.sequenceNumber);
        if (shift !== null)
          forward(sink, packet, (header.sequenceNumber - shift) & 0xffff, header.timestamp, packet.payload);
        continue;
      }
      // A subscriber moves to another layer (or starts) only on one of its keyframes; one on a
      // layer that stopped moves to the best still flowing, and back once it flows again.
      const target = layerOf(sink, flowing);
      const moved = switcher.target !== target;
      if (moved) switcher.want(target);
      const out = switcher.push(layer.index, {
        sequenceNumber: header.sequenceNumber,
        timestamp: header.timestamp,
        ssrc: header.ssrc,
        marker: header.marker,
        payloadType: header.payloadType,
        payload: packet.payload,
      });
      const current = switcher.current === null ? null : ridAt(source, switcher.current);
      if (current !== sink.rid || moved) {
        sink.rid = current;
        tellWatched(source);
      }
      if (out) forward(sink, packet, out.sequenceNumber, out.timestamp, Buffer.from(out.payload));
      // Until its keyframe comes, a waiting subscriber's request is made again: one the publisher
      // ignored or lost is otherwise never made good, as the viewer, sent nothing yet, asks for nothing.
      const awaited = switcher.needsKeyframe();
      if (awaited !== null) askKeyframe(source, ridAt(source, awaited), KEYFRAME_AGAIN_MS);
    }
  }

  function bindTracks(member: Member, publisher: Publisher) {
    for (const transceiver of publisher.pc.getTransceivers()) {
      const sid = transceiver.mid ? publisher.mids.get(transceiver.mid) : undefined;
      if (!sid) continue;
      let source = sources.get(sid);
      if (source && source.pc !== publisher.pc) {
        removeSource(source);
        source = undefined;
      }
      if (!source) {
        source = {
          sid,
          room: member.room,
          owner: member.identity,
          kind: transceiver.kind === 'video' ? 'video' : 'audio',
          pc: publisher.pc,
          codec: null,
          layers: new Map(),
          sinks: new Set(),
          told: null,
        };
        sources.set(sid, source);
      }
      const bound = source;
      const bind = (track: MediaStreamTrack) => {
        const rid = track.rid ?? SINGLE;
        const index = layerOfRid(rid);
        if (bound.layers.has(rid) || index === null) return;
        const layer: Layer = {
          rid,
          index,
          ssrc: null,
          lastPacketAt: -Infinity,
          transceiver,
          lastKeyframeAsk: -Infinity,
        };
        bound.layers.set(rid, layer);
        track.onReceiveRtp.subscribe((packet) => onPacket(bound, layer, packet));
      };
      for (const track of transceiver.receiver.tracks) bind(track);
      transceiver.onTrack.subscribe((track) => bind(track));
    }
  }

  function closePublisher(member: Member) {
    const publisher = member.publisher;
    if (!publisher) return;
    member.publisher = null;
    for (const source of [...sources.values()]) if (source.pc === publisher.pc) removeSource(source);
    void publisher.pc.close().catch(() => undefined);
  }

  function openPublisher(member: Member, id: string): Publisher {
    closePublisher(member);
    const publisher: Publisher = { pc: makePeer(), id, mids: new Map(), early: [], turn: Promise.resolve() };
    publisher.pc.onIceCandidate.subscribe((candidate) => {
      if (member.publisher === publisher && candidate)
        signal(member, { pc: id, dir: 'pub', candidate: wireOf(candidate) });
    });
    member.publisher = publisher;
    return publisher;
  }

  /** Candidates never hold up the connection's other steps: they go in on the side. */
  function addCandidate(pc: RTCPeerConnection, candidate: WireCandidate) {
    if (isHiddenHost(candidate.candidate)) return;
    void pc.addIceCandidate(iceOf(candidate)).catch(() => undefined);
  }

  function publishSignal(member: Member, frame: WireSignal) {
    let publisher = member.publisher;
    if (frame.description?.type === 'offer' && publisher?.id !== frame.pc)
      publisher = openPublisher(member, frame.pc);
    if (!publisher || publisher.id !== frame.pc) return;
    const target = publisher;
    const { description, candidate, tracks } = frame;
    if (candidate && !description) {
      if (target.pc.remoteDescription) addCandidate(target.pc, candidate);
      else target.early.push(candidate);
      return;
    }
    target.turn = target.turn
      .then(async () => {
        if (member.publisher !== target || description?.type !== 'offer') return;
        for (const [mid, sid] of Object.entries(tracks ?? {})) target.mids.set(mid, sid);
        await target.pc.setRemoteDescription(description);
        for (const transceiver of target.pc.getTransceivers()) pinCodecs(transceiver);
        for (const early of target.early.splice(0)) addCandidate(target.pc, early);
        await target.pc.setLocalDescription(await target.pc.createAnswer());
        const sdp = target.pc.localDescription?.sdp;
        if (member.publisher !== target || !sdp) return;
        signal(member, { pc: target.id, dir: 'pub', description: { type: 'answer', sdp } });
        bindTracks(member, target);
      })
      .catch(() => undefined);
  }

  function subscribeSignal(member: Member, frame: WireSignal) {
    const subscriber = member.subscriber;
    if (!subscriber || subscriber.id !== frame.pc) return;
    const { description, candidate } = frame;
    if (candidate && !description) {
      addCandidate(subscriber.pc, candidate);
      return;
    }
    subscriber.turn = subscriber.turn
      .then(async () => {
        if (member.subscriber !== subscriber || description?.type !== 'answer' || !subscriber.offering)
          return;
        await subscriber.pc.setRemoteDescription(description);
        subscriber.offering = false;
        if (subscriber.answerTimer) clearTimeout(subscriber.answerTimer);
        subscriber.answerTimer = null;
        for (const sink of subscriber.sinks.values()) askKeyframe(sink.source, keyframeLayerOf(sink));
        if (subscriber.again) offer(member, subscriber);
      })
      .catch(() => undefined);
  }

  function closeSubscriber(member: Member) {
    const subscriber = member.subscriber;
    member.subscriber = null;
    if (!subscriber) return;
    if (subscriber.answerTimer) clearTimeout(subscriber.answerTimer);
    for (const sink of [...subscriber.sinks.values()]) {
      sink.stop();
      sink.source.sinks.delete(sink);
      tellWatched(sink.source);
    }
    subscriber.sinks.clear();
    void subscriber.pc.close().catch(() => undefined);
  }

  /** A fresh subscriber connection under a new id, carrying every track the old one did. */
  function renewSubscriber(member: Member) {
    closeSubscriber(member);
    for (const source of sources.values()) if (source.room === member.room) addSink(member, source);
  }

  function leaveMember(member: Member) {
    members.delete(keyOf(member.room, member.identity));
    closePublisher(member);
    closeSubscriber(member);
  }

  return {
    joined(room, identity) {
      const older = memberOf(room, identity);
      if (older) leaveMember(older);
      const member: Member = { room, identity, publisher: null, subscriber: null, asked: new Map() };
      members.set(keyOf(room, identity), member);
      for (const source of sources.values()) if (source.room === room) addSink(member, source);
    },
    left(room, identity) {
      const member = memberOf(room, identity);
      if (member) leaveMember(member);
    },
    signal(room, identity, frame) {
      const member = memberOf(room, identity);
      if (!member) return;
      if (frame.dir === 'pub') publishSignal(member, frame);
      else subscribeSignal(member, frame);
    },
    quality(room, identity, sid, quality) {
      const member = memberOf(room, identity);
      if (!member) return;
      member.asked.set(sid, quality);
      const sink = member.subscriber?.sinks.get(sid);
      if (!sink || sink.quality === quality) return;
      sink.quality = quality;
      tellWatched(sink.source);
    },
    unpublished(_room, _identity, sid) {
      const source = sources.get(sid);
      if (source) removeSource(source);
    },
    stats() {
      let sinks = 0;
      let connections = 0;
      for (const member of members.values()) {
        connections += (member.publisher ? 1 : 0) + (member.subscriber ? 1 : 0);
        sinks += member.subscriber?.sinks.size ?? 0;
      }
      return { connections, sources: sources.size, sinks, dropped };
    },
    close() {
      for (const member of [...members.values()]) leaveMember(member);
      sources.clear();
    },
  };
}
