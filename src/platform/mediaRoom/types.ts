// The media room client: one room object per join, its participants and tracks, and its events.
// Both forms (in memory and over the local backend) keep to these records and this event order.

import type {
  DisconnectReason,
  LayerQuality,
  ParticipantPermissions,
  TrackKind,
  TrackSource,
} from '@/protocol/mediaWire';

export type { DisconnectReason, LayerQuality, ParticipantPermissions, TrackKind, TrackSource };
export type FacingMode = 'user' | 'environment';
export type VideoCodec = 'vp8' | 'h264';
export type DegradationPreference = 'balanced' | 'maintain-framerate' | 'maintain-resolution';
export type MediaConnectionState = 'disconnected' | 'connecting' | 'connected' | 'reconnecting';

export interface VideoResolution {
  width: number;
  height: number;
  frameRate: number;
}

export interface VideoEncoding {
  /** Bits per second. */
  maxBitrate: number;
  maxFramerate: number;
}

export interface VideoPreset {
  resolution: VideoResolution;
  encoding: VideoEncoding;
}

export interface CaptureOptions {
  resolution: VideoResolution;
  facingMode?: FacingMode;
}

export interface PublishOptions {
  videoCodec: VideoCodec;
  /** Offered after the main codec to subscribers that cannot take it; none when absent. */
  backupCodec?: VideoCodec;
  videoEncoding: VideoEncoding;
  degradationPreference: DegradationPreference;
  simulcastLayers: VideoPreset[];
}

export interface MediaRoomOptions {
  capture: CaptureOptions;
  publish: PublishOptions;
  /** Subscribed video follows the size it is shown at. */
  adaptiveStream: boolean;
  /** Layers nobody watches are paused. */
  dynacast: boolean;
}

/** One ICE server entry in the WebRTC configuration form. */
export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

export interface ConnectOptions {
  /** How long the join may take before it fails; 15000 ms when absent. */
  peerConnectionTimeout?: number;
  /** Used only when the list has an entry; otherwise the client's default configuration. */
  iceServers?: IceServer[];
}

export interface MediaTrack {
  /** A new id whenever the capture behind it restarts. */
  readonly id: string;
  readonly kind: TrackKind;
  /** The browser's track, for a video view; null in memory. */
  readonly mediaStreamTrack: MediaStreamTrack | null;
}

export interface LocalTrack extends MediaTrack {
  /** The camera's facing; null for the microphone. */
  readonly facingMode: FacingMode | null;
  /** Captures again, e.g. from the other camera; the publication stays. */
  restart(options?: { facingMode?: FacingMode }): Promise<void>;
  /** The named video processors the frames go through before they go out; empty: as captured. */
  readonly processors: readonly string[];
  /**
   * Puts processors on (or, with none, takes them off) without restarting the capture or the
   * publication; a name no processor is registered under is passed over.
   */
  setProcessors(names: string[]): Promise<void>;
}

export interface TrackPublication {
  readonly sid: string;
  readonly kind: TrackKind;
  readonly source: TrackSource;
  readonly muted: boolean;
  /** A camera the service draws (a simulated host): subscribed at once, with no media behind it. */
  readonly synthetic?: boolean;
}

export interface LocalTrackPublication extends TrackPublication {
  readonly track: LocalTrack | null;
}

export interface RemoteTrackPublication extends TrackPublication {
  /** Set while subscribed. */
  readonly track: MediaTrack | null;
  readonly enabled: boolean;
  readonly videoQuality: LayerQuality;
  /** A disabled track is kept subscribed but silent (audio) or still (video). */
  setEnabled(enabled: boolean): void;
  setVideoQuality(quality: LayerQuality): void;
  /**
   * Where the room follows shown sizes (adaptive streaming): one view's size for this video in
   * device pixels, keyed by the view, or null when the view goes. The service is asked for the
   * layer the largest view needs, never above the quality chosen.
   */
  setShownSize(view: object, size: { width: number; height: number } | null): void;
}

