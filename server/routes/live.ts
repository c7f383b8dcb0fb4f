import { ROOM_ID_SCHEMA } from '../../src/protocol/packets';
import { PUBLIC, type RoutePlugin, type ServerContext } from '../context';
import { forbidden, notFound } from '../http/errors';
import { USER_ID } from '../http/validation';
import { mustNotBeBlocked } from '../liveRules';
import { mediaOf, mediaUrlOf, participantMetaOf } from '../media';
import { battleOfRoom, showingIn } from '../pk';
import { type SeedRoom, SUPPORT_HOST } from '../seed';
import { type Account, findAccount, hasBlocked, type LiveRoom, type State } from '../state';
import { mayEnterLocked } from './entries';

const ROOM_ID = ROOM_ID_SCHEMA;
const ROOM_PARAMS = {
  type: 'object',
  required: ['roomId'],
  properties: { roomId: ROOM_ID },
  additionalProperties: false,
} as const;
const USER_QUERY = { type: 'object', properties: { userId: USER_ID }, additionalProperties: false } as const;
const USER_BODY = { type: 'object', properties: { userId: USER_ID }, additionalProperties: false } as const;

const ENDED = 'That live has ended.';
const PREMIUM = 'This is a premium room.';
const NEEDS_PIN = 'This room asks for a PIN.';
const HOST_ONLY = 'Only the host can end this live.';
// The browser's WebRTC has both; H.264 goes first, with VP8 for whoever cannot take it.
const VIDEO_CODEC = 'h264';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const LIVE_HOST_PADDING = 200;

interface PersonRow {
  id: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  avatar: string | null;
  level: number;
}

function personRow(account: Account): PersonRow {
  const { id, name, initials, c1, c2, level } = account;
  return { id, name, initials, c1, c2, avatar: account.avatarUrl, level };
}

function hostOf(state: State, room: SeedRoom) {
  if (room.hostId === SUPPORT_HOST.id) return { ...SUPPORT_HOST };
  const host = findAccount(state, room.hostId);
  if (!host) return null;
  return { ...personRow(host), country: host.country, publicId: host.publicId };
}

const liveRooms = (state: State) => [...state.rooms.values()].filter((r) => r.endedAt === null);

/**
 * Who watches a room: its own audience figure (a seeded room's pretend crowd, none for a live
 * started here) and everybody connected to its media room but the host.
 */
export function viewersOf(ctx: ServerContext, room: LiveRoom): number {
  const watching = mediaOf(ctx)
    .participants(room.id)
    .filter((p) => p.identity !== room.hostId).length;
  return room.viewers + watching;
}

function roomOf(state: State, roomId: string): LiveRoom {
  const room = state.rooms.get(roomId);
  if (!room || room.endedAt !== null) throw notFound(ENDED);
  return room;
}

/** The join grant: where and with what to connect, and the room as it stands. */
function grantOf(ctx: ServerContext, room: LiveRoom, account: Account) {
  const now = ctx.now();
  const base = ctx.apiUrl();
  const seated = Object.hasOwn(room.guests, account.id);
  const role = room.hostId === account.id ? 'host' : seated ? 'guest' : 'viewer';
  const host = findAccount(ctx.state, room.hostId);
  const hostView = host
    ? {
        id: host.id,
        name: host.name,
        level: host.settings.showLevel === false ? 0 : host.level,
        publicId: host.publicId,
        avatar: host.avatarUrl ?? '',
        frame: participantMetaOf(ctx.state, host, 'host', base, now).frame,
        initials: host.initials,
        c1: host.c1,
        c2: host.c2,
      }
    : room.hostId === SUPPORT_HOST.id
      ? { ...SUPPORT_HOST, avatar: '', frame: '' }
      : {};
  const token = mediaOf(ctx).issueToken({
    room: room.id,
    // The always-open room runs without a host of its own, so it never waits for one.
    host: room.open ? null : room.hostId,
    identity: account.id,
    name: account.name,
    metadata: JSON.stringify(
      participantMetaOf(ctx.state, account, role, base, now, room.guests[account.id] ?? undefined),
    ),
    // The host and the people on its stage publish; everybody else only watches.
    canPublish: role !== 'viewer',
  });
  return {
    url: mediaUrlOf(base, room.id),
    token,
    iceServers: [],
    videoCodec: VIDEO_CODEC,
    kind: room.kind,
    // A guest back after a drop publishes again at once, as the host does.
    role,
    host: hostView,
    title: room.title,
    private: room.price !== null || room.pin,
    open: room.open,
    away: room.away,
    brb: room.brb,
    beans: { ...room.beans },
    roomBeans: Object.values(room.beans).reduce((sum, n) => sum + n, 0),
    seatCount: room.seatCount ?? 0,
    background: room.background,
  };
}

/** The join's refusal for a locked room says what kind of lock it is. */
function entryRefusal(room: SeedRoom) {
  return room.pin
    ? { error: NEEDS_PIN, private: true, pin: true, price: null }
    : { error: PREMIUM, private: true, price: room.price };
}

