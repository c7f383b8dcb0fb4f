// Going live: a host opens a video or audio room, free, priced or behind a PIN.
import { randomBytes } from 'node:crypto';
import type { RoutePlugin, ServerContext } from '../context';
import { setRoomPin } from '../entryDesk';
import { badInput, forbidden } from '../http/errors';
import { callerOf } from '../liveRules';
import { mediaOf } from '../media';
import { announceLive } from '../push';
import { catalogueOf } from '../seed';
import { simulationOf } from '../simulation';
import { type LiveRoom, openedRoom, type State } from '../state';

export const TITLE_MAX = 80;
const AUDIO_SEATS = 8;

export const NOT_A_HOST = 'Only hosts can go live. Join an agency first.';
export const PIN_TEXT = 'Set a PIN of 4 numbers.';
const PREMIUM_IS_VIDEO = 'Only a video live can be premium.';
const ONE_ENTRY = 'Give a premium room either a price or a PIN.';

interface StartBody {
  userId?: string | null;
  type: 'video' | 'audio';
  title?: string;
  private?: true;
  pin?: string;
  price?: number;
}

const START_BODY = {
  type: 'object',
  required: ['type'],
  properties: {
    userId: { type: ['string', 'null'], maxLength: 64 },
    type: { type: 'string', enum: ['video', 'audio'] },
    title: { type: 'string', maxLength: TITLE_MAX },
    private: { const: true },
    // Shape only; the words for a wrong PIN or price come from the handler.
    pin: { type: 'string', maxLength: 16 },
    price: { type: 'number' },
  },
  additionalProperties: false,
} as const;

const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n) && n > 0;

/** The catalogue's price bounds of a premium room; a broken dev edit falls back to the base ones. */
export function priceBoundsOf(state: State): { min: number; max: number } {
  const served = catalogueOf(state).privateRoom as { min?: unknown; max?: unknown } | undefined;
  if (served && isWhole(served.min) && isWhole(served.max) && served.min <= served.max) {
    return { min: served.min, max: served.max };
  }
  return catalogueOf({ ...state, catalogueEdits: {} }).privateRoom;
}

const thousands = (n: number) => n.toLocaleString('en-US');

export function priceText({ min, max }: { min: number; max: number }): string {
  return `Set an entry price from ${thousands(min)} to ${thousands(max)} diamonds.`;
}

function liveOfHost(state: State, hostId: string): LiveRoom | undefined {
  for (const room of state.rooms.values()) if (room.hostId === hostId && room.endedAt === null) return room;
  return undefined;
}

/**
 * Ended lives are kept a while for their summaries and links, then go: the oldest first past the
 * count, and any ended longer ago than the keep.
 */
export function dropEndedRooms(ctx: ServerContext): void {
  const ended = [...ctx.state.rooms.values()]
    .filter((r) => r.endedAt !== null)
    .sort((a, b) => (a.endedAt as number) - (b.endedAt as number));
  const before = ctx.now() - ctx.limits.endedRoomMs;
  const over = ended.length - ctx.limits.endedRooms;
  ended.forEach((room, n) => {
    if (n < over || (room.endedAt as number) < before) ctx.state.rooms.delete(room.id);
  });
}

/** The entry of a premium room as asked, or a refusal in words. */
function entryOf(state: State, body: StartBody): { price: number | null; pin: string | null } {
  const { pin, price } = body;
  if (!body.private) {
    if (pin !== undefined || price !== undefined) throw badInput(ONE_ENTRY);
    return { price: null, pin: null };
  }
  if (body.type !== 'video') throw badInput(PREMIUM_IS_VIDEO);
  if ((pin === undefined) === (price === undefined)) throw badInput(ONE_ENTRY);
  if (pin !== undefined) {
    if (!/^[0-9]{4}$/.test(pin)) throw badInput(PIN_TEXT);
    return { price: null, pin };
  }
  const bounds = priceBoundsOf(state);
  if (!Number.isInteger(price) || (price as number) < bounds.min || (price as number) > bounds.max) {
    throw badInput(priceText(bounds));
  }
  return { price: price as number, pin: null };
}

type Choice = Pick<LiveRoom, 'title' | 'kind' | 'price' | 'pin' | 'seatCount'>;

/**
 * The host's running live takes what was chosen now. A room the simulation played until now starts
 * over as this person's: its host steps aside, and its pretend crowd, asks and stage go with it.
 */
function takeOver(ctx: ServerContext, room: LiveRoom, chosen: Choice): void {
  const changedKind = room.kind !== chosen.kind;
  Object.assign(room, chosen);
  if (changedKind) room.guests = {};
  if (room.byPerson) return;
  room.byPerson = true;
  simulationOf(ctx).stepAside(room.id);
  Object.assign(room, { viewers: 0, asks: [], guests: {}, beans: {}, pk: false, startedAt: ctx.now() });
}

export const goLiveRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post<{ Body: StartBody }>('/live/start', { schema: { body: START_BODY } }, async (request) => {
    const host = callerOf(ctx, request);
    if (!host.isHost) throw forbidden(NOT_A_HOST);
    const entry = entryOf(ctx.state, request.body);
    const kind = request.body.type;
    const chosen = {
      title: (request.body.title ?? '').trim(),
      kind,
      price: entry.price,
      pin: entry.pin !== null,
      seatCount: kind === 'audio' ? AUDIO_SEATS : null,
    };
    // One live per host: asking again (a double tap, a second phone) gives the running one, with
    // what was chosen now.
    const running = liveOfHost(ctx.state, host.id);
    if (running) {
      takeOver(ctx, running, chosen);
      setRoomPin(running, entry.pin);
      return { roomId: running.id, reused: true, type: kind };
    }

    dropEndedRooms(ctx);
    const room = openedRoom(
      { id: `r_${randomBytes(6).toString('hex')}`, hostId: host.id, ...chosen },
      ctx.now(),
    );
    room.byPerson = true;
    setRoomPin(room, entry.pin);
    ctx.state.rooms.set(room.id, room);
    // The media room opens now, so a live whose host never connects ends like one whose host left.
    mediaOf(ctx).openRoom(room.id, host.id);
    announceLive(ctx, room);
    return { roomId: room.id, reused: false, type: kind };
  });
};
