// One media room as both forms build it: the service's frames become the room's state and events
// here, so the in-memory form and the browser form cannot drift apart. A form brings the signal
// (how frames travel) and the media engine (how tracks are captured and reach the subscribers).

import {
  type ClientFrame,
  decodePayload,
  type ServerFrame,
  type WireParticipant,
  type WireTrack,
} from '@/protocol/mediaWire';
import { askedLayer } from './layerFit';
import { NO_PUBLISH } from './presets';
import type {
  ConnectOptions,
  DisconnectReason,
  FacingMode,
  IceServer,
  LayerQuality,
  LocalParticipant,
  LocalTrack,
  LocalTrackPublication,
  MediaConnectionState,
  MediaParticipant,
  MediaRoom,
  MediaRoomEvent,
  MediaRoomEventOf,
  MediaRoomEventType,
  MediaRoomOptions,
  MediaTrack,
  ParticipantPermissions,
  RemoteParticipant,
  RemoteTrackPublication,
  TrackKind,
  TrackSource,
} from './types';

/** An open line to the service for one join. */
export interface Signal {
  send(frame: ClientFrame): void;
  close(): void;
}

/**
 * Calls that come after their join has ended are ignored by the core, so a form may report a frame
 * or a closed line late.
 */
export interface SignalHandlers {
  frame(frame: ServerFrame): void;
  /** The line closed without the service saying why. */
  lost(): void;
}

/** A captured microphone or camera. */
export interface Capture {
  readonly id: string;
  readonly mediaStreamTrack: MediaStreamTrack | null;
  readonly facingMode: FacingMode | null;
  /**
   * Called with the opposite of the muted flag. A muted capture is kept, not stopped, so unmuting
   * needs no new capture.
   */
  setEnabled(enabled: boolean): void;
  restart(facingMode?: FacingMode): Promise<void>;
  readonly processors: readonly string[];
  setProcessors(names: string[]): Promise<void>;
  stop(): void;
}

/** What the core tells a media engine, and what the engine may ask of the core. */
export interface EngineContext {
  send(frame: ClientFrame): void;
  /** A remote track's media has arrived. */
  subscribed(identity: string, sid: string, track: MediaTrack): void;
  /**
   * The list is replaced when a publication ends or the room is left, so ask again instead of
   * keeping the array.
   */
  localPublications(): LocalPublication[];
  remote(identity: string): RemotePeer | undefined;
  /** Who publishes the track of this sid, among the remote participants. */
  ownerOf(sid: string): string | undefined;
}

/**
 * Built when the joined frame arrives and closed when the room is left; a resumed line keeps the
 * same one. For one participant, peerJoined comes before remotePublished, and remoteUnpublished
 * before peerLeft. A synthetic publication is never given to remotePublished, yet its removal does
 * reach remoteUnpublished, so an engine has to accept a publication it was not told of. Leaving
 * the room calls close alone, with no notice per participant or track.
 */
export interface MediaEngine {
  /**
   * A rejection reaches the caller of setMicrophoneEnabled or setCameraEnabled, and no publish
   * frame is sent.
   */
  capture(source: TrackSource): Promise<Capture>;
  peerJoined(identity: string): void;
  peerLeft(identity: string): void;
  localPublished(publication: LocalPublication): void;
  localUnpublished(publication: LocalPublication): void;
  remotePublished(identity: string, publication: RemotePublication): void;
  remoteUnpublished(identity: string, publication: RemotePublication): void;
  signal(frame: Extract<ServerFrame, { type: 'signal' }>): void;
  /** Which simulcast layers of a local track someone is forwarded. */
  layers(frame: Extract<ServerFrame, { type: 'layers' }>): void;
  close(): void;
}

/**
 * open runs once for the join and once more for each attempt to resume, while engine runs once per
 * successful join.
 */