interface ParticipantBase {
  /** The account id; the empty text before the join. */
  readonly identity: string;
  readonly name: string;
  /** JSON written by the backend; the empty text when none. */
  readonly metadata: string;
  readonly permissions: ParticipantPermissions;
}

export interface LocalParticipant extends ParticipantBase {
  readonly isLocal: true;
  readonly publications: LocalTrackPublication[];
  publicationOf(source: TrackSource): LocalTrackPublication | undefined;
  /** The first enable publishes; later calls mute and unmute. Rejects without publish permission. */
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  setCameraEnabled(enabled: boolean): Promise<void>;
}

export interface RemoteParticipant extends ParticipantBase {
  readonly isLocal: false;
  readonly publications: RemoteTrackPublication[];
  publicationOf(source: TrackSource): RemoteTrackPublication | undefined;
}

export type MediaParticipant = LocalParticipant | RemoteParticipant;

export type MediaRoomEvent =
  | {
      type: 'trackSubscribed';
      track: MediaTrack;
      publication: RemoteTrackPublication;
      participant: RemoteParticipant;
    }
  | {
      type: 'trackUnsubscribed';
      track: MediaTrack;
      publication: RemoteTrackPublication;
      participant: RemoteParticipant;
    }
  | { type: 'trackPublished'; publication: RemoteTrackPublication; participant: RemoteParticipant }
  | { type: 'trackUnpublished'; publication: RemoteTrackPublication; participant: RemoteParticipant }
  | { type: 'localTrackPublished'; publication: LocalTrackPublication; participant: LocalParticipant }
  | { type: 'localTrackUnpublished'; publication: LocalTrackPublication; participant: LocalParticipant }
  | { type: 'trackMuted'; publication: TrackPublication; participant: MediaParticipant }
  | { type: 'trackUnmuted'; publication: TrackPublication; participant: MediaParticipant }
  | { type: 'participantConnected'; participant: RemoteParticipant }
  | { type: 'participantDisconnected'; participant: RemoteParticipant }
  | { type: 'participantMetadataChanged'; participant: MediaParticipant; previous: string }
  | { type: 'participantNameChanged'; participant: MediaParticipant; name: string }
  | { type: 'participantPermissionsChanged'; participant: MediaParticipant; previous: ParticipantPermissions }
  | { type: 'activeSpeakersChanged'; speakers: MediaParticipant[] }
  | { type: 'dataReceived'; payload: Uint8Array; participant: RemoteParticipant | null; topic: string | null }
  | { type: 'connectionStateChanged'; state: MediaConnectionState }
  | { type: 'reconnected' }
  | { type: 'disconnected'; reason: DisconnectReason };

export type MediaRoomEventType = MediaRoomEvent['type'];
export type MediaRoomEventOf<K extends MediaRoomEventType> = Extract<MediaRoomEvent, { type: K }>;

export interface MediaRoom {
  /** The options the room was created with, as given. */
  readonly options: MediaRoomOptions;
  readonly state: MediaConnectionState;
  /** The room's name on the service; the empty text until joined. */
  readonly name: string;
  readonly localParticipant: LocalParticipant;
  /** In the order they arrived. */
  readonly remoteParticipants: RemoteParticipant[];
  readonly activeSpeakers: MediaParticipant[];
  /**
   * Resolves once joined, with the people already there listed (no "participant connected" for
   * them). Rejects with the reason's text after a "disconnected" of "join-failure".
   */
  connect(url: string, token: string, options?: ConnectOptions): Promise<void>;
  /** Leaves; resolves at once when not joined. */
  disconnect(): Promise<void>;
  /** Subscribes to one event; gives the unsubscribe. */
  on<K extends MediaRoomEventType>(type: K, handler: (event: MediaRoomEventOf<K>) => void): () => void;
}

export interface MediaRoomClient {
  createRoom(options: MediaRoomOptions): MediaRoom;
}
