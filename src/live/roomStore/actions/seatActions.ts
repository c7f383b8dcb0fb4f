// Seats and moderation: one seat action posted to the room each, whose effect comes back to every
// phone as a packet. A failed action shows its text and undoes the one local change it made.
import { isFailure, type SeatAction, type SeatActionKeys, seatCall } from '@/core/api';
import { firstWord } from '../queues';
import { MAX_SEATS, MIN_SEATS } from '../records';
import { accountOf, presentAccount } from '../roster';
import type { RoomFields, SeatOptions } from '../state';
import { type ActionStore, boundRoom, myId, STILL_CONNECTING, type Write } from './context';

export interface SeatActions {
  toggleRequest(): void;
  takeSeat(seat?: number): void;
  leaveSeat(): void;
  removeFromCall(short: string): void;
  /** With the ask's account when the row carries one, so two namesakes are never confused. */
  resolveRequest(name: string, accept: boolean, accountId?: string): void;
  /** By the stage short; without a stage member, a person watching is muted ahead by account. */
  toggleMute(short: string, accountId?: string): void;
  muteAll(): void;
  kickViewer(name: string, accountId?: string): void;
  blockUser(name: string, accountId?: string): void;
  unblockUser(name: string, accountId?: string): void;
  toggleAdmin(name: string, accountId?: string): void;
  sendReaction(key: string): void;
  setSeatCount(n: number): void;
  stepSeats(d: -1 | 1): void;
  toggleSeatOption(i: 0 | 1 | 2): void;
}

const LEFT = 'They have already left';

/** Seat counts the room allows, whatever the caller asked for. */
export function heldSeatCount(n: number): number {
  if (!Number.isFinite(n)) return MIN_SEATS;
  return Math.min(MAX_SEATS, Math.max(MIN_SEATS, Math.round(n)));
}

// Names blocked here, with the account each was blocked by, so the unblock can name it to the server.
const blockedIds = new Map<string, string>();

