// The edge of the room's data channel: bytes in, a typed packet or nothing out, never a throw.
// A packet that lacks a field its receiver reads is dropped whole, so no receiver is half-applied.
import { finite, isRecord, type Json } from '../readers';
import {
  addressOf,
  atLeast,
  badgesOf,
  count,
  flag,
  idOf,
  ids,
  introOf,
  kindOf,
  listOr,
  MAX_LIST,
  nameOf,
  personOf,
  roomIdOf,
  seatAskUserOf,
  senderOf,
  textOf,
  texts,
  timerMs,
} from './fields';
import type { PkRecord, RoomPacket } from './types';

/** The one topic room packets travel on. */
export const ROOM_TOPIC = 'ruvo';

/**
 * With `fatal`, malformed bytes make `decode` throw instead of turning into replacement
 * characters, and the catch in `parsePacket` makes that a null. One decoder can serve all calls
 * because each decodes a whole payload, with no streaming state carried over.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Bytes a packet may take; every packet the backend sends is far smaller. */
export const MAX_PACKET_BYTES = 64 * 1024;

/**
 * Gets a record whose `type` has already been matched to this reader, and gives undefined when a
 * required field is unusable.
 */
type Reader = (p: Json) => RoomPacket | undefined;

/**
 * Made to be spread into a packet: an undefined value adds no key at all. Only undefined is left
 * out, so a timer of 0 still appears as `opensInMs: 0`.
 */
function optional<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}

/**
 * Checks only that the id is numeric and then hands on the same object, not a copy. The id keeps
 * the form it was sent in, so '12' stays a text.
 */
function pkOf(value: unknown): PkRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.id;
  // Number('') and Number(' ') are 0, so a blank id has to be refused before the conversion.
  const numeric = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return Number.isFinite(numeric) ? (value as PkRecord) : undefined;
}

/**
 * The Record type makes the compiler ask for a reader for each packet type, and the keys of this
 * object also decide which types `readPacket` accepts.
 */
