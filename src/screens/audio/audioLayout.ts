// How the audio room shares its height between the seats and the chat, and how the keyboard moves
// the chat over the seats. Screen points throughout; the seat packing works in design units.
import { CHAT_ROW_GAP, CHAT_ROW_HEIGHT } from '../chat/ChatRow';
import { audioHostHeight } from './AudioHost';
import { type SeatLayout, seatFit } from './seatFit';

/** The chat keeps this many rows however many seats there are. */
const CHAT_ROWS_KEPT = 4;
const SIDE = 18;
const LOWEST_CHAT = 70;

export interface AudioFrame {
  /** Screen height H and window width. */
  height: number;
  width: number;
  insetTop: number;
  insetBottom: number;
  seatCount: number;
}

export interface AudioBudget {
  fit: SeatLayout;
  /** Height given to the seat grid (G); the seat section adds its top margin. */
  seats: number;
  /** The seat section: its top margin and the grid. */
  seatBlock: number;
  /** Chat height before any keyboard (Q). */
  chat: number;
}

type Scale = (designUnits: number) => number;

/** The seats take what their packing needs; the chat always keeps four rows of the rest. */
export function audioBudget(
  frame: AudioFrame,
  s: Scale,
  chatRow = CHAT_ROW_HEIGHT + CHAT_ROW_GAP,
): AudioBudget {
  const k = s(100) / 100;
  const header = frame.insetTop + s(8) + s(42);
  const toolbar = s(8) + s(34) + frame.insetBottom + s(10);
  const room = frame.height - toolbar - header - s(audioHostHeight) - s(SIDE);
  const chatMin = CHAT_ROWS_KEPT * chatRow + s(16);
  const fit = seatFit(frame.seatCount, (frame.width - s(2 * SIDE)) / k, (room - chatMin) / k);
  const seats = Math.max(0, Math.min(s(fit.height), room - chatMin));
  return { fit, seats, seatBlock: s(SIDE) + seats, chat: room - seats };
}

export interface KeyboardShares {
  /** The toolbar's bottom margin given up while the keyboard is open. */
  barShrink: number;
  seatBlock: number;
}

/** How far the chat area rises for a keyboard height: over the seats, never past their section. */
export function chatLift(keyboard: number, { barShrink, seatBlock }: KeyboardShares): number {
  return Math.min(Math.max(0, keyboard - barShrink), seatBlock);
}

/** The chat area's height with the keyboard at its final height: what it covers past the seats. */
export function chatHeight(chat: number, keyboard: number, shares: KeyboardShares, s: Scale): number {
  const covered = Math.max(0, Math.max(0, keyboard - shares.barShrink) - shares.seatBlock);
  return Math.max(s(LOWEST_CHAT), chat - covered);
}
