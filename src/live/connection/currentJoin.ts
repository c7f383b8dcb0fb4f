// What the connection's actions share and never show: the open media room, the join generation
// that tells a join it was overtaken, and the rejoin count.
import type { LiveGrant } from '@/core/api';
import type { MediaRoom } from '@/platform';
import type { RoomKind } from '../roomStore/records';

/** One join's media room and what its handlers need to know of it. */
export interface LiveJoin {
  readonly room: MediaRoom;
  readonly roomId: string;
  readonly userId: string;
  readonly grant: LiveGrant;
  readonly kind: RoomKind;
  /** The join generation this join took. */
  readonly generation: number;
  /** From the room's creation until its connect attempts end; its disconnects are its own doing. */
  connecting: boolean;
  /** Pushes the roster of this room; set once the handlers are attached. */
  sync: RosterSync;
}

export interface RosterSync {
  /** Pushes at once, dropping a push that waits for its frame. */
  now(): void;
  /** Pushes on the next frame; a storm of events in one frame makes one push. */
  soon(): void;
}

export const live = {
  current: null as LiveJoin | null,
  /** Moved on by every join and every leave. */
  generation: 0,
  /** Rejoins since the last successful join, 0 to 3. */
  rejoins: 0,
  /** The room of the latest join, until a leave. */
  target: null as string | null,
  /** A song is playing: the microphone track stays on and my voice is switched in the player. */
  music: false,
  /** Whether my microphone was on when a phone call began; null outside a call. */
  savedMic: null as boolean | null,
  /** What the dock last asked of the host's camera; outlives a reconnect, so it is applied again. */
  cameraWanted: false,
  /** The join whose camera is held; a rejoin's new room starts with the camera on. */
  cameraHeldOn: null as LiveJoin | null,
  /** The camera track and filter key the look was last put on; outlives a leave. */
  lastLook: null as { trackId: string; filter: string } | null,
};

/** A join is stale once a leave or a newer join came, or once its room is no longer the current one. */
export function isStale(generation: number, join?: LiveJoin): boolean {
  return live.generation !== generation || (join !== undefined && live.current !== join);
}

export function kindOfGrant(grant: Pick<LiveGrant, 'kind'>): RoomKind {
  return grant.kind === 'audio' ? 'audio' : 'video';
}
