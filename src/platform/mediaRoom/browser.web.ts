// The media room over the local backend: JSON frames on a WebSocket to its media room service,
// and media as WebRTC with the service's forwarder. A participant holds at most two peer
// connections with it: one sending its own tracks up (video as simulcast layers the forwarder picks
// from per subscriber) and one bringing every other publisher's tracks down. Host candidates go
// over loopback unless the grant names servers.

import {
  type ClientFrame,
  LAYER_RIDS,
  parseServerFrame,
  type ServerFrame,
  type WireCandidate,
} from '@/protocol/mediaWire';
import { micMix } from '../roomService/micMix';
import type { ProcessedTrack } from '../types';
import {
  type Capture,
  createRoomCore,
  type EngineContext,
  type LocalPublication,
  type MediaEngine,
  type Signal,
  type SignalHandlers,
} from './room';
import type {
  FacingMode,
  IceServer,
  MediaRoomClient,
  MediaRoomOptions,
  MediaTrack,
  TrackSource,
  VideoCodec,
} from './types';

/** Reads how loud a microphone is, 0 to 1. */
export interface LevelMeter {
  read(): number;
  stop(): void;
}

export interface BrowserMediaRoomOptions {
  socket?: (url: string) => WebSocket;
  peer?: (config?: RTCConfiguration) => RTCPeerConnection;
  devices?: () => MediaDevices;
  meter?: (track: MediaStreamTrack) => LevelMeter;
  /** How often my microphone's level goes to the service. */
  levelEveryMs?: number;
  /** Plays a subscribed audio track; gives the stop. */
  play?: (track: MediaStreamTrack) => () => void;
  /** The video processor registered under a name, which camera tracks may run their frames through. */
  processor?: (name: string) => VideoProcessor | undefined;
}

export interface VideoProcessor {
  attach(input: MediaStreamTrack): ProcessedTrack | null;
}

const LEVEL_EVERY_MS = 250;
const LEVEL_STEP = 0.01;
const OPEN = 1;

const CODEC_TYPES: Record<VideoCodec, string> = { vp8: 'video/vp8', h264: 'video/h264' };
// Repair and redundancy formats ride along with whichever codec is chosen.
const HELPERS = new Set(['video/rtx', 'video/red', 'video/ulpfec', 'video/flexfec-03']);

/** RMS of the time-domain samples of the track, read through the page's audio graph. */
export function analyserMeter(track: MediaStreamTrack): LevelMeter {
  // The samples buffer is set last, so when any step of the audio graph fails it is still null and
  // read() answers 0 instead of throwing.
  let context: AudioContext | null = null;
  let analyser: AnalyserNode | null = null;
  let samples: Float32Array<ArrayBuffer> | null = null;
  try {
    context = new AudioContext();
    analyser = context.createAnalyser();
    analyser.fftSize = 512;
    context.createMediaStreamSource(new MediaStream([track])).connect(analyser);
    samples = new Float32Array(analyser.fftSize);
  } catch {
    context = null;
  }
  return {
    read() {
      if (!analyser || !samples) return 0;
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const v of samples) sum += v * v;
      // A steady 0.5 over 512 samples sums to 128, the mean is 0.25 and the root 0.5. The cap
      // keeps samples beyond full scale within the promised range.
      return Math.min(1, Math.sqrt(sum / samples.length));
    },
    stop() {
      void context?.close().catch(() => undefined);
    },
  };
}

function playAudio(track: MediaStreamTrack): () => void {
  const element = new Audio();
  element.autoplay = true;
  element.srcObject = new MediaStream([track]);
  // Without a tap first the page may refuse to play; the track stays subscribed all the same.
  element.play().catch(() => undefined);
  return () => {
    element.pause();
    element.srcObject = null;
  };
}

