// The media room service of one backend process, shared by the socket route and the REST handlers.
import type { ServerContext } from '../context';
import { shutOut } from '../liveExtras';
import { createMediaService, type MediaService } from './service';

export { activeSpeakers, SPEAKING_LEVEL } from '../../src/protocol/mediaRooms';
export * from './forward';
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
type RoomHook = (room: string, identity: string) => void;
const leaveHooks = new WeakMap<ServerContext, RoomHook[]>();
const joinHooks = new WeakMap<ServerContext, RoomHook[]>();
const endHooks = new WeakMap<ServerContext, ((room: string) => void)[]>();

/** Calls fn whenever somebody leaves a media room of this context for good. */
export function onLeftRoom(ctx: ServerContext, fn: RoomHook): void {
  leaveHooks.set(ctx, [...(leaveHooks.get(ctx) ?? []), fn]);
}

/** Calls fn whenever somebody is let into a media room of this context. */
export function onJoinedRoom(ctx: ServerContext, fn: RoomHook): void {
  joinHooks.set(ctx, [...(joinHooks.get(ctx) ?? []), fn]);
}

/** Calls fn whenever a media room of this context is deleted, its live ended with it. */
export function onRoomEnded(ctx: ServerContext, fn: (room: string) => void): void {
  endHooks.set(ctx, [...(endHooks.get(ctx) ?? []), fn]);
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
        for (const fn of endHooks.get(ctx) ?? []) fn(room);
      },
      onParticipantLeft(room, identity) {
        for (const fn of leaveHooks.get(ctx) ?? []) fn(room, identity);
      },
      onParticipantJoined(room, identity) {
        for (const fn of joinHooks.get(ctx) ?? []) fn(room, identity);
      },
      // Whom the host keeps out is kept out at the door too, for a token taken before the block.
      mayJoin(room, identity) {
        const live = ctx.state.rooms.get(room);
        return !live || shutOut(ctx.state, live, identity) === null;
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
