// Readers for packet fields. Each gives a value of its type or undefined, never NaN or a stray type.
import { finite, isRecord } from '../readers';
import type {
  PacketBadges,
  PacketIntro,
  PacketPerson,
  PacketRoomKind,
  PacketSender,
  SeatAskUser,
} from './types';

/** Longest wait a packet may set on a timer. */
export const MAX_TIMER_MS = 600000;

// A broken or hostile service must not make one packet cost the room a frame: texts and lists are
// cut to what any screen shows.
/** Longest text a packet keeps, a chat line with room to spare. */
export const MAX_TEXT = 1000;
/** Longest name a packet keeps. */
export const MAX_NAME = 64;
/** Most entries a list in a packet keeps, such as a gift's receivers. */
export const MAX_LIST = 50;

/** What a room id may look like: it is put into request paths unencoded elsewhere in the system. */
export const ROOM_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

/** The same rule as the backend's routes check it. */
export const ROOM_ID_SCHEMA = {
  type: 'string',
  minLength: 1,
  maxLength: 64,
  pattern: '^[A-Za-z0-9_-]+$',
} as const;

/** The text cut to at most `max` code units, never through the middle of a character. */
export function capped(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.charCodeAt(max - 1);
  return text.slice(0, cut >= 0xd800 && cut <= 0xdbff ? max - 1 : max);
}

/** A text, or a finite number written as text; cut to `max`. */
export function textOf(value: unknown, max = MAX_TEXT): string | undefined {
  if (typeof value === 'string') return capped(value, max);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A name, cut to `MAX_NAME`. */
export const nameOf = (value: unknown) => textOf(value, MAX_NAME);

/** An id: a non-empty text, or a finite number as text. */
export function idOf(value: unknown): string | undefined {
  const id = textOf(value);
  return id === '' ? undefined : id;
}

/** A count: a whole number of at least 1. */
export function count(value: unknown): number | undefined {
  const n = finite(value);
  return n !== undefined && Number.isInteger(n) && n >= 1 ? n : undefined;
}

export function atLeast(value: unknown, min: number): number | undefined {
  const n = finite(value);
  return n !== undefined && n >= min ? n : undefined;
}

/** A wait in ms held between 0 and `MAX_TIMER_MS`; undefined when it is no number at all. */
export function timerMs(value: unknown): number | undefined {
  const n = finite(value);
  return n === undefined ? undefined : Math.min(MAX_TIMER_MS, Math.max(0, n));
}

/** Only the boolean true sets a flag. */
export function flag(value: unknown): boolean {
  return value === true;
}

export function kindOf(value: unknown): PacketRoomKind {
  return value === 'audio' ? 'audio' : 'video';
}

/** A text that can name a room in a route or a call, exactly as given. */
export const isRoomId = (id: unknown): id is string => typeof id === 'string' && ROOM_ID_PATTERN.test(id);

export function roomIdOf(value: unknown): string | undefined {
  const id = idOf(value);
  return id !== undefined && ROOM_ID_PATTERN.test(id) ? id : undefined;
}

/** A web address the app may load: http or https only. */
export function addressOf(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value) ? value : undefined;
}

const COLOUR = /^(#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|(rgb|rgba|hsl|hsla)\([0-9\s.,%]+\)|[a-z]{3,20})$/i;

export function colourOf(value: unknown): string | undefined {
  return typeof value === 'string' && COLOUR.test(value) ? value : undefined;
}

/** A list of short texts (names, tags); entries of other types are skipped. Undefined when it is no list. */
export function texts(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: string[] = [];
  for (const entry of value.slice(0, MAX_LIST))
    if (typeof entry === 'string') out.push(capped(entry, MAX_NAME));
  return out;
}

/** A list of ids; entries that are no id are skipped. */
export function ids(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: string[] = [];
  for (const entry of value.slice(0, MAX_LIST)) {
    const id = textOf(entry, MAX_NAME);
    if (id) out.push(id);
  }
  return out;
}

/** A list where a missing field counts as empty, but a field of another type spoils the packet. */
export function listOr<T>(value: unknown, read: (value: unknown) => T[] | undefined): T[] | undefined {
  return value === undefined ? [] : read(value);
}

export function badgesOf(value: unknown): PacketBadges | undefined {
  if (!isRecord(value)) return undefined;
  const vip = value.vip === 'SVIP' || value.vip === 'VIP' ? value.vip : undefined;
  const level = finite(value.level);
  const tags = texts(value.tags);
  return {
    host: flag(value.host),
    ...(vip ? { vip } : {}),
    ...(level === undefined ? {} : { level }),
    ...(tags ? { tags } : {}),
  };
}

export function senderOf(value: unknown): PacketSender | undefined {
  if (!isRecord(value)) return undefined;
  const name = nameOf(value.name);
  if (name === undefined) return undefined;
  const id = idOf(value.id);
  return id === undefined ? { name } : { name, id };
}

export function personOf(value: unknown): PacketPerson | undefined {
  const sender = senderOf(value);
  if (!sender || !isRecord(value)) return undefined;
  const initials = textOf(value.initials);
  const c1 = colourOf(value.c1);
  const c2 = colourOf(value.c2);
  const avatar = addressOf(value.avatar);
  const level = finite(value.level);
  return {
    ...sender,
    ...(initials ? { initials } : {}),
    ...(c1 ? { c1 } : {}),
    ...(c2 ? { c2 } : {}),
    ...(avatar ? { avatar } : {}),
    ...(level === undefined ? {} : { level }),
  };
}

/** A person asking for a seat, from a packet or from the seats load. */
export function seatAskUserOf(value: unknown): SeatAskUser | undefined {
  if (!isRecord(value)) return undefined;
  const id = idOf(value.id);
  const name = nameOf(value.name);
  const level = finite(value.level);
  const initials = textOf(value.initials, MAX_NAME);
  const c1 = colourOf(value.c1);
  const c2 = colourOf(value.c2);
  if (id === undefined || name === undefined || level === undefined) return undefined;
  if (initials === undefined || c1 === undefined || c2 === undefined) return undefined;
  const avatar = addressOf(value.avatar);
  return { id, name, level, initials, c1, c2, ...(avatar ? { avatar } : {}) };
}

export function introOf(value: unknown): PacketIntro | undefined {
  if (!isRecord(value)) return undefined;
  const url = addressOf(value.url);
  const format = value.format === 'mp4' || value.format === 'webp' ? value.format : undefined;
  return url && format ? { url, format } : undefined;
}