/** Codec order for a video sender: the chosen codec, then the backup, and the repair formats. */
export function codecOrder(
  codecs: RTCRtpCodec[],
  main: VideoCodec,
  backup: VideoCodec | undefined,
): RTCRtpCodec[] {
  const type = (c: RTCRtpCodec) => c.mimeType.toLowerCase();
  // A backup equal to the main codec is left out, or its entries would be listed twice.
  const chosen = [main, ...(backup && backup !== main ? [backup] : [])].map((c) => CODEC_TYPES[c]);
  // Several entries of one type, such as the H.264 profiles, keep the browser's order. Codecs
  // neither chosen nor helpers are dropped, and an empty list tells addTrack to leave the
  // browser's own preference.
  return [
    ...chosen.flatMap((want) => codecs.filter((c) => type(c) === want)),
    ...codecs.filter((c) => HELPERS.has(type(c))),
  ];
}

/**
 * The encodings a camera goes out as: the room's smaller presets under the main encoding, each
 * named by its rid, so the forwarder can pick one per subscriber; one encoding without presets.
 * Scaled from the picture the camera gives (`cameraLines`, its shorter side) where that is smaller
 * than the one asked: a browser sends no layer larger than its camera allows for, so layers meant
 * for a larger picture would leave the full one unsent.
 */
export function sendEncodingsFor(
  options: MediaRoomOptions,
  cameraLines?: number,
): RTCRtpEncodingParameters[] {
  const main = options.publish.videoEncoding;
  const asked = options.capture.resolution.height;
  // Asked 720 and given 360, the layers are cut from 360. A missing size, zero or a larger picture
  // leaves the asked height.
  const full = cameraLines && cameraLines > 0 && cameraLines < asked ? cameraLines : asked;
  // Sorted by height before the cut, so when there are too many presets the smallest survive, and
  // one name stays free for the main encoding.
  const smaller = [...options.publish.simulcastLayers]
    .filter((l) => l.resolution.height < full)
    .sort((a, b) => a.resolution.height - b.resolution.height)
    .slice(0, LAYER_RIDS.length - 1);
  if (smaller.length === 0) return [{ maxBitrate: main.maxBitrate, maxFramerate: main.maxFramerate }];
  // Names are taken from the end of the list: one smaller preset starts at 'h', two start at 'q'.
  const rids = LAYER_RIDS.slice(LAYER_RIDS.length - 1 - smaller.length);
  return [
    ...smaller.map((layer, i) => ({
      rid: rids[i],
      scaleResolutionDownBy: full / layer.resolution.height,
      maxBitrate: layer.encoding.maxBitrate,
      maxFramerate: layer.encoding.maxFramerate,
    })),
    { rid: 'f', maxBitrate: main.maxBitrate, maxFramerate: main.maxFramerate },
  ];
}

/** The shorter side of what a camera track gives, whichever way the phone is held; none when unknown. */
function linesOf(track: MediaStreamTrack): number | undefined {
  // A phone held upright may report 720 by 1280 and on its side 1280 by 720; both give 720.
  const { width, height } = track.getSettings?.() ?? {};
  return width && height ? Math.min(width, height) : undefined;
}

interface Publishing {
  pc: RTCPeerConnection;
  id: string;
  /**
   * Keyed by publication sid; offer() turns it round into mid to sid for the service.
   */
  senders: Map<string, RTCRtpTransceiver>;
  /** Offers go one at a time. */
  turn: Promise<void>;
}

/**
 * The receiving connection, created when the service offers one. Its turn queues descriptions and
 * candidates in the order their frames came.
 */
interface Subscribing {
  pc: RTCPeerConnection;
  id: string;
  /**
   * From transceiver mid to track sid, as told by the service's offers; without an entry ontrack
   * cannot tell whose media it got.
   */
  mids: Record<string, string>;
  /**
   * Tracks by sid, kept because media may come before its publication is announced;
   * remotePublished then picks it up here.
   */
  arrived: Map<string, MediaStreamTrack>;
  /**
   * Candidates that came before the remote description, which a peer connection would reject.
   */
  early: RTCIceCandidateInit[];
  turn: Promise<void>;
}

const candidateOf = (c: RTCIceCandidate): WireCandidate => ({
  candidate: c.candidate,
  sdpMid: c.sdpMid,
  sdpMLineIndex: c.sdpMLineIndex,
  usernameFragment: c.usernameFragment,
});

