// The entry sheet as a state machine: what each answer does to what the viewer sees. The component
// only starts the requests and the poll and draws the result.
import type { EntryReply, Refusal, RoomEntry } from './entryCalls';
import { isRefusal } from './entryCalls';

export interface EntrySheetState {
  /** The price shown in paid mode; null while there is none. */
  price: number | null;
  pinMode: boolean;
  /** Digits only, at most 4. */
  pin: string;
  /** The viewer's entry status as last known. */
  status: string | null;
  /** The text of the last refused write. */
  problem: string;
  busy: boolean;
  /** The ask is being taken back: until the server answers, no poll opens the room. */
  cancelling: boolean;
}

export interface EntryRoom {
  price?: number | null;
  pin?: boolean;
}

export const ENTRY_POLL_MS = 1500;
export const PIN_LENGTH = 4;

export function openingState(room: EntryRoom): EntrySheetState {
  return {
    price: typeof room.price === 'number' ? room.price : null,
    pinMode: room.pin === true,
    pin: '',
    status: null,
    problem: '',
    busy: false,
    cancelling: false,
  };
}

/** The opening read corrects the mode and the price; of the status it takes only a live one. */
export function afterOpeningRead(state: EntrySheetState, reply: EntryReply | Refusal): EntrySheetState {
  if (isRefusal(reply)) return state;
  const status = reply.entry?.status;
  return {
    ...state,
    pinMode: reply.pin,
    price: reply.price ?? state.price,
    status: status === 'waiting' || status === 'admitted' ? status : state.status,
  };
}

/** A poll while waiting: a vanished ask reads as expired; "waiting" again changes nothing. */
export function afterPoll(state: EntrySheetState, reply: EntryReply | Refusal): EntrySheetState {
  if (isRefusal(reply) || state.status !== 'waiting' || state.cancelling) return state;
  const status = reply.entry?.status ?? 'expired';
  return status === 'waiting' ? state : { ...state, status };
}

export function startCancel(state: EntrySheetState): EntrySheetState {
  return { ...state, cancelling: true, problem: '' };
}

/** A refused cancel leaves the ask standing, and says so; the poll goes on. */
export function afterCancel(state: EntrySheetState, answer: { refunded: number } | Refusal): EntrySheetState {
  if (isRefusal(answer)) return { ...state, cancelling: false, problem: answer.error };
  return { ...state, cancelling: false, status: null };
}

export function startWrite(state: EntrySheetState): EntrySheetState {
  return { ...state, busy: true, problem: '' };
}

export function afterAsk(
  state: EntrySheetState,
  answer: { entry: RoomEntry | null } | Refusal,
): EntrySheetState {
  if (isRefusal(answer)) return { ...state, busy: false, problem: answer.error };
  return { ...state, busy: false, status: answer.entry?.status ?? state.status };
}

export function afterPin(state: EntrySheetState, answer: true | Refusal): EntrySheetState {
  if (isRefusal(answer)) return { ...state, busy: false, problem: answer.error };
  return { ...state, busy: false, status: 'admitted' };
}

/** Only digits, cut at four. */
export function typedPin(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
}

const STATUS_LINES: Record<string, string> = {
  declined: 'The host did not let you in this time. Nothing was taken.',
  expired: 'The host did not answer in time. Nothing was taken.',
  removed: 'The host made room for somebody else.',
};

export function statusLine(status: string | null): string | null {
  return status !== null && Object.hasOwn(STATUS_LINES, status) ? STATUS_LINES[status] : null;
}

/** Paid mode, a known price, and a balance below it; follows the balance as it changes. */
export function isShort(state: EntrySheetState, diamonds: number): boolean {
  return !state.pinMode && state.price !== null && diamonds < state.price;
}

export function askLabel(state: EntrySheetState, short: boolean): string {
  if (state.busy) return 'Asking…';
  if (short) return 'Top up diamonds';
  if (statusLine(state.status)) return 'Ask again';
  return 'Ask to enter';
}

export const grouped = (n: number) => Math.round(n).toLocaleString('en-US');
