import { PUBLIC, type RoutePlugin } from '../context';
import { forbidden, HttpError, notFound } from '../http/errors';
import { USER_ID } from '../http/validation';
import { SEED_ROOMS, type SeedRoom, SUPPORT_HOST } from '../seed';
import { type Account, findAccount, type State } from '../state';

const ROOM_ID = { type: 'string', minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' } as const;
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
// The media service is not part of the local backend yet; a join says so plainly rather than
// handing out a grant that cannot connect.
const NO_MEDIA = 'Joining lives is not available yet.';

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

function roomOf(roomId: string): SeedRoom {
  const room = SEED_ROOMS.find((r) => r.id === roomId);
  if (!room) throw notFound(ENDED);
  return room;
}

/** A premium or PIN room lets in only its host until entry is granted at the desk. */
function mayEnter(room: SeedRoom, accountId: string): boolean {
  return room.hostId === accountId || (room.price === null && !room.pin);
}

/** The join's refusal for a locked room says what kind of lock it is. */
function entryRefusal(room: SeedRoom) {
  return room.pin
    ? { error: NEEDS_PIN, private: true, pin: true, price: null }
    : { error: PREMIUM, private: true, price: room.price };
}

function entered(room: SeedRoom, accountId: string): void {
  if (!mayEnter(room, accountId)) throw forbidden(room.pin ? NEEDS_PIN : PREMIUM);
}

export const liveRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get('/live/rooms', { schema: { querystring: USER_QUERY } }, async () => {
    const now = ctx.now();
    const rooms = [];
    // The support room leads; the rest by audience.
    const order = [...SEED_ROOMS].sort((a, b) => Number(b.open) - Number(a.open) || b.viewers - a.viewers);
    for (const room of order) {
      const host = hostOf(ctx.state, room);
      if (!host) continue;
      rooms.push({
        id: room.id,
        host,
        title: room.title,
        kind: room.kind,
        pk: room.pk,
        open: room.open,
        private: room.price !== null || room.pin,
        price: room.price,
        pin: room.pin,
        viewers: room.viewers,
        startedAt: new Date(now - room.minutesAgo * 60_000).toISOString(),
      });
    }
    return { rooms };
  });

  app.get('/live/stats', { config: PUBLIC }, async () => {
    const accounts = [...ctx.state.accounts.values()];
    const hosts = accounts.filter((a) => a.isHost).length;
    const countries = new Set(accounts.map((a) => a.country).filter(Boolean));
    // The rooms the room list shows: a room whose host account is gone is not listed.
    const rooms = SEED_ROOMS.filter((room) => hostOf(ctx.state, room) !== null).length;
    return { users: hosts, padding: LIVE_HOST_PADDING, countries: countries.size, rooms };
  });

  app.post<{ Params: { roomId: string } }>(
    '/live/:roomId/token',
    { schema: { params: ROOM_PARAMS, body: USER_BODY } },
    async (request, reply) => {
      const room = roomOf(request.params.roomId);
      if (!mayEnter(room, request.accountId)) return reply.code(403).send(entryRefusal(room));
      throw new HttpError(503, NO_MEDIA);
    },
  );

  app.get<{ Params: { roomId: string } }>(
    '/live/:roomId/standing',
    { schema: { params: ROOM_PARAMS, querystring: USER_QUERY } },
    async (request) => {
      const room = roomOf(request.params.roomId);
      entered(room, request.accountId);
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
      const room = roomOf(request.params.roomId);
      entered(room, request.accountId);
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