const initOf = (c: WireCandidate): RTCIceCandidateInit => ({
  candidate: c.candidate,
  sdpMid: c.sdpMid,
  sdpMLineIndex: c.sdpMLineIndex,
  usernameFragment: c.usernameFragment,
});

let links = 0;
/**
 * The counter separates links within this page, the random tail makes a clash with another page's
 * ids unlikely.
 */
const linkId = () => `pc${++links}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * Does the media work for one room, driven by the room core. The sending connection opens with the
 * first local publication and closes with the last; the receiving one opens on an offer from the
 * service. Both carry an id, and signals for another id are dropped, so late frames for a replaced
 * connection do no harm.
 */
function engineFor(
  context: EngineContext,
  options: MediaRoomOptions,
  ice: IceServer[],
  deps: Required<Omit<BrowserMediaRoomOptions, 'socket'>>,
): MediaEngine {
  const config: RTCConfiguration | undefined = ice.length > 0 ? { iceServers: ice } : undefined;
  let publishing: Publishing | null = null;
  let subscribing: Subscribing | null = null;
  const playing = new Map<string, () => void>();
  /** The layers the forwarder last said someone watches, by track sid. */
  const watched = new Map<string, string[]>();
  let closed = false;
  let levelTimer: ReturnType<typeof setInterval> | null = null;
  let meter: LevelMeter | null = null;

  // Timers and queued turns may still run after close(); their frames are dropped here.
  const send = (frame: ClientFrame) => {
    if (!closed) context.send(frame);
  };

  function constraints(source: TrackSource, facing: FacingMode): MediaStreamConstraints {
    if (source === 'microphone') return { audio: { echoCancellation: true, noiseSuppression: true } };
    const { width, height, frameRate } = options.capture.resolution;
    // Sizes are wishes, not demands: a camera that cannot meet them gives its nearest picture
    // instead of failing, which is why addTrack measures the track it got.
    return {
      video: {
        width: { ideal: width },
        height: { ideal: height },
        frameRate: { ideal: frameRate },
        facingMode: { ideal: facing },
      },
    };
  }

  async function grab(source: TrackSource, facing: FacingMode): Promise<MediaStreamTrack> {
    const stream = await deps.devices().getUserMedia(constraints(source, facing));
    const track = source === 'camera' ? stream.getVideoTracks()[0] : stream.getAudioTracks()[0];
    if (!track) throw new Error(source === 'camera' ? 'No camera was found.' : 'No microphone was found.');
    return track;
  }

  // Empty until the capture is published and has a transceiver. A track swapped before then is not
  // lost, since addTrack reads the capture's current track.
  function sendersOf(capture: Capture): RTCRtpSender[] {
    const publication = context.localPublications().find((p) => p.capture === capture);
    const transceiver = publication ? publishing?.senders.get(publication.sid) : undefined;
    return transceiver ? [transceiver.sender] : [];
  }

  /** Degradation preference, and with dynacast on, only the layers someone is forwarded. */
  function applyEncoding(sid: string, transceiver: RTCRtpTransceiver) {
    const sender = transceiver.sender;
    // The browser accepts only the parameters object it last handed out, so that one is changed
    // and given back.
    const parameters = sender.getParameters();
    if (!parameters.encodings?.length) return;
    const active = options.dynacast ? watched.get(sid) : undefined;
    for (const encoding of parameters.encodings) {
      // Without a layers frame yet, or with dynacast off, everything is sent. If the forwarder
      // reports ['q'], then 'q' stays on while 'h' and 'f' stop; an empty list stops all named
      // layers. An encoding without a rid stays on.
      encoding.active = !active || !encoding.rid || active.includes(encoding.rid);
    }
    (parameters as RTCRtpSendParameters & { degradationPreference?: string }).degradationPreference =
      options.publish.degradationPreference;
    sender.setParameters(parameters).catch(() => undefined);
  }

  function addTrack(link: Publishing, publication: LocalPublication) {
    const track = publication.capture.mediaStreamTrack;
    if (!track || link.senders.has(publication.sid)) return;
    const video = publication.kind === 'video';
    // Adding the transceiver makes the browser fire negotiationneeded, which leads to offer();
    // there is no direct call. The encodings have to be given here, because layers cannot be added
    // to a sender later.
    const transceiver = link.pc.addTransceiver(track, {
      direction: 'sendonly',
      sendEncodings: video ? sendEncodingsFor(options, linesOf(track)) : undefined,
    });
    if (video) {
      try {
        const codecs = RTCRtpSender.getCapabilities('video')?.codecs ?? [];
        const order = codecOrder(codecs, options.publish.videoCodec, options.publish.backupCodec);
        if (order.length > 0) transceiver.setCodecPreferences(order);
      } catch {
        // A browser without codec choice sends its own default.
      }
    }
    link.senders.set(publication.sid, transceiver);
  }

  function offer(link: Publishing) {
    // Answers from publishSignal wait in the same queue, so an offer and a remote description
    // never overlap. The catch at the end keeps one failed step from blocking those behind it.
    link.turn = link.turn
      .then(async () => {
        // Checked when the turn comes, as the link may have been closed meanwhile. With an offer
        // still unanswered this one is skipped; the browser fires negotiationneeded again once the
        // state is stable, if it still needs to.
        if (publishing !== link || link.pc.signalingState !== 'stable') return;
        await link.pc.setLocalDescription();
        const tracks: Record<string, string> = {};
        // A transceiver has no mid before the local description is set, so the map is built after
        // it.
        for (const [sid, transceiver] of link.senders) if (transceiver.mid) tracks[transceiver.mid] = sid;
        const description = link.pc.localDescription;
        if (!description || publishing !== link) return;
        send({
          type: 'signal',
          pc: link.id,
          dir: 'pub',
          description: { type: 'offer', sdp: description.sdp },
          tracks,
        });
        // Repeated after each offer, so a layers frame that came before the sender existed takes
        // effect now.
        for (const [sid, transceiver] of link.senders) {
          if (transceiver.sender.track?.kind === 'video') applyEncoding(sid, transceiver);
        }
      })
      .catch(() => undefined);
  }

  function openPublishing(): Publishing {
    if (publishing) return publishing;
    const link: Publishing = {
      pc: deps.peer(config),
      id: linkId(),
      senders: new Map(),
      turn: Promise.resolve(),
    };
    publishing = link;
    link.pc.onicecandidate = (e) => {
      // The null candidate that marks the end of gathering is not sent on.
      if (e.candidate && publishing === link) {
        send({ type: 'signal', pc: link.id, dir: 'pub', candidate: candidateOf(e.candidate) });
      }
    };
    link.pc.onnegotiationneeded = () => offer(link);
    return link;
  }

  function closePublishing() {
    // The field is cleared before the connection closes, so queued turns and late events see that
    // their link is no longer current.
    const link = publishing;
    publishing = null;
    link?.pc.close();
  }

  function openSubscribing(id: string): Subscribing {
    // One receiving connection at a time: an offer under a new id replaces the old one together
    // with its mids and arrived tracks.
    subscribing?.pc.close();
    const link: Subscribing = {
      pc: deps.peer(config),
      id,
      mids: {},
      arrived: new Map(),
      early: [],
      turn: Promise.resolve(),
    };
    subscribing = link;
    link.pc.onicecandidate = (e) => {
      if (e.candidate && subscribing === link) {
        send({ type: 'signal', pc: link.id, dir: 'sub', candidate: candidateOf(e.candidate) });
      }
    };
    link.pc.ontrack = (e) => {
      const sid = e.transceiver.mid ? link.mids[e.transceiver.mid] : undefined;
      if (!sid || subscribing !== link) return;
      link.arrived.set(sid, e.track);
      arrive(sid, e.track);
    };
    return link;
  }

  // Reached from ontrack and from remotePublished, whichever comes second. If the owner or
  // publication is still unknown it returns, and the track stays in arrived for the later call.
  function arrive(sid: string, media: MediaStreamTrack) {
    const identity = context.ownerOf(sid);
    const publication = identity
      ? context.remote(identity)?.publications.find((p) => p.sid === sid)
      : undefined;
    if (!identity || !publication) return;
    const track: MediaTrack = { id: media.id, kind: publication.kind, mediaStreamTrack: media };
    // Audio is started once per sid, even when the track is reported again.
    if (publication.kind === 'audio' && !playing.has(sid)) playing.set(sid, deps.play(media));
    context.subscribed(identity, sid, track);
  }

  function stopPlaying(sid: string) {
    playing.get(sid)?.();
    playing.delete(sid);
  }

  function reportLevels() {
    // One timer serves the engine until close(); a microphone published again just replaces the
    // meter it reads.
    if (levelTimer !== null) return;
    // Below any real level, so the first reading is sent even when it is 0.
    let last = -1;
    levelTimer = setInterval(() => {
      const microphone = context.localPublications().find((p) => p.source === 'microphone');
      const level = !microphone || microphone.muted || !meter ? 0 : Math.round(meter.read() * 100) / 100;
      // Small changes are held back to save frames, but a drop to 0 is sent however small, so
      // listeners do not keep seeing a faint level after silence.
      if (Math.abs(level - last) < LEVEL_STEP && !(level === 0 && last !== 0)) return;
      last = level;
      send({ type: 'level', level });
    }, deps.levelEveryMs);
  }

  function subscribeSignal(frame: Extract<ServerFrame, { type: 'signal' }>) {
    let link = subscribing;
    // Only an offer may open a connection; a candidate or description for an unknown id ends at
    // the next check.
    if (frame.description?.type === 'offer' && link?.id !== frame.pc) link = openSubscribing(frame.pc);
    if (!link || link.id !== frame.pc) return;
    const target = link;
    const { description, candidate, tracks } = frame;
    target.turn = target.turn
      .then(async () => {
        if (description?.type === 'offer') {
          // Must come before setRemoteDescription, which fires ontrack, and that handler looks the
          // sid up here.
          Object.assign(target.mids, tracks ?? {});
          await target.pc.setRemoteDescription(description);
          for (const early of target.early.splice(0))
            await target.pc.addIceCandidate(early).catch(() => undefined);
          // Called without an argument after a remote offer, this creates the answer itself.
          await target.pc.setLocalDescription();
          const answer = target.pc.localDescription;
          if (answer && subscribing === target) {
            send({
              type: 'signal',
              pc: target.id,
              dir: 'sub',
              description: { type: 'answer', sdp: answer.sdp },
            });
          }
        }
        if (candidate) {
          if (target.pc.remoteDescription)
            await target.pc.addIceCandidate(initOf(candidate)).catch(() => undefined);
          else target.early.push(initOf(candidate));
        }
      })
      .catch(() => undefined);
  }

  function publishSignal(frame: Extract<ServerFrame, { type: 'signal' }>) {
    const link = publishing;
    // The service cannot open a sending connection; it can only reply to one that is current.
    if (!link || link.id !== frame.pc) return;
    const { description, candidate } = frame;
    link.turn = link.turn
      .then(async () => {
        // An answer fits only a pending local offer. A late or repeated one is ignored instead of
        // throwing.
        if (description?.type === 'answer' && link.pc.signalingState === 'have-local-offer') {
          await link.pc.setRemoteDescription(description);
        }
        if (candidate) await link.pc.addIceCandidate(initOf(candidate)).catch(() => undefined);
      })
      .catch(() => undefined);
  }

  return {
    async capture(source) {
      let facing: FacingMode = options.capture.facingMode ?? 'user';
      // Replaced by restart(). The getters and closures below read this variable anew, so they
      // follow the current track.
      let track = await grab(source, facing);
      // With a processor on, its output goes out (and to my own view) in the camera's place; the
      // capture keeps its id, since the camera behind it did not restart. Once on, the processor
      // stays on the track and only passes frames through while none is wanted, so later changes
      // touch neither the camera nor what the senders send.
      let processing: { names: string[]; processor: VideoProcessor | null; run: ProcessedTrack | null } = {
        names: [],
        processor: null,
        run: null,
      };
      // A microphone goes out as the room service's mix while a song plays.
      const outgoing = () =>
        source === 'microphone' ? micMix.outgoing(track) : (processing.run?.output ?? track);
      const attach = (processor: VideoProcessor | null | undefined, input: MediaStreamTrack) => {
        const run = processor?.attach(input) ?? null;
        // The output is a track of its own and starts enabled, so a camera switched off must pass
        // that on or its picture would go out.
        if (run) run.output.enabled = input.enabled;
        return run;
      };
      const sendOut = () =>
        Promise.all(sendersOf(capture).map((s) => s.replaceTrack(outgoing()).catch(() => undefined)));
      const remeter = () => {
        const microphone = context.localPublications().find((p) => p.source === 'microphone');
        // Only the published microphone is metered; another capture must not take over its meter.
        if (microphone?.capture !== capture) return;
        meter?.stop();
        meter = deps.meter(outgoing());
      };
      const unmix =
        source === 'microphone'
          ? micMix.onChange(() => {
              const out = outgoing();
              // The mix may be a different track, so the mute state is carried over before it is
              // sent.
              out.enabled = track.enabled;
              void sendOut();
              remeter();
            })
          : null;
      const capture: Capture = {
        get id() {
          return track.id;
        },
        get mediaStreamTrack() {
          return outgoing();
        },
        get processors() {
          return processing.names;
        },
        async setProcessors(names) {
          if (source !== 'camera') return;
          // The same names in the same order change nothing, so callers may repeat the call
          // freely.
          if (names.join('\n') === processing.names.join('\n')) return;
          if (names.length === 0 || processing.run) {
            processing.run?.pass(names.length === 0);
            processing = { ...processing, names: processing.run ? names : [] };
            return;
          }
          // The first name with a registered processor is used; the others are not chained behind
          // it.
          const processor = names.map((n) => deps.processor(n)).find((p) => p !== undefined) ?? null;
          const run = attach(processor, track);
          // If the processor declines the track, names stays empty, so processors reports none and
          // the same call can try again.
          processing = { names: run ? names : [], processor, run };
          if (run) await sendOut();
        },
        get facingMode() {
          return source === 'camera' ? facing : null;
        },
        setEnabled(enabled) {
          // The raw track and the one sent out can differ, so both are switched: the processed
          // output for a camera, the mix for a microphone.
          track.enabled = enabled;
          if (processing.run) processing.run.output.enabled = enabled;
          if (source === 'microphone') outgoing().enabled = enabled;
        },
        async restart(facingMode) {
          // Without a facing mode the same side opens again; a microphone ignores the argument.
          const want = source === 'camera' ? (facingMode ?? facing) : facing;
          const enabled = track.enabled;
          // Phones hold one camera at a time, so the old capture goes before the new one opens, and
          // with it the processor, which reads a copy of it.
          const before = processing.run;
          before?.stop();
          track.stop();
          const fresh = await grab(source, want);
          // Set before the track is sent, so a muted capture stays muted across the restart.
          fresh.enabled = enabled;
          track = fresh;
          facing = want;
          if (before) {
            const run = attach(processing.processor, fresh);
            // With no names wanted, the new run goes straight to passing frames through, as the
            // old one did.
            run?.pass(processing.names.length === 0);
            processing = { ...processing, names: run ? processing.names : [], run };
          }
          await sendOut();
        },
        stop() {
          // Unsubscribed first, so a later change of the mix cannot send out a stopped capture.
          unmix?.();
          processing.run?.stop();
          track.stop();
        },
      };
      return capture;
    },
    peerJoined() {},
    peerLeft() {},
    localPublished(publication) {
      addTrack(openPublishing(), publication);
      if (publication.source === 'microphone' && publication.capture.mediaStreamTrack) {
        meter?.stop();
        meter = deps.meter(publication.capture.mediaStreamTrack);
        reportLevels();
      }
    },
    localUnpublished(publication) {
      watched.delete(publication.sid);
      // Without local publications the whole connection goes, and the next one opens a new link
      // with a new id.
      if (context.localPublications().length === 0) closePublishing();
      else if (publishing) {
        const transceiver = publishing.senders.get(publication.sid);
        if (transceiver) {
          // Taken off the map first, so the offer that removeTrack brings about no longer lists
          // this sid.
          publishing.senders.delete(publication.sid);
          publishing.pc.removeTrack(transceiver.sender);
        }
      }
      if (publication.source === 'microphone') {
        meter?.stop();
        meter = null;
      }
    },
    remotePublished(_identity, publication) {
      // The other half of arrive(): the media came first and was waiting for this announcement.
      const media = subscribing?.arrived.get(publication.sid);
      if (media) arrive(publication.sid, media);
    },
    remoteUnpublished(_identity, publication) {
      stopPlaying(publication.sid);
      subscribing?.arrived.delete(publication.sid);
    },
    signal(frame) {
      if (closed) return;
      if (frame.dir === 'sub') subscribeSignal(frame);
      else publishSignal(frame);
    },
    layers(frame) {
      // Stored even when there is no sender for this sid yet; offer() applies it later.
      watched.set(frame.sid, frame.active);
      const transceiver = publishing?.senders.get(frame.sid);
      if (transceiver && options.dynacast) applyEncoding(frame.sid, transceiver);
    },
    close() {
      // Set before the teardown, so nothing that happens during it sends another frame.
      closed = true;
      if (levelTimer !== null) clearInterval(levelTimer);
      levelTimer = null;
      meter?.stop();
      meter = null;
      closePublishing();
      subscribing?.pc.close();
      subscribing = null;
      for (const sid of [...playing.keys()]) stopPlaying(sid);
    },
  };
}

/**
 * Resolves once the socket is open and rejects if it closes before that. After opening, a close is
 * reported through lost(), unless this side asked for it.
 */
function openSocket(make: (url: string) => WebSocket, url: string, handlers: SignalHandlers) {
  return new Promise<Signal>((resolve, reject) => {
    let ws: WebSocket;
    try {
      ws = make(url);
    } catch {
      reject(new Error('Could not reach the media service.'));
      return;
    }
    let opened = false;
    let mine = false;
    ws.onopen = () => {
      opened = true;
      resolve({
        send(frame) {
          // Frames for a socket that is closing or closed are dropped, not queued; WebSocket
          // itself would not deliver them either.
          if (ws.readyState === OPEN) ws.send(JSON.stringify(frame));
        },
        close() {
          // Set before closing, so onclose can tell this from a lost connection.
          mine = true;
          ws.close(1000);
        },
      });
    };
    ws.onmessage = (e) => {
      const frame = parseServerFrame(e.data);
      // A message that does not parse into a known frame is skipped and the connection goes on.
      if (frame) handlers.frame(frame);
    };
    // No onerror is needed: a browser follows a socket error with a close event, so failures to
    // connect end here too.
    ws.onclose = () => {
      if (!opened) reject(new Error('Could not reach the media service.'));
      else if (!mine) handlers.lost();
    };
  });
}

/**
 * The defaults wrap the browser's globals in functions, so they are touched when a room needs them
 * and not when the client is made. The socket goes to the signalling side, the rest to the engine.
 */
export function browserMediaRoom({
  socket = (url) => new WebSocket(url),
  peer = (config) => new RTCPeerConnection(config),
  devices = () => navigator.mediaDevices,
  meter = analyserMeter,
  levelEveryMs = LEVEL_EVERY_MS,
  play = playAudio,
  processor = () => undefined,
}: BrowserMediaRoomOptions = {}): MediaRoomClient {
  return {
    createRoom(options: MediaRoomOptions) {
      return createRoomCore(options, {
        open: (url, handlers) => openSocket(socket, url, handlers),
        engine: (context, opts, ice) =>
          engineFor(context, opts, ice, { peer, devices, meter, levelEveryMs, play, processor }),
      });
    },
  };
}
