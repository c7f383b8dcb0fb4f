// The live connection's records: what the store holds and hands to the screens.
import type { LiveGrant } from '@/core/api';
import type {
  LocalTrackPublication,
  MediaParticipant,
  RemoteTrackPublication,
  TrackSource,
} from '@/platform';
import type { RoomKind, RoomRole } from '../roomStore/records';

export type LiveStatus = 'idle' | 'joining' | 'connected' | 'reconnecting' | 'failed';

/** "ended": the room was deleted on the service; "removed": I was taken out of it. */
export type LiveOver = 'ended' | 'removed';

/** The room minimised into the dock. */
export interface MiniRoom {
  roomId: string;
  kind: RoomKind;
  role: RoomRole;
}

/** One video track of the media room, as a video view draws it. */
export interface FeedRef {
  participant: MediaParticipant;
  publication: LocalTrackPublication | RemoteTrackPublication;
  source: TrackSource;
}

/** A remote video track and whose it is (the identity is the account id). */
export interface LiveFeed {
  identity: string;
  ref: FeedRef;
}

export interface LiveFields {
  status: LiveStatus;
  /** Shown by the room screens; null when there is nothing to tell. */
  problem: string | null;
  /** The grant of the connected room. */
  grant: LiveGrant | null;
  /** Outlives a drop, so the screens keep the room's title, host and beans while it rejoins. */
  lastGrant: LiveGrant | null;
  over: LiveOver | null;
  mini: MiniRoom | null;
  /** Picture-in-picture is showing; the dock sets it from the native event. */
  pip: boolean;
  /** I switched my own camera off. */
  camOff: boolean;
  local: FeedRef | null;
  feeds: LiveFeed[];
  /** Every remote audio track is disabled. */
  soundOff: boolean;
}

export const LIVE_START: LiveFields = {
  status: 'idle',
  problem: null,
  grant: null,
  lastGrant: null,
  over: null,
  mini: null,
  pip: false,
  camOff: false,
  local: null,
  feeds: [],
  soundOff: false,
};

export const DEFAULT_TITLE = 'Vemba Live';

export const LIVE_TEXT = {
  wouldNotConnect: 'The live would not connect.',
  removed: 'You were removed from this live.',
  ended: 'That live has ended.',
  elsewhere: 'This live was opened on another device.',
  lost: 'Connection lost. Leave and open the live again.',
  joinedNoMedia: 'Joined, but could not start your camera or microphone',
  onCallNoMedia: 'On the call, but could not start your camera or microphone',
} as const;