export function seatActions(api: ActionStore, write: Write): SeatActions {
  /** Posts when bound and signed in; false when nothing was sent. */
  function seatAction<K extends SeatAction>(
    state: RoomFields,
    action: K,
    body: SeatActionKeys[K],
    undo?: (now: RoomFields) => Partial<RoomFields> | null,
    done?: () => void,
  ): boolean {
    const roomId = state.liveRoomId;
    if (!roomId || myId() === '') return false;
    void seatCall(roomId, action, { userId: myId(), ...body }).then((result) => {
      if (!isFailure(result)) {
        done?.();
        return;
      }
      write((now) => ({ ...(undo?.(now) ?? {}), toast: result.error }));
    });
    return true;
  }

  const close = { sheet: null, person: null } as const;
  // Acting on somebody needs them still here, whether the card names their account or only their name.
  const target = (state: RoomFields, name: string, accountId?: string) =>
    presentAccount(state, name, accountId);
  const askedBack = (was: boolean) => (now: RoomFields) =>
    now.requested === !was ? { requested: was } : null;

  const setSeatCount = (n: number) => {
    const state = api.getState();
    const count = heldSeatCount(n);
    if (boundRoom(state)) {
      // The "seats-count" packet brings the new count to every phone, this one included.
      if (count !== state.seatCount) seatAction(state, 'seats/count', { count });
      return;
    }
    write(() => ({ seatCount: count }));
  };

  return {
    toggleRequest() {
      const state = api.getState();
      if (!boundRoom(state)) {
        write(() => ({ toast: STILL_CONNECTING }));
        return;
      }
      const was = state.requested;
      seatAction(state, was ? 'seat/ask/cancel' : 'seat/ask', {}, askedBack(was));
      write(() => ({ requested: !was }));
    },

    takeSeat(seat) {
      const state = api.getState();
      if (!state.live) {
        write(() => ({ toast: STILL_CONNECTING }));
        return;
      }
      const body = seat === undefined ? {} : { seat };
      if (!state.seatsLocked) {
        seatAction(state, 'seat/take', body);
        return;
      }
      if (state.requested) {
        write(() => ({ toast: 'Already asked · the host will answer' }));
        return;
      }
      seatAction(state, 'seat/ask', body, askedBack(false));
      write(() => ({
        requested: true,
        toast: seat === undefined ? 'Asked to join' : `Asked for seat ${seat}`,
      }));
    },

    leaveSeat() {
      seatAction(api.getState(), 'seat/leave', {});
      write(() => ({ requested: false, micOff: false, toast: 'You left the mic' }));
    },

    removeFromCall(short) {
      const state = api.getState();
      const member = state.onCall.find((m) => m.short === short);
      if (!member?.accountId) {
        write(() => close);
        return;
      }
      seatAction(state, 'seat/leave', { targetId: member.accountId });
      write(() => ({ ...close, toast: `${short} left the call` }));
    },

    resolveRequest(name, accept, accountId) {
      const state = api.getState();
      const ask = accountId
        ? state.requests.find((r) => r.accountId === accountId)
        : state.requests.find((r) => r.name === name);
      if (!ask) return;
      // With the account known only that ask goes; by name, every ask under it, as the rows show one.
      const left = accountId
        ? state.requests.filter((r) => r.accountId !== accountId)
        : state.requests.filter((r) => r.name !== name);
      if (!ask.accountId) {
        write(() => ({ requests: left }));
        return;
      }
      seatAction(state, 'seat/answer', { targetId: ask.accountId, accept });
      const word = firstWord(ask.name);
      write(() => ({
        requests: left,
        toast: accept ? `${word} is joining the call` : `${word}'s request declined`,
      }));
    },

    toggleMute(short, accountId) {
      const state = api.getState();
      const member = [state.host, ...state.onCall].find((m) => m.short === short);
      if (member?.accountId) {
        seatAction(state, 'mute', { targetId: member.accountId, muted: !state.muted.includes(short) });
        return;
      }
      // Off the stage nobody is muted yet: the server holds it until they take a seat.
      const watching = accountId === undefined ? undefined : presentAccount(state, '', accountId);
      if (watching) seatAction(state, 'mute', { targetId: watching, muted: true });
    },

    muteAll() {
      const state = api.getState();
      const muted = !state.allMuted;
      const sent = boundRoom(state)
        ? seatAction(state, 'mute-all', { muted }, (now) =>
            now.allMuted === muted ? { allMuted: !muted } : null,
          )
        : false;
      write((s) => ({
        allMuted: muted,
        sheet: null,
        toast: muted ? 'All guests muted' : 'All guests unmuted',
        ...(sent ? {} : { muted: muted ? [s.host, ...s.onCall].map((m) => m.short) : [] }),
      }));
    },

    kickViewer(name, accountId) {
      const state = api.getState();
      const id = target(state, name, accountId);
      if (!id) {
        write(() => ({ toast: LEFT }));
        return;
      }
      seatAction(state, 'remove', { targetId: id });
      write(() => ({ ...close, toast: `${firstWord(name)} was removed` }));
    },

    blockUser(name, accountId) {
      const state = api.getState();
      const id = target(state, name, accountId);
      if (!id) {
        write(() => ({ toast: LEFT }));
        return;
      }
      const added = !state.blocked.includes(name);
      if (added) blockedIds.set(name, id);
      seatAction(state, 'remove', { targetId: id, block: true }, (now) =>
        added ? { blocked: now.blocked.filter((b) => b !== name) } : null,
      );
      write((s) => ({
        ...close,
        blocked: s.blocked.includes(name) ? s.blocked : [...s.blocked, name],
        toast: `${firstWord(name)} blocked for this live`,
      }));
    },

    unblockUser(name, accountId) {
      const state = api.getState();
      const id = accountId ?? blockedIds.get(name) ?? accountOf(state, name);
      const unblocked = () => {
        blockedIds.delete(name);
        write((s) => ({
          blocked: s.blocked.filter((b) => b !== name),
          toast: `${firstWord(name)} unblocked`,
        }));
      };
      // The block lives on the server; the name goes only once the server has let them back.
      if (!id || !seatAction(state, 'unblock', { targetId: id }, undefined, unblocked)) {
        write(() => ({ toast: 'That did not go through.' }));
      }
    },

    toggleAdmin(name, accountId) {
      const state = api.getState();
      const id = target(state, name, accountId);
      if (!id) {
        write(() => ({ toast: LEFT }));
        return;
      }
      seatAction(state, 'admin', { targetId: id, admin: !state.admins.includes(name) });
      write(() => close);
    },

    sendReaction(key) {
      seatAction(api.getState(), 'reaction', { key });
      write(() => ({ sheet: null }));
    },

    setSeatCount,

    stepSeats(d) {
      setSeatCount(api.getState().seatCount + 4 * d);
    },

    toggleSeatOption(i) {
      const state = api.getState();
      const options = [...state.seatOptions] as SeatOptions;
      options[i] = !options[i];
      if (i === 1 && boundRoom(state)) {
        const locked = options[1];
        seatAction(state, 'seats/lock', { locked }, (now) => {
          if (now.seatOptions[1] !== locked) return null;
          const back = [...now.seatOptions] as SeatOptions;
          back[1] = !locked;
          return { seatOptions: back, seatsLocked: !locked };
        });
      }
      write(() => ({ seatOptions: options, seatsLocked: options[1] }));
    },
  };
}