function entered(ctx: ServerContext, room: LiveRoom, accountId: string): void {
  if (!mayEnterLocked(ctx, room, accountId)) throw forbidden(room.pin ? NEEDS_PIN : PREMIUM);
  mustNotBeBlocked(ctx.state, room, accountId);
}

export const liveRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get('/live/rooms', { schema: { querystring: USER_QUERY } }, async (request) => {
    const rooms = [];
    // A host's lives are not offered to somebody she blocked, as her profile is not either.
    const counted = liveRooms(ctx.state)
      .filter((room) => !hasBlocked(ctx.state, room.hostId, request.accountId))
      .map((room) => ({ room, viewers: viewersOf(ctx, room) }));
    // The support room leads; the rest by audience. Hosts' own rooms stay in: the app leaves them out.
    counted.sort((a, b) => Number(b.room.open) - Number(a.room.open) || b.viewers - a.viewers);
    for (const { room, viewers } of counted) {
      const host = hostOf(ctx.state, room);
      if (!host) continue;
      rooms.push({
        id: room.id,
        host,
        title: room.title,
        kind: room.kind,
        pk: room.pk || showingIn(ctx, room.id),
        open: room.open,
        private: room.price !== null || room.pin,
        price: room.price,
        pin: room.pin,
        viewers,
        startedAt: new Date(room.startedAt).toISOString(),
      });
    }
    return { rooms };
  });

  app.get('/live/stats', { config: PUBLIC }, async () => {
    const accounts = [...ctx.state.accounts.values()];
    const hosts = accounts.filter((a) => a.isHost).length;
    const countries = new Set(accounts.map((a) => a.country).filter(Boolean));
    // The rooms the room list shows: a room whose host account is gone is not listed.
    const rooms = liveRooms(ctx.state).filter((room) => hostOf(ctx.state, room) !== null).length;
    return { users: hosts, padding: LIVE_HOST_PADDING, countries: countries.size, rooms };
  });

  app.post<{ Params: { roomId: string } }>(
    '/live/:roomId/token',
    { schema: { params: ROOM_PARAMS, body: USER_BODY } },
    async (request, reply) => {
      const room = roomOf(ctx.state, request.params.roomId);
      if (!mayEnterLocked(ctx, room, request.accountId)) return reply.code(403).send(entryRefusal(room));
      mustNotBeBlocked(ctx.state, room, request.accountId);
      const account = findAccount(ctx.state, request.accountId);
      if (!account) throw notFound(ENDED);
      return grantOf(ctx, room, account);
    },
  );

  app.post<{ Params: { roomId: string } }>(
    '/live/:roomId/end',
    { schema: { params: ROOM_PARAMS, body: USER_BODY } },
    async (request) => {
      const room = roomOf(ctx.state, request.params.roomId);
      if (room.hostId !== request.accountId) throw forbidden(HOST_ONLY);
      room.endedAt = ctx.now();
      // A battle of this room ends with it, told to the other side too.
      battleOfRoom(ctx, room.id);
      mediaOf(ctx).deleteRoom(room.id);
      return { ok: true };
    },
  );

  app.get<{ Params: { roomId: string } }>(
    '/live/:roomId/standing',
    { schema: { params: ROOM_PARAMS, querystring: USER_QUERY } },
    async (request) => {
      const room = roomOf(ctx.state, request.params.roomId);
      entered(ctx, room, request.accountId);
      const now = ctx.now();
      const month = new Map<string, number>();
      const day = new Map<string, number>();
      const monthStart = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), 1);
      for (const gift of room.gifts) {
        const at = now - gift.hoursAgo * HOUR_MS;
        if (at >= monthStart) month.set(gift.fromId, (month.get(gift.fromId) ?? 0) + gift.diamonds);
        if (at > now - DAY_MS) day.set(gift.fromId, (day.get(gift.fromId) ?? 0) + gift.diamonds);
      }
      const rows = (totals: Map<string, number>) =>
        [...totals]
          .sort((a, b) => b[1] - a[1])
          .flatMap(([id, total]) => {
            const account = findAccount(ctx.state, id);
            return account ? [{ ...personRow(account), total }] : [];
          });
      const admins = room.admins.flatMap((id) => {
        const account = findAccount(ctx.state, id);
        return account ? [{ ...personRow(account), total: month.get(id) ?? 0 }] : [];
      });
      return { month: rows(month), day: rows(day), admins };
    },
  );

  app.get<{ Params: { roomId: string } }>(
    '/live/:roomId/seats',
    { schema: { params: ROOM_PARAMS, querystring: USER_QUERY } },
    async (request) => {
      const room = roomOf(ctx.state, request.params.roomId);
      entered(ctx, room, request.accountId);
      const asks = room.asks.flatMap((id) => {
        const account = findAccount(ctx.state, id);
        if (!account) return [];
        const { name, level, initials, c1, c2, avatar } = personRow(account);
        return [{ id, name, level, initials, c1, c2, avatar }];
      });
      return { locked: room.locked, asks };
    },
  );
};
