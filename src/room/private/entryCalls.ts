// The client of the locked-room door: one request function and the calls of the viewer's entry
// sheet and the host's desk. The server decides who comes in and when the price is taken.
import { call as backendCall, DEADLINE_MS, DEV_USER_ID, type Json, path } from '@/core/api';
import { finite, isRecord, textOr } from '@/protocol/readers';
import { colors } from '@/ui/theme';

export type EntryStatus = 'waiting' | 'admitted' | 'declined' | 'expired' | 'removed';

/** The viewer's own entry to one room; any status text may come, and only these are known. */
export interface RoomEntry {
  status: string;
}

/** What the viewer's entry read gives. */
export interface EntryReply {
  pin: boolean;
  price: number | null;
  entry: RoomEntry | null;
}

/** One person at the host's desk. */
export interface EntryPerson {
  id: string;
  name: string;
  initials: string;
  photo: string | null;
  c1: string;
  c2: string;
  price: number;
  /** Waiting only: how long the host has left to answer. */
  msLeft?: number;
}

/** The host's view of the door. */
export interface EntryQueue {
  inside: EntryPerson[];
  waiting: EntryPerson[];
  capacity: number;
  /** The room's PIN; empty in a premium room. */
  pin: string;
  price: number | null;
}

/** The failure of every call here: the answer's status (0 without one) and the text to show. */
export interface Refusal {
  status: number;
  error: string;
}

const OWN_TEXT = 'Something went wrong.';

/** Writes give up after this long, so no sheet or desk is left waiting on a lost answer. */
export const ENTRY_WRITE_MS = DEADLINE_MS;

type Answer = Json | Refusal;

/**
 * The one request of the door: POST with a JSON body, else a plain GET. A 2xx answer gives its
 * record (an empty one when it is not JSON), anything else a refusal with the server's text.
 */
export function call(route: string | null, body?: Json, deadline?: number): Promise<Answer> {
  return backendCall({
    form: 'F',
    fail: OWN_TEXT,
    ...(deadline === undefined ? {} : { deadline }),
    request: () => (body ? { path: route, body } : { path: route }),
    value: (reply: Json) => reply,
  })();
}

/** True for a refusal: a record with both an `error` and a `status`, whatever made it. */
export function isRefusal(x: unknown): x is Refusal {
  return typeof x === 'object' && x !== null && 'error' in x && 'status' in x;
}

const me = () => DEV_USER_ID;
const withUser = (route: string | null) =>
  route === null ? null : `${route}?userId=${encodeURIComponent(me())}`;
const write = (route: string | null, body: Json) => call(route, { userId: me(), ...body }, ENTRY_WRITE_MS);
const done = (answer: Answer): true | Refusal => (isRefusal(answer) ? answer : true);

function entryOf(x: unknown): RoomEntry | null {
  return isRecord(x) && typeof x.status === 'string' ? { status: x.status } : null;
}

function personOf(x: unknown): EntryPerson | null {
  if (!isRecord(x) || typeof x.id !== 'string' || x.id === '') return null;
  const msLeft = finite(x.msLeft);
  return {
    id: x.id,
    name: textOr(x.name, 'Someone'),
    initials: textOr(x.initials),
    photo: typeof x.photo === 'string' && x.photo !== '' ? x.photo : null,
    c1: textOr(x.c1, colors.pinkLight),
    c2: textOr(x.c2, colors.purpleDeep),
    price: finite(x.price) ?? 0,
    ...(msLeft === undefined ? {} : { msLeft }),
  };
}

const people = (x: unknown): EntryPerson[] =>
  Array.isArray(x) ? x.map(personOf).filter((p): p is EntryPerson => p !== null) : [];

/** The viewer's entry read, on opening the sheet and at each poll. */
export async function fetchEntry(roomId: string): Promise<EntryReply | Refusal> {
  const answer = await call(withUser(path`/live/${roomId}/entry`));
  if (isRefusal(answer)) return answer;
  return { pin: answer.pin === true, price: finite(answer.price) ?? null, entry: entryOf(answer.entry) };
}

/** Asks the host to let the viewer in; the reply carries the new entry. */
export async function askEntry(roomId: string): Promise<{ entry: RoomEntry | null } | Refusal> {
  const answer = await write(path`/live/${roomId}/entry`, {});
  return isRefusal(answer) ? answer : { entry: entryOf(answer.entry) };
}

/** Gives the PIN; a success means let in. */
export async function enterWithPin(roomId: string, pin: string): Promise<true | Refusal> {
  return done(await write(path`/live/${roomId}/entry`, { pin }));
}

/**
 * Takes the ask back, even one the host has just accepted: the server then gives the price back,
 * and says how many diamonds came back.
 */
export async function cancelEntry(roomId: string): Promise<{ refunded: number } | Refusal> {
  const answer = await write(path`/live/${roomId}/entry/cancel`, {});
  return isRefusal(answer) ? answer : { refunded: finite(answer.refunded) ?? 0 };
}

/** The host's queue, on showing the desk and at each poll. */
export async function fetchEntries(roomId: string): Promise<EntryQueue | Refusal> {
  const answer = await call(withUser(path`/live/${roomId}/entries`));
  if (isRefusal(answer)) return answer;
  return {
    inside: people(answer.inside),
    waiting: people(answer.waiting),
    capacity: finite(answer.capacity) ?? 0,
    pin: textOr(answer.pin),
    price: finite(answer.price) ?? null,
  };
}

/**
 * Lets the person in, in place of the one inside named by `replace` when given. Each accept is one
 * intent with its own key, so a retried request is charged once.
 */
export async function acceptEntry(
  roomId: string,
  entryId: string,
  replace?: string,
): Promise<true | Refusal> {
  const key = globalThis.crypto.randomUUID();
  const body = replace ? { replace, idempotencyKey: key } : { idempotencyKey: key };
  return done(await write(path`/live/${roomId}/entries/${entryId}/accept`, body));
}

export async function declineEntry(roomId: string, entryId: string): Promise<true | Refusal> {
  return done(await write(path`/live/${roomId}/entries/${entryId}/decline`, {}));
}

export async function setEntryPrice(roomId: string, price: number): Promise<true | Refusal> {
  return done(await write(path`/live/${roomId}/private`, { price }));
}

export async function setEntryPin(roomId: string, pin: string): Promise<true | Refusal> {
  return done(await write(path`/live/${roomId}/private`, { pin }));
}
