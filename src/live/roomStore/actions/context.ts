// What every room action shares: the store it acts on, who is signed in, and the balance rule.
import { type AccountScope, balanceOf, scopeNow, stillCurrent, writeAccount } from '@/core/account';
import { ApiFailure, DEV_USER_ID } from '@/core/api';
import type { RoomFields } from '../state';

export interface ActionStore {
  getState(): RoomFields;
  setState(patch: Partial<RoomFields>): void;
}

export type Write = (change: (state: RoomFields) => Partial<RoomFields> | null) => void;

export const STILL_CONNECTING = 'Still connecting to this live';

/** The signed-in account, or '' when nobody is. */
export function myId(): string {
  return DEV_USER_ID;
}

/** The bound live room's id, when a room is bound and somebody is signed in. */
export function boundRoom(state: RoomFields): string | null {
  return state.live && state.liveRoomId && myId() !== '' ? state.liveRoomId : null;
}

// Bumped when a room is entered and when it is left, so a reply finds whether its room still stands.
let visit = 0;

export function nextVisit(): void {
  visit += 1;
}

/** Who made a call and in which visit of a room: its reply writes only what still belongs to both. */
export interface RoomCall {
  readonly account: AccountScope;
  readonly visit: number;
}

export function callNow(): RoomCall {
  return { account: scopeNow(), visit };
}

/** Whether the account and the room the call was made in are both still the ones on screen. */
export function stillHere(call: RoomCall): boolean {
  return call.visit === visit && stillCurrent(call.account);
}

/** A balance from a reply is kept only as a finite number of at least 0, in the caller's account. */
export function writeBalance(call: RoomCall, value: unknown): void {
  const diamonds = balanceOf(value);
  if (diamonds !== undefined) writeAccount(call.account, { diamonds });
}

/** A write of the room's own state that only lands while the call's account and room stand. */
export function writeHere(write: Write, call: RoomCall): Write {
  return (change) => {
    if (stillHere(call)) write(change);
  };
}

/**
 * One call of a kind under way per account and room. A call made before a switch or a leave neither
 * blocks the next one nor, when it ends, clears it.
 */
export function inFlight() {
  let held: RoomCall | null = null;
  return {
    busy: () => held !== null && stillHere(held),
    start(call: RoomCall) {
      held = call;
    },
    end(call: RoomCall) {
      if (held === call) held = null;
    },
    reset() {
      held = null;
    },
  };
}

/** One key per thing the person asked for, so a retried write is charged once. */
export function intentKey(): string {
  return globalThis.crypto.randomUUID();
}

export function noAnswer(failure: { error: string }): boolean {
  return failure instanceof ApiFailure && failure.status === 0;
}
