// The receive-only media room into the other side's room, showing that host's camera. Every await
// is followed by a test of the generation and the watched battle, so a drop or a newer battle
// silences older attempts; at most one retry timer runs.
import type { FeedRef } from '@/live';
import type { MediaRoom, MediaRoomClient, MediaRoomOptions } from '@/platform';
import { VIDEO_PRESETS } from '@/platform';
import { failed, type PkFailure } from './calls';
import type { PkWatchGrant } from './records';

export interface OpponentDeps {
  media: MediaRoomClient;
  watch: (pkId: string | number, streamId: string) => Promise<PkWatchGrant | PkFailure>;
  after: (ms: number, fn: () => void) => () => void;
  /** Whether the store is still attached to this room. */
  attachedTo: (roomId: string) => boolean;
  onFeed: (feed: FeedRef | null) => void;
}

export interface OpponentLink {
  /** Watches this battle's opponent; the battle already watched keeps its connection. */
  watch(pkId: string | number, roomId: string): void;
  drop(): void;
}

/**
 * The wait doubles with each failed attempt and stops at the maximum: 3000, 6000, 12000, then
 * 15000 ms, since 24000 is cut down to it.
 */
export const RETRY_FIRST_MS = 3000;
export const RETRY_MAX_MS = 15000;

// Nothing is ever published here; only adaptive streaming matters, so video comes at the drawn size.
export const WATCH_OPTIONS: MediaRoomOptions = {
  capture: { resolution: VIDEO_PRESETS.h360.resolution },
  publish: {
    videoCodec: 'vp8',
    videoEncoding: VIDEO_PRESETS.h360.encoding,
    degradationPreference: 'balanced',
    simulcastLayers: [],
  },
  adaptiveStream: true,
  dynacast: true,
};

/**
 * These two refusals end the attempts for this battle. The battle stays marked as watched, so
 * asking for it again does nothing until a drop clears it.
 */
const final = (f: PkFailure) => f.status === 403 || f.status === 410;

export function opponentLink(deps: OpponentDeps): OpponentLink {
  let current: MediaRoom | null = null;
  let watched: string | number | null = null;
  // Raised by each connect and each drop. An attempt keeps its own number and gives up after an
  // await once the two differ.
  let generation = 0;
  let attempts = 0;
  let cancelRetry: (() => void) | null = null;

  // The room is taken out of `current` before it is disconnected, so the "disconnected" event it
  // may raise finds another value there and schedules no retry.
  function drop() {
    const room = current;
    current = null;
    watched = null;
    generation += 1;
    cancelRetry?.();
    cancelRetry = null;
    deps.onFeed(null);
    if (room) void room.disconnect();
  }

  function connect(pkId: string | number, roomId: string) {
    const mine = ++generation;
    const stale = () => generation !== mine || watched !== pkId;

    const retry = () => {
      if (stale() || cancelRetry) return;
      // `attempts` goes back to zero only on a new watch or once a picture is found. A room that
      // connects but shows no camera and then drops keeps lengthening its waits.
      const delay = Math.min(RETRY_MAX_MS, RETRY_FIRST_MS * 2 ** attempts);
      attempts += 1;
      cancelRetry = deps.after(delay, () => {
        cancelRetry = null;
        if (watched === pkId && deps.attachedTo(roomId)) connect(pkId, roomId);
      });
    };

    // Looks through the whole room again on every track event instead of tracking changes. Of
    // several unmuted videos of the host the last one wins, and with none the feed becomes null.
    const pick = (room: MediaRoom, hostId: string) => {
      if (current !== room) return;
      let found: FeedRef | null = null;
      for (const participant of room.remoteParticipants) {
        if (participant.identity !== hostId) continue;
        for (const publication of participant.publications) {
          if (publication.kind === 'video' && publication.track && !publication.muted)
            found = { participant, publication, source: publication.source };
        }
      }
      if (found) attempts = 0;
      deps.onFeed(found);
    };

    // Both the "disconnected" event and a failed connect end here. The first call clears
    // `current`, so a second call for the same room returns early and one loss costs one retry.
    const lost = (room: MediaRoom) => {
      if (current !== room) return;
      current = null;
      deps.onFeed(null);
      retry();
    };

    void (async () => {
      const grant = await deps.watch(pkId, roomId);
      if (stale()) return;
      if (failed(grant)) {
        if (!final(grant)) retry();
        return;
      }
      const room = deps.media.createRoom(WATCH_OPTIONS);
      current = room;
      // The handlers are attached before connecting, so no track event raised during the connect
      // is missed.
      const again = () => pick(room, grant.hostId);
      room.on('trackSubscribed', again);
      room.on('trackUnsubscribed', again);
      room.on('trackMuted', again);
      room.on('trackUnmuted', again);
      room.on('participantDisconnected', again);
      room.on('disconnected', () => lost(room));
      const ice =
        Array.isArray(grant.iceServers) && grant.iceServers.length > 0 ? grant.iceServers : undefined;
      try {
        await room.connect(grant.url, grant.token, ice ? { iceServers: ice } : undefined);
      } catch {
        void room.disconnect();
        lost(room);
        return;
      }
      if (!stale() && current === room) {
        // Picks once by hand, for tracks that were already there when the connect finished.
        again();
        return;
      }
      void room.disconnect();
      if (current === room) current = null;
    })();
  }

  return {
    watch(pkId, roomId) {
      if (watched === pkId) return;
      drop();
      watched = pkId;
      attempts = 0;
      connect(pkId, roomId);
    },
    drop,
  };
}
