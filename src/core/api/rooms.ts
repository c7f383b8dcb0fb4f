import { isRecord, type Json, text } from '@/protocol/readers';
import { ApiFailure } from './failure';
import { DEV_USER_ID } from './me';
import { bodyWithLists, errorText, idText, listAt, records, toNumber, wholeBody } from './reply';
import { ACCEPTED, call, DEADLINE_MS, path } from './request';

export type RoomKind = 'video' | 'audio';

export interface RoomHost {
  id: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  avatar?: string | null;
  country?: string | null;
  level: number;
  publicId?: string;
}

/** One live room of the room list. */
export interface LiveRoomSummary {
  id: string;
  host: RoomHost;
  title: string;
  kind: RoomKind;
  /** A PK battle is running. */
  pk?: boolean;
  /** The always-open support room. */
  open?: boolean;
  private?: boolean;
  /** Diamonds a premium room asks to enter. */
  price?: number | null;
  pin?: boolean;
  viewers: number;
  /** When the live started; its text order is its time order. */
  startedAt?: string;
}

/** What the backend grants for joining a room on the media service. */
export interface LiveGrant {
  url: string;
  token: string;
  iceServers?: RTCIceServer[];
  videoCodec?: string;
  kind?: RoomKind;
  role?: 'host' | 'viewer';
  host?: {
    id: string;
    name: string;
    level?: number;
    publicId?: string;
    avatar?: string | null;
    frame?: string | null;
    initials?: string;
    c1?: string;
    c2?: string;
  };
  title?: string;
  private?: boolean;
  open?: boolean;
  away?: boolean;
  brb?: boolean;
  beans?: Record<string, number>;
  roomBeans?: number;
  seatCount?: number;
  background?: string | null;
}

/** A refused join; a premium or PIN room the user was not let into also says so. */
export type JoinFailure = ApiFailure & { private?: true; price?: number | null; pin?: true };

export interface StandingRow {
  id: string;
  name: string;
  initials: string;
  c1: string;
  c2: string;
  avatar?: string | null;
  level: number;
  total: number;
}

export interface RoomStanding {
  /** This month's gifters. */
  month: StandingRow[];
  /** The gifters of the last day. */
  day: StandingRow[];
  admins: StandingRow[];
}

export interface SeatAskRow {
  id: string;
  name: string;
  level: number;
  initials: string;
  c1: string;
  c2: string;
  avatar?: string | null;
}

export interface SeatState {
  /** Seats are taken only with the host's answer. */
  locked: boolean;
  asks: SeatAskRow[];
}

/** The figures of the sign-in screen. */
/** The figures of the sign-in screen, shown as they come. */
export interface PlatformStats {
  users?: number;
  /** Added to `users` for the live hosts figure. */
  padding?: number;
  countries?: number | string;
  rooms?: number | string;
}

/** The entry of a premium live: a PIN, or a price in diamonds. */
export type RoomPrivacy = { pin: string } | { price: number };

export interface StartedLive {
  roomId: string;
  /** The server handed back a live this host already had running. */
  reused: boolean;
  /** The kind of the live handed back, when the server names it: a reused live keeps its own. */
  kind?: RoomKind;
}

export const fetchLiveRooms = call({
  form: 'N',
  // Read at the moment of the call: signed out, the query is left out.
  request: () => ({ path: '/live/rooms', query: [['userId', DEV_USER_ID || undefined]] }),
  // A card reads the host's fields, so a row without a host is no room.
  value: listAt<LiveRoomSummary>('rooms', (row) => idText(row.id) !== undefined && isRecord(row.host)),
});

export const postStartLive = call({
  form: 'F',
  fail: 'Could not start the live.',
  request: (userId: string, type: RoomKind, title?: string, privacy?: RoomPrivacy) => ({
    path: '/live/start',
    body: { userId, type, title, ...(privacy ? { private: true, ...privacy } : {}) },
  }),
  value: (body): StartedLive | undefined => {
    const roomId = idText(body.roomId);
    if (roomId === undefined) return undefined;
    const kind = body.type === 'audio' || body.type === 'video' ? body.type : undefined;
    return { roomId, reused: body.reused === true, ...(kind ? { kind } : {}) };
  },
});

// A grant without a media address or token cannot be joined: it reads as a broken server.
function grantOf(body: Json): LiveGrant | ApiFailure {
  const url = text(body.url);
  const token = text(body.token);
  return url && token ? (body as unknown as LiveGrant) : new ApiFailure(502, 'The server sent no token.');
}

function privateRefusal(status: number, body: Json): JoinFailure | undefined {
  if (!body.private) return undefined;
  const error = errorText(body) ?? 'This is a premium room.';
  const price = toNumber(body.price) ?? null;
  return Object.assign(new ApiFailure(status, error), {
    private: true as const,
    price,
    ...(body.pin ? { pin: true as const } : {}),
  });
}

export const joinToken: (roomId: string, userId: string) => Promise<LiveGrant | JoinFailure> = call({
  form: 'F',
  fail: 'Could not join that live.',
  // Without a limit a hung grant request would leave the room connecting for good.
  deadline: DEADLINE_MS,
  request: (roomId: string, userId: string) => ({ path: path`/live/${roomId}/token`, body: { userId } }),
  value: grantOf,
  refused: privateRefusal,
});

export const postEndLive = call({
  form: 'X',
  request: (roomId: string, userId: string) => ({ path: path`/live/${roomId}/end`, body: { userId } }),
});

export const postAway = call({
  form: 'X',
  request: (roomId: string, userId: string, flag: { brb: boolean } | { away: boolean }) => ({
    path: path`/live/${roomId}/away`,
    body: 'brb' in flag ? { userId, brb: flag.brb } : { userId, away: flag.away },
  }),
});

export const fetchStanding = call({
  form: 'N',
  request: (roomId: string) => ({ path: path`/live/${roomId}/standing` }),
  value: bodyWithLists<RoomStanding>('month', 'day', 'admins'),
});

export const fetchSeats = call({
  form: 'N',
  request: (roomId: string) => ({ path: path`/live/${roomId}/seats` }),
  value: (body): SeatState | undefined => {
    const asks = records<SeatAskRow>(body.asks);
    return asks && { ...body, locked: body.locked === true, asks };
  },
});

export const fetchStats = call({
  form: 'N',
  request: () => ({ path: '/live/stats' }),
  value: wholeBody<PlatformStats>,
});

export const postRoomBackground = call({
  form: 'F',
  fail: 'Could not change the background.',
  request: (roomId: string, userId: string, key: string) => ({
    path: path`/live/${roomId}/background`,
    body: { userId, key },
  }),
  value: ACCEPTED,
});