const READERS: Record<RoomPacket['type'], Reader> = {
  chat: (p) => {
    const id = idOf(p.id);
    const from = senderOf(p.from);
    const text = textOf(p.text);
    if (id === undefined || !from || text === undefined) return undefined;
    // `senderOf` keeps only name and id, so the portrait is read from the raw sender. A bad
    // address costs the portrait, not the chat line.
    const avatar = isRecord(p.from) ? addressOf(p.from.avatar) : undefined;
    return {
      type: 'chat',
      id,
      from: avatar ? { ...from, avatar } : from,
      text,
      ...optional('badges', badgesOf(p.badges)),
      bullet: flag(p.bullet),
    };
  },
  pk: (p) => {
    const event = textOf(p.event);
    const pk = pkOf(p.pk);
    return event === undefined || !pk ? undefined : { type: 'pk', event, pk };
  },
  gift: (p) => {
    const giftId = idOf(p.giftId);
    const gift = textOf(p.gift);
    const from = senderOf(p.from);
    const quantity = count(p.quantity);
    // A gift may be worth 0 each, while `quantity` must be a whole number from 1 up.
    const each = atLeast(p.each, 0);
    // A missing list becomes [] and passes the check below; a value that is no list becomes
    // undefined and drops the gift.
    const toIds = listOr(p.toIds, ids);
    const to = listOr(p.to, texts);
    if (giftId === undefined || gift === undefined || !from || quantity === undefined) return undefined;
    if (each === undefined || !toIds || !to) return undefined;
    return {
      type: 'gift',
      giftId,
      gift,
      from,
      ...optional('badges', badgesOf(p.badges)),
      quantity,
      each,
      toIds,
      to,
    };
  },
  'gift-banner': (p) => {
    const giftId = idOf(p.giftId);
    const gift = textOf(p.gift);
    const from = personOf(p.from);
    const quantity = count(p.quantity);
    const each = atLeast(p.each, 0);
    const to = listOr(p.to, texts);
    if (giftId === undefined || gift === undefined || !from || quantity === undefined) return undefined;
    if (each === undefined || !to) return undefined;
    return {
      type: 'gift-banner',
      giftId,
      gift,
      from,
      quantity,
      each,
      to,
      ...optional('roomId', roomIdOf(p.roomId)),
      roomKind: kindOf(p.roomKind),
    };
  },
  'game-win': (p) => {
    const from = personOf(p.from);
    const amount = atLeast(p.amount, 0);
    const game = textOf(p.game);
    return !from || amount === undefined || game === undefined
      ? undefined
      : { type: 'game-win', from, amount, game };
  },
  'seat-ask': (p) => {
    const user = seatAskUserOf(p.user);
    return user ? { type: 'seat-ask', user } : undefined;
  },
  'seat-ask-gone': (p) => {
    const userId = idOf(p.userId);
    return userId === undefined ? undefined : { type: 'seat-ask-gone', userId };
  },
  'seat-answer': (p) => {
    const userId = idOf(p.userId);
    return userId === undefined ? undefined : { type: 'seat-answer', userId, accepted: flag(p.accepted) };
  },
  'seats-lock': (p) => ({ type: 'seats-lock', locked: flag(p.locked) }),
  'seats-count': (p) => {
    // The count may come as text, so '20' gives 20. Blank text is turned into NaN here, since
    // Number would read it as 0; 'many' and 9.5 fail the whole-number test that follows.
    const n =
      finite(p.count) ?? (typeof p.count === 'string' && p.count.trim() !== '' ? Number(p.count) : NaN);
    return Number.isInteger(n) ? { type: 'seats-count', count: n } : undefined;
  },
  removed: (p) => {
    const userId = idOf(p.userId);
    return userId === undefined ? undefined : { type: 'removed', userId, blocked: flag(p.blocked) };
  },
  'lucky-bag': (p) => {
    const id = idOf(p.id);
    const from = senderOf(p.from);
    const people = count(p.people);
    const diamonds = atLeast(p.diamonds, 1);
    if (id === undefined || !from || people === undefined || diamonds === undefined) return undefined;
    // An unusable timer is left out, while one out of range is clamped and kept: 'x' adds no key,
    // -4 gives 0.
    return {
      type: 'lucky-bag',
      id,
      from,
      people,
      diamonds,
      ...optional('opensInMs', timerMs(p.opensInMs)),
      ...optional('openForMs', timerMs(p.openForMs)),
    };
  },
  'lucky-bag-claim': (p) => {
    const bagId = idOf(p.bagId);
    const name = nameOf(p.name);
    // `nameOf` lets an empty text through, so the falsy test refuses '' as well as a missing name.
    if (bagId === undefined || !name) return undefined;
    return { type: 'lucky-bag-claim', bagId, name, ...optional('userId', idOf(p.userId)) };
  },
  'lucky-bag-news': (p) => {
    const from = senderOf(p.from);
    const roomTitle = textOf(p.roomTitle);
    const diamonds = atLeast(p.diamonds, 1);
    const roomId = roomIdOf(p.roomId);
    // The room id is required here, unlike in gift-banner, where a bad one is merely left out.
    if (!from || roomTitle === undefined || diamonds === undefined || roomId === undefined) return undefined;
    return { type: 'lucky-bag-news', from, roomTitle, diamonds, roomId, kind: kindOf(p.kind) };
  },
  background: (p) => {
    // A missing key and a null key differ: null is a value the receiver gets, while a packet
    // without the key is dropped.
    if (!('key' in p)) return undefined;
    if (p.key === null) return { type: 'background', key: null };
    const key = textOf(p.key);
    return key === undefined ? undefined : { type: 'background', key };
  },
  catalogue: (p) => {
    const version = idOf(p.version);
    return version === undefined ? undefined : { type: 'catalogue', version };
  },
  entered: (p) => {
    const userId = idOf(p.userId);
    if (userId === undefined) return undefined;
    // The name falls back with || and not ??, so an empty name also becomes 'Someone'.
    return {
      type: 'entered',
      userId,
      name: nameOf(p.name) || 'Someone',
      ...optional('intro', introOf(p.intro)),
      ...optional('badges', badgesOf(p.badges)),
    };
  },
  'host-away': (p) => ({ type: 'host-away', away: flag(p.away), brb: flag(p.brb) }),
  reaction: (p) => {
    const userId = idOf(p.userId);
    const key = idOf(p.key);
    return userId === undefined || key === undefined ? undefined : { type: 'reaction', userId, key };
  },
  muted: (p) => {
    const userId = idOf(p.userId);
    return userId === undefined ? undefined : { type: 'muted', userId, muted: flag(p.muted) };
  },
  admins: (p) => {
    if (!Array.isArray(p.admins)) return undefined;
    const admins: string[] = [];
    // The limit counts names kept, not rows read, so rows without a usable name do not use up the
    // 50 places.
    for (const row of p.admins) {
      const name = isRecord(row) ? nameOf(row.name) : undefined;
      if (name) admins.push(name);
      if (admins.length === MAX_LIST) break;
    }
    return { type: 'admins', admins };
  },
};

/**
 * Holds only the object's own keys, so 'constructor' is not found here, though a plain lookup on
 * READERS would reach an inherited function.
 */
const TYPES = new Set(Object.keys(READERS));

/** The packet's fields once it is known to be UTF-8 JSON; a room packet of a known type, or null. */
export function readPacket(value: unknown): RoomPacket | null {
  // The membership test is what makes the cast on the next line hold.
  if (!isRecord(value) || typeof value.type !== 'string' || !TYPES.has(value.type)) return null;
  return READERS[value.type as RoomPacket['type']](value) ?? null;
}

/**
 * A data packet as the media room delivers it. Only the service itself sends room packets, so one
 * with a sending participant, or on another topic, is nobody's to act on.
 */
export function parsePacket(
  payload: Uint8Array,
  topic: string | undefined,
  sender: unknown,
): RoomPacket | null {
  // Null and undefined both stand for no sending participant; any other value, whatever it
  // contains, rejects the frame before its bytes are looked at.
  if (topic !== ROOM_TOPIC || (sender !== null && sender !== undefined)) return null;
  // Past the cap a frame is not read at all, so a huge one costs nothing to parse.
  if (payload.length > MAX_PACKET_BYTES) return null;
  // Covers both steps that throw on bad input: decoding malformed UTF-8 and parsing text that is
  // not JSON.
  try {
    return readPacket(JSON.parse(decoder.decode(payload)));
  } catch {
    return null;
  }
}
