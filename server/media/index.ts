// The media room service of one backend process, shared by the socket route and the REST handlers.
import type { ServerContext } from '../context';
import { extrasFor } from '../liveRules';
import { createMediaService, type MediaService } from './service';

export { activeSpeakers, SPEAKING_LEVEL } from '../../src/protocol/mediaRooms';
export { type ParticipantMeta, participantMetaOf, type StageRole } from './participantMeta';
export {
  createMediaService,
  type MediaConnection,
  type MediaPeer,
  type MediaService,
  type MediaServiceOptions,
  NO_DATA,
  NO_METADATA,
  NO_PUBLISH,
  type ParticipantChange,
  type TokenGrant,
} from './service';

/** Where clients reach the service for a room: the API's own host, on its socket path. */
export function mediaUrlOf(apiUrl: string, room: string): string {
  return `${apiUrl.replace(/^http/, 'ws')}/rtc/${encodeURIComponent(room)}`;
}

interface Held {
  service: MediaService;
  /** The state's room map the service was made for; a reset replaces it. */
  rooms: unknown;
}

const held = new WeakMap<ServerContext, Held>();
const leaveHooks = new WeakMap<ServerContext, ((room: string, identity: string) => void)[]>();

/** Calls fn whenever somebody leaves a media room of this context for good. */
export function onLeftRoom(ctx: ServerContext, fn: (room: string, identity: string) => void): void {
  leaveHooks.set(ctx, [...(leaveHooks.get(ctx) ?? []), fn]);
}

/** The context's media service; after a reset of the state its rooms start over too. */
export function mediaOf(ctx: ServerContext): MediaService {
  let entry = held.get(ctx);
  if (!entry) {
    const service = createMediaService({
      now: ctx.now,
      // The service decides a room is over when its host stays away; the backend ends the live.
      onRoomDeleted(room) {
        const live = ctx.state.rooms.get(room);
        if (live && live.endedAt === null) live.endedAt = ctx.now();
      },
      onParticipantLeft(room, identity) {
        for (const fn of leaveHooks.get(ctx) ?? []) fn(room, identity);
      },
      // The live's block list holds at the door too, for a token taken before the block.
      mayJoin(room, identity) {
        const live = ctx.state.rooms.get(room);
        return !live || !extrasFor(live).blocked.has(identity);
      },
      framesPerSecond: ctx.limits.framesPerSecond,
      joinWaitMs: ctx.limits.joinWaitMs,
    });
    entry = { service, rooms: ctx.state.rooms };
    held.set(ctx, entry);
  } else if (entry.rooms !== ctx.state.rooms) {
    entry.service.shutdown();
    entry.rooms = ctx.state.rooms;
  }
  return entry.service;
}