export interface RoomForm {
  open(url: string, handlers: SignalHandlers): Promise<Signal>;
  engine(context: EngineContext, options: MediaRoomOptions, iceServers: IceServer[]): MediaEngine;
  /**
   * Used for the join deadline, the publish deadline and, without resumeDelay, the resume waits.
   * The global timers serve when absent.
   */
  timers?: { setTimeout(run: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
  /** The wait before each attempt to resume a lost line; the waits below when absent. */
  resumeDelay?: (ms: number) => Promise<void>;
}

const DEFAULT_JOIN_TIMEOUT = 15_000;
/**
 * Counted from the moment the capture is ready, so time spent obtaining the microphone or camera
 * does not use it up.
 */
const PUBLISH_WAIT_MS = 10_000;
const NOT_CONNECTED = 'The room is not connected.';
const LEFT = 'The room was left.';
/** Waits between attempts to resume a lost line; the service keeps a dropped seat for longer. */
const RESUME_WAITS = [250, 500, 1000, 2000];

const NONE: ParticipantPermissions = {
  canPublish: false,
  canSubscribe: false,
  canPublishData: false,
  canUpdateMetadata: false,
};

const kindOf = (source: TrackSource): TrackKind => (source === 'camera' ? 'video' : 'audio');

export function roomNameOf(url: string): string {
  try {
    const path = new URL(url).pathname.replace(/\/+$/, '');
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return '';
  }
}

/**
 * Reads through to the capture at each access, so a holder of this track sees the present media
 * track and facing mode after a restart without being given a new object.
 */
class LocalTrackView implements LocalTrack {
  constructor(
    readonly kind: TrackKind,
    private readonly capture: Capture,
  ) {}
  get id() {
    return this.capture.id;
  }
  get mediaStreamTrack() {
    return this.capture.mediaStreamTrack;
  }
  get facingMode() {
    return this.capture.facingMode;
  }
  restart(options?: { facingMode?: FacingMode }) {
    return this.capture.restart(options?.facingMode);
  }
  get processors() {
    return this.capture.processors;
  }
  setProcessors(names: string[]) {
    return this.capture.setProcessors(names);
  }
}

export class LocalPublication implements LocalTrackPublication {
  readonly sid: string;
  readonly kind: TrackKind;
  readonly source: TrackSource;
  /**
   * Changed by setLocalMuted together with the capture; writing it alone would leave the flag and
   * the device apart.
   */
  muted: boolean;
  readonly track: LocalTrackView;
  constructor(
    wire: WireTrack,
    readonly capture: Capture,
  ) {
    this.sid = wire.sid;
    this.kind = wire.kind;
    this.source = wire.source;
    this.muted = wire.muted;
    this.track = new LocalTrackView(wire.kind, capture);
  }
}

/** How a room fits remote video to its views: off, or the heights of the publishers' lower layers. */
export type LayerFit = { adaptive: false } | { adaptive: true; layerHeights: readonly number[] };

/**
 * Two inputs decide the layer: the quality chosen and the sizes the views report. Both setters end
 * in tell, which compares the result with what the service was last told, so repeated or
 * ineffective changes cost no frame.
 */
export class RemotePublication implements RemoteTrackPublication {
  readonly sid: string;
  readonly kind: TrackKind;
  readonly source: TrackSource;
  readonly synthetic: boolean;
  muted: boolean;
  track: MediaTrack | null = null;
  enabled = true;
  videoQuality: LayerQuality = 'high';
  /** The height each view shows this video at. */
  private readonly shown = new Map<object, number>();
  /** What the service was last told; until told, it sends the top layer. */
  private told: LayerQuality = 'high';
  constructor(
    wire: WireTrack,
    private readonly owner: RemotePeer,
    /** Sends the quality to the service; false when it could not. */
    private readonly quality: (publication: RemotePublication, quality: LayerQuality) => boolean,
    private readonly fit: LayerFit = { adaptive: false },
  ) {
    this.sid = wire.sid;
    this.kind = wire.kind;
    this.source = wire.source;
    this.muted = wire.muted;
    this.synthetic = wire.synthetic === true;
  }
  get identity() {
    return this.owner.identity;
  }
  /**
   * The wish is kept even when no media has arrived yet; the core applies it to the media track on
   * subscription.
   */
  setEnabled(enabled: boolean) {
    this.enabled = enabled;
    const media = this.track?.mediaStreamTrack;
    if (media) media.enabled = enabled;
  }
  setVideoQuality(quality: LayerQuality) {
    if (this.kind !== 'video' || quality === this.videoQuality) return;
    this.videoQuality = quality;
    this.tell();
  }
  /**
   * Sizes are kept per view object, so a view has to pass the same object each time and pass null
   * when it goes, or its last height keeps counting. Only the height matters. Without adaptive
   * fitting, sizes are ignored.
   */
  setShownSize(view: object, size: { width: number; height: number } | null) {
    if (this.kind !== 'video' || !this.fit.adaptive) return;
    if (size) this.shown.set(view, size.height);
    else this.shown.delete(view);
    this.tell();
  }
  /** The layer to ask the service for now. */
  get askedQuality(): LayerQuality {
    if (!this.fit.adaptive) return this.videoQuality;
    return askedLayer(this.videoQuality, this.shown.values(), this.fit.layerHeights);
  }
  /**
   * told moves on only when the frame was handed over. If medium is chosen while the line is down,
   * told stays 'high', and the next call still sees a difference to send.
   */
  private tell() {
    const quality = this.askedQuality;
    if (quality !== this.told && this.quality(this, quality)) this.told = quality;
  }
}

export class RemotePeer implements RemoteParticipant {
  readonly isLocal = false as const;
  identity: string;
  name: string;
  metadata: string;
  permissions: ParticipantPermissions;
  /**
   * Grows in place when a track is published but is replaced when one is dropped, so an array read
   * earlier may be out of date.
   */
  publications: RemotePublication[] = [];
  constructor(wire: WireParticipant) {
    this.identity = wire.identity;
    this.name = wire.name;
    this.metadata = wire.metadata;
    this.permissions = wire.permissions;
  }
  publicationOf(source: TrackSource) {
    return this.publications.find((p) => p.source === source);
  }
}

type Waiting = { resolve(track: WireTrack): void; reject(error: Error): void };

/** A room of either form: `form` says how frames travel and how media flows. */
export function createRoomCore(options: MediaRoomOptions, form: RoomForm): MediaRoom {
  const timers = form.timers ?? {
    setTimeout: (run: () => void, ms: number) => globalThis.setTimeout(run, ms),
    clearTimeout: (handle: unknown) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  const handlers = new Map<MediaRoomEventType, Set<(event: never) => void>>();
  // Goes from disconnected to connecting to connected, then between connected and reconnecting
  // while the line drops and resumes; end brings it back to disconnected from any of them. Change
  // it through setState, which raises the event.
  let state: MediaConnectionState = 'disconnected';
  let name = '';
  let remotes: RemotePeer[] = [];
  let speakers: MediaParticipant[] = [];
  let signal: Signal | null = null;
  let engine: MediaEngine | null = null;
  // Arrives with the joined frame, is presented on each resume attempt, and is cleared when the
  // room is left.
  let resumeSecret = '';
  let url = '';
  /** Each join and each leave moves it on, so late work of an earlier line is dropped. */
  let generation = 0;
  // Never reset, so a second join goes on from c3 if the first used c1 and c2, and no id is used
  // twice in one room object.
  let cid = 0;
  // Publishes sent but not answered, by cid. An entry goes when the service answers, when its
  // deadline passes or when the room is left.
  const waitingPublish = new Map<string, Waiting>();
  const capturing = new Map<TrackSource, Promise<void>>();
  /** Settles the join under way: true once joined, an error when refused or left. */
  let joining: ((outcome: true | Error) => void) | null = null;
  let joinIce: IceServer[] = [];

  function emit<K extends MediaRoomEventType>(event: MediaRoomEventOf<K>) {
    // Runs over a copy, so a handler that adds or removes listeners does not change who hears this
    // event.
    for (const handler of [...(handlers.get(event.type) ?? [])]) {
      try {
        (handler as (e: MediaRoomEvent) => void)(event);
      } catch (error) {
        // A failing listener must not leave the room half updated; the error still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  function setState(next: MediaConnectionState) {
    if (state === next) return;
    state = next;
    emit({ type: 'connectionStateChanged', state: next });
  }

  // One object for the life of the room, filled in by each joined frame, so a reference taken
  // before connecting stays valid. The constant below gives it the public type.
  const local = {
    isLocal: true as const,
    identity: '',
    name: '',
    metadata: '',
    permissions: NONE,
    publications: [] as LocalPublication[],
    publicationOf(source: TrackSource) {
      return local.publications.find((p) => p.source === source);
    },
    setMicrophoneEnabled: (enabled: boolean) => setSource('microphone', enabled),
    setCameraEnabled: (enabled: boolean) => setSource('camera', enabled),
  };
  const localParticipant: LocalParticipant = local;

  // Without a line the frame is dropped silently. That is the case from the loss of a line until a
  // new one opens, so whoever needs an answer must set a deadline, as publish does.
  const send = (frame: ClientFrame) => signal?.send(frame);

  const context: EngineContext = {
    send,
    // Media can arrive after its track or participant has gone, and then nothing happens. A
    // publication that already has a track keeps the first one, so trackSubscribed is not raised
    // twice for it.
    subscribed(identity, sid, track) {
      const peer = remotes.find((r) => r.identity === identity);
      const publication = peer?.publications.find((p) => p.sid === sid);
      if (!peer || !publication || publication.track) return;
      publication.track = track;
      if (track.mediaStreamTrack) track.mediaStreamTrack.enabled = publication.enabled;
      emit({ type: 'trackSubscribed', track, publication, participant: peer });
    },
    localPublications: () => local.publications,
    remote: (identity) => remotes.find((r) => r.identity === identity),
    ownerOf: (sid) => remotes.find((r) => r.publications.some((p) => p.sid === sid))?.identity,
  };

  // False tells the publication that the service has not heard, so it does not record the quality
  // as told.
  const askQuality = (publication: RemotePublication, quality: LayerQuality) => {
    if (state !== 'connected' || !signal) return false;
    send({ type: 'quality', sid: publication.sid, quality });
    return true;
  };
  // Worked out once and shared by the remote publications. With simulcast layers of 640x360 and
  // 384x216 the heights are 360 and 216, in the order the options list them.
  const fit: LayerFit = options.adaptiveStream
    ? { adaptive: true, layerHeights: options.publish.simulcastLayers.map((l) => l.resolution.height) }
    : { adaptive: false };

  // The first enabling captures and publishes; after that, switching off and on only mutes and
  // unmutes the same publication. Switching off a source that was never published does nothing.
  async function setSource(source: TrackSource, enabled: boolean): Promise<void> {
    // One capture per source at a time; a second call waits and then sees the publication.
    while (capturing.has(source)) await capturing.get(source);
    const held = local.publicationOf(source);
    if (held) {
      if (held.muted === !enabled) return;
      // Muting stays possible after the permission is withdrawn; unmuting does not.
      if (enabled && !local.permissions.canPublish) throw new Error(NO_PUBLISH);
      // The local side changes first, so a muted frame from the service with the same value finds
      // nothing to change and raises no second event.
      setLocalMuted(held, !enabled);
      send({ type: 'mute', sid: held.sid, muted: !enabled });
      return;
    }
    if (!enabled) return;
    if (state !== 'connected' || !engine) throw new Error(NOT_CONNECTED);
    if (!local.permissions.canPublish) throw new Error(NO_PUBLISH);
    // The engine and generation are fixed here, before the capture is awaited, so publish can tell
    // whether the room was left meanwhile.
    const work = publish(source, engine, generation);
    // The stored promise never rejects: a waiting call does not inherit the first caller's error
    // but goes on to look for a publication itself.
    capturing.set(
      source,
      work.catch(() => undefined),
    );
    try {
      await work;
    } finally {
      // Needed on failure too. A leftover entry would keep a later call for this source in its
      // waiting loop for ever.
      capturing.delete(source);
    }
  }

  async function publish(source: TrackSource, media: MediaEngine, joined: number) {
    const capture = await media.capture(source);
    // The room may have been left, or left and joined again, while the capture was being obtained.
    // Stopping it here matters because no publication owns it yet and end cannot reach it.
    if (joined !== generation || state !== 'connected') {
      capture.stop();
      throw new Error(joined !== generation ? LEFT : NOT_CONNECTED);
    }
    cid += 1;
    const ref = `c${cid}`;
    // Registered before the frame is sent, so even an answer delivered during send finds its
    // entry.
    const granted = new Promise<WireTrack>((resolve, reject) => waitingPublish.set(ref, { resolve, reject }));
    // A frame lost with a dropped line is never answered; the caller hears of it all the same.
    const deadline = timers.setTimeout(() => {
      waitingPublish.get(ref)?.reject(new Error('The media service did not answer.'));
      waitingPublish.delete(ref);
    }, PUBLISH_WAIT_MS);
    send({ type: 'publish', cid: ref, source, muted: false });
    let wire: WireTrack;
    try {
      wire = await granted;
    } catch (error) {
      // A refusal, the deadline and leaving the room all reject the wait and end here, where the
      // unpublished capture is released.
      capture.stop();
      throw error;
    } finally {
      timers.clearTimeout(deadline);
    }
    // Kind and source come from the request, not the answer, so publicationOf finds this entry on
    // the next call instead of a second one being published.
    const publication = new LocalPublication({ ...wire, kind: kindOf(source), source }, capture);
    // Listed before the engine and the listeners are told, so both find it in the local
    // publications.
    local.publications.push(publication);
    media.localPublished(publication);
    emit({ type: 'localTrackPublished', publication, participant: localParticipant });
  }

  // Serves both the user's own change and a mute from the service. It sends no frame itself, so a
  // mute from the service is not sent back.
  function setLocalMuted(publication: LocalPublication, muted: boolean) {
    if (publication.muted === muted) return;
    publication.muted = muted;
    publication.capture.setEnabled(!muted);
    emit({ type: muted ? 'trackMuted' : 'trackUnmuted', publication, participant: localParticipant });
  }

  // A drawn camera has no media to wait for: it counts as subscribed as soon as it is known.
  function remotePublished(peer: RemotePeer, publication: RemotePublication) {
    if (!publication.synthetic) return engine?.remotePublished(peer.identity, publication);
    context.subscribed(peer.identity, publication.sid, {
      id: publication.sid,
      kind: publication.kind,
      mediaStreamTrack: null,
    });
  }

  // The peer is made before its publications because each of them refers to its owner. Nothing is
  // announced here: the joined and participant-joined cases tell the engine and listeners in their
  // own order.
  function addRemote(wire: WireParticipant): RemotePeer {
    const peer = new RemotePeer(wire);
    peer.publications = wire.tracks.map((t) => new RemotePublication(t, peer, askQuality, fit));
    remotes.push(peer);
    return peer;
  }

  // The publication leaves the list first, so listeners no longer find it there. Its track is
  // cleared before trackUnsubscribed, which carries the track itself, and trackUnpublished
  // follows; a track whose media never arrived raises only the latter.
  function dropPublication(peer: RemotePeer, publication: RemotePublication) {
    peer.publications = peer.publications.filter((p) => p !== publication);
    engine?.remoteUnpublished(peer.identity, publication);
    if (publication.track) {
      const track = publication.track;
      publication.track = null;
      emit({ type: 'trackUnsubscribed', track, publication, participant: peer });
    }
    emit({ type: 'trackUnpublished', publication, participant: peer });
  }

  // Covers the local participant as well, so metadata, name, permissions and speakers work alike
  // for both sides. Undefined for an unknown identity.
  const participantOf = (identity: string): MediaParticipant | undefined =>
    identity === local.identity ? localParticipant : remotes.find((r) => r.identity === identity);

  // Cases change the room before raising their event, so a listener that reads the room sees the
  // new value. Frames about participants or tracks not in the room are passed over, since a frame
  // can refer to something already gone.
  function receive(frame: ServerFrame) {
    switch (frame.type) {
      case 'joined': {
        // A second joined frame would build another engine and list the participants twice.
        if (state !== 'connecting') return;
        name = frame.room;
        resumeSecret = frame.resume;
        local.identity = frame.you.identity;
        local.name = frame.you.name;
        local.metadata = frame.you.metadata;
        local.permissions = frame.you.permissions;
        const media = form.engine(context, options, joinIce);
        engine = media;
        // The people already there are listed, not announced; their media follows the join.
        const present = frame.participants.filter((p) => p.identity !== local.identity).map(addRemote);
        // Looked up after the participants are listed, otherwise they would not be found;
        // identities still unknown are left out.
        speakers = frame.speakers.flatMap((id) => participantOf(id) ?? []);
        // Comes before any publication is passed on, so quality requests made by listeners of
        // trackSubscribed already count as connected.
        setState('connected');
        // The caller of connect goes on only in a later microtask, after the loop below.
        // Subscriptions to drawn cameras already in the room are therefore raised before connect
        // resolves, and a listener has to be registered beforehand to hear them.
        joining?.(true);
        for (const peer of present) {
          media.peerJoined(peer.identity);
          for (const publication of peer.publications) remotePublished(peer, publication);
        }
        return;
      }
      case 'refused':
        // Only settles the join; connect then tears the room down with 'join-failure'.
        joining?.(new Error(frame.message));
        return;
      case 'resumed':
        if (state !== 'reconnecting') return;
        // Participants, publications and engine were kept while the line was down, so there is
        // nothing to build again.
        setState('connected');
        emit({ type: 'reconnected' });
        return;
      case 'leave':
        end(frame.reason);
        return;
      case 'publish-ok':
        // An answer after the deadline finds no entry and is passed over.
        waitingPublish.get(frame.cid)?.resolve(frame.track);
        waitingPublish.delete(frame.cid);
        return;
      case 'publish-refused':
        waitingPublish.get(frame.cid)?.reject(new Error(frame.message));
        waitingPublish.delete(frame.cid);
        return;
      case 'participant-joined': {
        if (frame.participant.identity === local.identity) return;
        const peer = addRemote(frame.participant);
        engine?.peerJoined(peer.identity);
        emit({ type: 'participantConnected', participant: peer });
        for (const publication of peer.publications) remotePublished(peer, publication);
        return;
      }
      case 'participant-left': {
        const peer = remotes.find((r) => r.identity === frame.identity);
        if (!peer) return;
        // Tracks end before their participant does, so listeners still find the participant in the
        // room during the unsubscribed and unpublished events.
        for (const publication of [...peer.publications]) dropPublication(peer, publication);
        remotes = remotes.filter((r) => r !== peer);
        engine?.peerLeft(peer.identity);
        emit({ type: 'participantDisconnected', participant: peer });
        return;
      }
      case 'published': {
        const peer = remotes.find((r) => r.identity === frame.identity);
        // A sid already listed is ignored, so a repeated frame does not make a second publication.
        if (!peer || peer.publications.some((p) => p.sid === frame.track.sid)) return;
        const publication = new RemotePublication(frame.track, peer, askQuality, fit);
        peer.publications.push(publication);
        emit({ type: 'trackPublished', publication, participant: peer });
        remotePublished(peer, publication);
        return;
      }
      case 'unpublished': {
        if (frame.identity === local.identity) {
          const publication = local.publications.find((p) => p.sid === frame.sid);
          if (!publication) return;
          local.publications = local.publications.filter((p) => p !== publication);
          // The service has ended this publication, so the device is released too; enabling the
          // source again captures afresh.
          publication.capture.stop();
          engine?.localUnpublished(publication);
          emit({ type: 'localTrackUnpublished', publication, participant: localParticipant });
          return;
        }
        const peer = remotes.find((r) => r.identity === frame.identity);
        const publication = peer?.publications.find((p) => p.sid === frame.sid);
        if (peer && publication) dropPublication(peer, publication);
        return;
      }
      case 'muted': {
        if (frame.identity === local.identity) {
          const publication = local.publications.find((p) => p.sid === frame.sid);
          if (publication) setLocalMuted(publication, frame.muted);
          return;
        }
        const peer = remotes.find((r) => r.identity === frame.identity);
        const publication = peer?.publications.find((p) => p.sid === frame.sid);
        if (!peer || !publication || publication.muted === frame.muted) return;
        publication.muted = frame.muted;
        emit({ type: frame.muted ? 'trackMuted' : 'trackUnmuted', publication, participant: peer });
        return;
      }
      case 'metadata': {
        // The cast lifts the readonly marks of the public type; the object changed is the room's
        // own, local or remote.
        const who = participantOf(frame.identity) as { metadata: string } | undefined;
        if (!who || who.metadata === frame.metadata) return;
        const previous = who.metadata;
        who.metadata = frame.metadata;
        emit({ type: 'participantMetadataChanged', participant: who as MediaParticipant, previous });
        return;
      }
      case 'name': {
        const who = participantOf(frame.identity) as { name: string } | undefined;
        if (!who || who.name === frame.name) return;
        who.name = frame.name;
        emit({ type: 'participantNameChanged', participant: who as MediaParticipant, name: frame.name });
        return;
      }
      case 'permissions': {
        const who = participantOf(frame.identity) as { permissions: ParticipantPermissions } | undefined;
        if (!who) return;
        const previous = who.permissions;
        // The object is replaced, not altered, so previous still holds the old values. Unlike
        // metadata and name there is no comparison, so an identical set raises the event as well.
        who.permissions = frame.permissions;
        emit({ type: 'participantPermissionsChanged', participant: who as MediaParticipant, previous });
        return;
      }
      case 'speakers':
        speakers = frame.identities.flatMap((id) => participantOf(id) ?? []);
        emit({ type: 'activeSpeakersChanged', speakers: [...speakers] });
        return;
      case 'data': {
        const payload = decodePayload(frame.payload);
        if (!payload) return;
        // A sender this room does not know cannot be told apart from the service: drop it.
        const sender = frame.from === null ? null : remotes.find((r) => r.identity === frame.from);
        // Null is the service and passes; undefined is an identity missing from the remote
        // participants, which includes the local one.
        if (sender === undefined) return;
        emit({ type: 'dataReceived', payload, participant: sender, topic: frame.topic });
        return;
      }
      case 'signal':
        engine?.signal(frame);
        return;
      case 'layers':
        engine?.layers(frame);
        return;
      case 'error':
        return;
    }
  }

  /** Tears the room down; the events go out last, so listeners see it fully left. */
  function end(reason: DisconnectReason) {
    // Moved on first, so a form that reports the line as lost while it is being closed is taken
    // for an earlier line and starts no resume.
    generation += 1;
    const line = signal;
    signal = null;
    line?.close();
    engine?.close();
    engine = null;
    for (const publication of local.publications) publication.capture.stop();
    local.publications = [];
    remotes = [];
    speakers = [];
    resumeSecret = '';
    // Each rejection wakes its publish, which stops the capture that is not yet in the local
    // publications.
    for (const waiting of waitingPublish.values()) waiting.reject(new Error(LEFT));
    waitingPublish.clear();
    const wasJoining = joining;
    joining = null;
    // A further call finds the room already left and raises no second disconnected event.
    if (state === 'disconnected') return;
    setState('disconnected');
    emit({ type: 'disconnected', reason });
    // Reached when the room is left before the join has an outcome. On a failed join the outcome
    // is settled already and there is nothing to reject here.
    wasJoining?.(new Error(reason === 'client-initiated' ? 'The join was cancelled.' : LEFT));
  }

  // The generation tells which join the line belonged to. A loss while connecting fails the join,
  // a loss while connected starts the resume, and one while reconnecting is left to the attempt
  // under way.
  function lost(line: number) {
    if (line !== generation || state !== 'connected') {
      if (line === generation && state === 'connecting')
        joining?.(new Error('Could not reach the media service.'));
      return;
    }
    signal = null;
    setState('reconnecting');
    void resume(line);
  }

  // Tries up to four times, after waits of 250, 500, 1000 and 2000 ms, 3750 ms in all besides the
  // time spent opening. An unreachable service leads to the next attempt, a refusal ends the
  // attempts at once, and both finally leave the room as 'signal-lost'. The generation is checked
  // after each wait, since the room may have been left meanwhile.
  async function resume(line: number) {
    for (const wait of RESUME_WAITS) {
      await (form.resumeDelay?.(wait) ?? new Promise<void>((done) => timers.setTimeout(done, wait)));
      if (line !== generation) return;
      const outcome = await new Promise<'resumed' | 'refused' | 'unreachable'>((settle) => {
        // Lets the first outcome stand, and tells the lost handler below whether this attempt was
        // still open.
        let done = false;
        const finish = (how: 'resumed' | 'refused' | 'unreachable') => {
          if (done) return;
          done = true;
          settle(how);
        };
        form
          .open(url, {
            frame(frame) {
              if (line !== generation) return;
              if (frame.type === 'refused') return finish('refused');
              if (frame.type === 'resumed') finish('resumed');
              // The resumed frame is passed on too, because receive is what sets the state back to
              // connected. Later frames on this line take the same path.
              receive(frame);
            },
            lost() {
              if (!done) return finish('unreachable');
              // After a successful resume this is an ordinary loss and starts a new round from the
              // shortest wait.
              lost(line);
            },
          })
          .then(
            (opened) => {
              // The room was left while the line was opening, so nobody else holds this line and
              // it is closed here.
              if (line !== generation) return opened.close();
              signal = opened;
              opened.send({ type: 'resume', secret: resumeSecret });
            },
            () => finish('unreachable'),
          );
      });
      if (line !== generation) return;
      if (outcome === 'resumed') return;
      if (outcome === 'refused') break;
    }
    if (line === generation) end('signal-lost');
  }

  async function connect(address: string, token: string, connectOptions: ConnectOptions = {}) {
    // Joining is refused while connecting or reconnecting too; after a leave the same room can be
    // joined again.
    if (state !== 'disconnected') throw new Error('The room is already joined.');
    generation += 1;
    const line = generation;
    url = address;
    joinIce = connectOptions.iceServers ?? [];
    setState('connecting');
    const joined = new Promise<true | Error>((settle) => {
      // Clears itself before settling, so whichever comes first among joined, refused, the
      // deadline, a lost line and a leave decides, and the rest find nothing to call.
      joining = (outcome) => {
        joining = null;
        settle(outcome);
      };
    });
    // Covers both opening the line and waiting for the joined frame.
    const deadline = timers.setTimeout(
      () => joining?.(new Error('The media service did not answer in time.')),
      connectOptions.peerConnectionTimeout ?? DEFAULT_JOIN_TIMEOUT,
    );
    form
      .open(address, {
        frame: (frame) => {
          if (line === generation) receive(frame);
        },
        lost: () => lost(line),
      })
      .then(
        (opened) => {
          if (line !== generation) return opened.close();
          signal = opened;
          opened.send({ type: 'join', token, room: roomNameOf(address) });
        },
        (error: unknown) => {
          if (line === generation) {
            joining?.(error instanceof Error ? error : new Error('Could not reach the media service.'));
          }
        },
      );
    const outcome = await joined;
    timers.clearTimeout(deadline);
    if (outcome !== true) {
      // Skipped when a disconnect or a leave frame has already torn the room down and moved the
      // generation on. Otherwise listeners hear 'join-failure' before the caller sees the
      // rejection.
      if (line === generation) end('join-failure');
      throw outcome;
    }
  }

  return {
    options,
    get state() {
      return state;
    },
    get name() {
      return name;
    },
    localParticipant,
    get remoteParticipants() {
      // A copy, so a caller can loop over it while participants come and go.
      return [...remotes];
    },
    get activeSpeakers() {
      return [...speakers];
    },
    connect: (address, token, connectOptions) => connect(address, token, connectOptions),
    async disconnect() {
      if (state === 'disconnected') return;
      // A room still connecting has no seat to give up, so closing the line is enough; the frame
      // has to go before end drops the signal.
      if (state !== 'connecting') send({ type: 'leave' });
      end('client-initiated');
    },
    // Handlers outlast a leave and serve the next join. The same function added twice for one type
    // is held once, and either returned function removes it.
    on(type, handler) {
      const set = handlers.get(type) ?? new Set();
      set.add(handler as (event: never) => void);
      handlers.set(type, set);
      return () => set.delete(handler as (event: never) => void);
    },
  };
}
