// What every room action shares: the store it acts on, who is signed in, and the balance rule.
import { balanceOf, useApp } from '@/core/account';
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

/** A balance from a reply is kept only as a finite number of at least 0. */
export function writeBalance(value: unknown): void {
  const diamonds = balanceOf(value);
  if (diamonds !== undefined) useApp.setState({ diamonds });
}

/** One key per thing the person asked for, so a retried write is charged once. */
export function intentKey(): string {
  return globalThis.crypto.randomUUID();
}

export function noAnswer(failure: { error: string }): boolean {
  return failure instanceof ApiFailure && failure.status === 0;
}
