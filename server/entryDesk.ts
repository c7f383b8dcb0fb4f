// The door of a premium or PIN live: asks waiting for the host, the people let in, and the room's
// PIN. The PIN is never held as typed: a keyed hash checks it, and a sealed copy under a key that
// lives only in this process is opened for the host's own desk.
import { createCipheriv, createDecipheriv, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { LiveRoom } from './state';

export type EntryStatus = 'waiting' | 'admitted' | 'declined' | 'expired' | 'removed';

export interface Entry {
  id: string;
  accountId: string;
  status: EntryStatus;
  /** Diamonds offered while waiting, taken once let in; 0 for a PIN entry. */
  price: number;
  /** When the status last changed (ms). */
  at: number;
  /** Waiting only: when the ask runs out unanswered. */
  expiresAt: number;
  /** Seen in the media room since being let in. */
  joined: boolean;
  /**
   * Diamonds taken at the accept and held until the admission ends: the host's once the person
   * comes into the room, theirs again when they never do.
   */
  held: number;
}

/** Diamonds an ended admission hands on: to the host for a person who came in, else back to them. */
export interface Payment {
  to: 'host' | 'viewer';
  accountId: string;
  diamonds: number;
}

/** How long an ask waits for the host. */
export const ASK_WAIT_MS = 60_000;
/** How many people may be inside at once. */
export const ENTRY_CAPACITY = 2;
/** A person let in who never comes into the room gives the place back after this long. */
export const JOIN_WINDOW_MS = 120_000;
/** How long an ended ask is still read back, so a polling viewer learns how it ended. */
const ENDED_KEPT_MS = 10 * 60_000;
/** Wrong PINs one account may send to one room in a window, before it must wait. */
export const PIN_TRIES = 5;
export const PIN_WINDOW_MS = 5 * 60_000;

interface HeldPin {
  salt: Buffer;
  hash: Buffer;
  iv: Buffer;
  sealed: Buffer;
  tag: Buffer;
}

interface Desk {
  /** One entry per account: its current ask or admission, or how its last ask ended. */
  entries: Map<string, Entry>;
  pin: HeldPin | null;
  wrongPins: Map<string, { start: number; count: number }>;
}

// Made once per process: a restart forgets every PIN, as it forgets every live.
const PIN_KEY = randomBytes(32);
const SEAL_KEY = randomBytes(32);

const desks = new WeakMap<LiveRoom, Desk>();

function deskOf(room: LiveRoom): Desk {
  let desk = desks.get(room);
  if (!desk) {
    desk = { entries: new Map(), pin: null, wrongPins: new Map() };
    desks.set(room, desk);
    if (room.seedPin) setRoomPin(room, room.seedPin);
  }
  return desk;
}

const pinHash = (salt: Buffer, pin: string) =>
  createHmac('sha256', PIN_KEY).update(salt).update(pin).digest();

/** Sets the room's PIN, or takes it away with null. */
export function setRoomPin(room: LiveRoom, pin: string | null): void {
  const desk = deskOf(room);
  if (pin === null) {
    desk.pin = null;
    return;
  }
  const salt = randomBytes(16);
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', SEAL_KEY, iv);
  const sealed = Buffer.concat([cipher.update(pin, 'utf8'), cipher.final()]);
  desk.pin = { salt, hash: pinHash(salt, pin), iv, sealed, tag: cipher.getAuthTag() };
}

export function pinMatches(room: LiveRoom, pin: string): boolean {
  const held = deskOf(room).pin;
  if (!held) return false;
  return timingSafeEqual(pinHash(held.salt, pin), held.hash);
}

/** The PIN for the host's desk; empty when the room has none. */
export function openPinOf(room: LiveRoom): string {
  const held = deskOf(room).pin;
  if (!held) return '';
  const decipher = createDecipheriv('aes-256-gcm', SEAL_KEY, held.iv);
  decipher.setAuthTag(held.tag);
  return Buffer.concat([decipher.update(held.sealed), decipher.final()]).toString('utf8');
}

/** True while the account may send no more PINs to the room. */
export function pinsLocked(room: LiveRoom, accountId: string, now: number): boolean {
  const tries = deskOf(room).wrongPins.get(accountId);
  return !!tries && now - tries.start < PIN_WINDOW_MS && tries.count >= PIN_TRIES;
}

export function countWrongPin(room: LiveRoom, accountId: string, now: number): void {
  const desk = deskOf(room);
  const tries = desk.wrongPins.get(accountId);
  if (!tries || now - tries.start >= PIN_WINDOW_MS) desk.wrongPins.set(accountId, { start: now, count: 1 });
  else tries.count += 1;
}

/** The person let in has come into the room: what they paid is the host's now. */
export function markJoined(entry: Entry): Payment | null {
  entry.joined = true;
  return release(entry, 'host');
}

/** The admission will never end in a join: what was taken goes back to the person. */
export function payBack(entry: Entry): Payment | null {
  return release(entry, 'viewer');
}

function release(entry: Entry, to: Payment['to']): Payment | null {
  const diamonds = entry.held;
  entry.held = 0;
  return diamonds > 0 ? { to, accountId: entry.accountId, diamonds } : null;
}

/**
 * Brings the desk up to now: unanswered asks expire, and ended asks are forgotten once nobody can
 * still be polling for them. A person let in who is in the room has joined; one who never came in
 * within the window, whom the host has shut out meanwhile, or whose live has ended gives the place
 * back and is paid back. Gives what must be paid out.
 */
export function sweepDesk(
  room: LiveRoom,
  now: number,
  present: ReadonlySet<string>,
  keptOut: (accountId: string) => boolean,
): Payment[] {
  const desk = deskOf(room);
  const paid: Payment[] = [];
  const pay = (payment: Payment | null) => {
    if (payment) paid.push(payment);
  };
  for (const [accountId, entry] of desk.entries) {
    if (entry.status === 'waiting' && now >= entry.expiresAt) {
      Object.assign(entry, { status: 'expired', at: now });
    } else if (entry.status === 'admitted') {
      if (present.has(accountId)) pay(markJoined(entry));
      else if (
        !entry.joined &&
        (now - entry.at >= JOIN_WINDOW_MS || keptOut(accountId) || room.endedAt !== null)
      ) {
        pay(payBack(entry));
        desk.entries.delete(accountId);
      }
    } else if (entry.status !== 'waiting' && now - entry.at >= ENDED_KEPT_MS) {
      desk.entries.delete(accountId);
    }
  }
  for (const [accountId, tries] of desk.wrongPins) {
    if (now - tries.start >= PIN_WINDOW_MS) desk.wrongPins.delete(accountId);
  }
  return paid;
}

export function entryOf(room: LiveRoom, accountId: string): Entry | undefined {
  return deskOf(room).entries.get(accountId);
}

export function entryById(room: LiveRoom, entryId: string): Entry | undefined {
  for (const entry of deskOf(room).entries.values()) if (entry.id === entryId) return entry;
  return undefined;
}

/** Entries of that status, oldest change first. */
export function entriesIn(room: LiveRoom, status: EntryStatus): Entry[] {
  return [...deskOf(room).entries.values()].filter((e) => e.status === status).sort((a, b) => a.at - b.at);
}

/** The account was let in and has not left since. */
export function isLetIn(room: LiveRoom, accountId: string): boolean {
  return entryOf(room, accountId)?.status === 'admitted';
}

const newEntryId = () => `e_${randomBytes(6).toString('hex')}`;

/** A new ask at the room's price of now, in place of how the last one ended. */
export function addAsk(room: LiveRoom, accountId: string, price: number, now: number): Entry {
  const entry: Entry = {
    id: newEntryId(),
    accountId,
    status: 'waiting',
    price,
    at: now,
    expiresAt: now + ASK_WAIT_MS,
    joined: false,
    held: 0,
  };
  deskOf(room).entries.set(accountId, entry);
  return entry;
}

/** Lets the account in, free, by the PIN. */
export function admitByPin(room: LiveRoom, accountId: string, now: number): Entry {
  const entry: Entry = {
    id: newEntryId(),
    accountId,
    status: 'admitted',
    price: 0,
    at: now,
    expiresAt: now,
    joined: false,
    held: 0,
  };
  deskOf(room).entries.set(accountId, entry);
  return entry;
}

export function endEntry(entry: Entry, status: Exclude<EntryStatus, 'waiting'>, now: number): void {
  entry.status = status;
  entry.at = now;
}

/** Forgets the account's entry: a withdrawn ask, or a person let in who has left. */
export function dropEntry(room: LiveRoom, accountId: string): void {
  deskOf(room).entries.delete(accountId);
}
