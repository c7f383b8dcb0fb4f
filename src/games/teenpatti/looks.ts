// The fixed looks, sizes and texts of the Teen Patti board, worked out apart from the drawing.

import type { GameState } from '../service/records';
import type { Hue } from '../table/art';

export interface SeatLook {
  hue: Hue;
  letter: string;
  glow: string;
}

export const SEAT_LOOKS: readonly SeatLook[] = [
  { hue: 'green', letter: 'A', glow: '#7CFFB0' },
  { hue: 'blue', letter: 'B', glow: '#8FD0FF' },
  { hue: 'red', letter: 'C', glow: '#FFB0BF' },
];

/** Seats beyond the third take the first look. */
export const seatLook = (position: number): SeatLook => SEAT_LOOKS[position] ?? SEAT_LOOKS[0];

/** The art the loading cover waits for; "help", "clock" and "repeat" are not waited for. */
export const READY_ART_KEYS = [
  'background',
  'title',
  'chair.a',
  'chair.b',
  'chair.c',
  'seat.a',
  'seat.b',
  'seat.c',
  'cardback',
  'pot',
  'ribbon',
  'win',
  'chip.1',
  'chip.2',
  'chip.3',
  'chip.4',
  'chip.5',
];

/** The position of the winning option, −1 with no result or no matching option (dealer, void). */
export function winnerSeat(state: GameState | null): number {
  const winner = state?.round?.result?.winner;
  if (winner === undefined) return -1;
  return state?.options.findIndex((o) => o.key === winner) ?? -1;
}

export function ribbonText(state: GameState | null, secondsLeft: number): string {
  if (!state) return 'Loading…';
  const round = state.round;
  if (!round) return state.enabled ? 'Next round…' : 'Closed';
  if (round.phase === 'betting') return 'Guessing Stage';
  const result = round.result;
  if (!result) return 'Revealing';
  if (secondsLeft <= 2) return 'About to Start';
  if (result.winner === 'void') return 'Bets returned';
  if (winnerSeat(state) === -1) return 'Dealer wins';
  return '';
}

export interface TeenSizes {
  compact: boolean;
  seatW: number;
  cardW: number;
  cardH: number;
  chair: number;
}

/**
 * Sizes from the board's measured size and, once laid out, the seats frame's and seat A's card
 * row's heights (0 while unmeasured); the cards fit both the seat's width and the row's height.
 */
export function teenSizes(
  W: number,
  H: number,
  frameH: number,
  rowH: number,
  s: (n: number) => number,
): TeenSizes {
  const compact = H > 0 && H < s(520);
  const seatW = W > 0 ? (W - s(30)) / 3 : 0;
  const byWidth = Math.max(s(18), (seatW - s(10)) / 2);
  const byHeight = rowH > 0 ? (rowH - s(2)) / 1.4 : frameH > 0 ? (frameH - s(110)) / 1.4 : byWidth;
  const cardW = Math.max(s(16), Math.min(byWidth, byHeight));
  const chair = Math.min(0.82 * seatW, compact ? s(50) : H > s(560) ? s(112) : s(86));
  return { compact, seatW, cardW, cardH: 1.4 * cardW, chair };
}

/** The bulbs of the winner's marquee along the middle of its band, for a glow of w by h. */
export function bulbPlaces(w: number, h: number, s: (n: number) => number): { x: number; y: number }[] {
  const band = s(7);
  const inset = band / 2;
  const W = w - band;
  const H = h - band;
  const columns = Math.max(2, Math.round(W / s(13)));
  const rows = Math.max(2, Math.round(H / s(13)));
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i <= columns; i++) {
    const x = inset + (W * i) / columns;
    out.push({ x, y: inset }, { x, y: inset + H });
  }
  for (let j = 1; j < rows; j++) {
    const y = inset + (H * j) / rows;
    out.push({ x: inset, y }, { x: inset + W, y });
  }
  return out;
}

/** "#{id} · fair {8 characters}", only on an open table with a fingerprint. */
export function fairnessLine(state: GameState | null): string | null {
  const round = state?.round;
  if (!state || !round || state.payout || state.controlled || !round.seedHash) return null;
  return `#${round.id} · fair ${round.seedHash.slice(0, 8)}`;
}
