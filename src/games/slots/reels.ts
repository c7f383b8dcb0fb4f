// The cabinet's geometry and the reels' numbers: where the windows sit, where a strip stands, how
// long each reel turns and how long a win is held. Pure, so the board only draws them.
import { BIG_MULT, DEFAULT_BETS, SLOT_SYMBOLS, type SlotSymbol } from './pays';

/** The cabinet art's width to height. */
const ART_W = 152;
const ART_H = 227;
/** Only this share of the cabinet has to stand above the bet bar. */
const SHOWN = 0.77;

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Cabinet {
  W: number;
  H: number;
  L: number;
  /** The cabinet's top edge: 0, or lower on a board taller than the cabinet, so it meets the bar. */
  T: number;
  reels: Box[];
  pay: Box;
  today: Box;
  /** Row height and symbol size inside a reel window. */
  row: number;
  symbol: number;
}

const REEL_SPANS = [
  [0.18, 0.368],
  [0.392, 0.586],
  [0.608, 0.795],
] as const;

function boxOf(
  W: number,
  H: number,
  L: number,
  T: number,
  x0: number,
  x1: number,
  y0: number,
  y1: number,
): Box {
  return { x: L + x0 * W, y: T + y0 * H, w: (x1 - x0) * W, h: (y1 - y0) * H };
}

/** The share of the cabinet's width under the gold frames of the pay window and the reels, the
 * widest things in it that must show whole. */
const FRAMES_SPAN = 0.74;

/**
 * The cabinet in a board of the given size above a bet bar of height `bar`. Its lower part runs
 * under the bar. A board too tall for a full-width cabinet to reach the bar gets a larger one, up
 * to its framed windows' width less `edge` on each side, its sides running off the board, so no bare
 * foot of it and no empty band show above the bar; past that the cabinet stands lower.
 */
export function cabinetOf(width: number, height: number, bar: number, edge = 0): Cabinet {
  const widest = Math.max(width, (width - 2 * edge) / FRAMES_SPAN);
  const W = Math.max(0, Math.min(widest, (((height - bar) / SHOWN) * ART_W) / ART_H));
  const H = (W * ART_H) / ART_W;
  const L = (width - W) / 2;
  const T = W > 0 ? Math.max(0, height - bar - H) : 0;
  const reels = REEL_SPANS.map(([a, b]) => boxOf(W, H, L, T, a, b, 0.4, 0.604));
  const h = reels[0].h;
  const row = 0.74 * h;
  return {
    W,
    H,
    L,
    T,
    reels,
    pay: boxOf(W, H, L, T, 0.165, 0.835, 0.168, 0.318),
    today: boxOf(W, H, L, T, 0.19, 0.81, 0.668, 0.764),
    row,
    symbol: Math.min(0.84 * reels[0].w, 0.86 * row),
  };
}

/** The strip offset that centres row k in a window of height h with rows of height r. */
export const posOf = (k: number, h: number, r: number) => h / 2 - r / 2 - k * r;

export const randomSymbol = (random: () => number): SlotSymbol =>
  SLOT_SYMBOLS[Math.min(SLOT_SYMBOLS.length - 1, Math.floor(random() * SLOT_SYMBOLS.length))];

/**
 * Reel i's next strip: a random symbol, the symbol it lands on, the turning symbols, then what shows
 * in the middle and below it now, so the motion starts from what the player sees.
 */
export function nextStrip(
  current: readonly SlotSymbol[],
  landing: SlotSymbol,
  reel: number,
  fast: boolean,
  random: () => number,
): SlotSymbol[] {
  const turning = (fast ? 8 : 14) + 5 * reel;
  return [
    randomSymbol(random),
    landing,
    ...Array.from({ length: turning }, () => randomSymbol(random)),
    current[1] ?? randomSymbol(random),
    current[2] ?? randomSymbol(random),
  ];
}

export const reelMs = (reel: number, fast: boolean) => (fast ? 520 + 220 * reel : 1150 + 430 * reel);

export const STOP_MS = 150;

export const holdMs = (big: boolean, fast: boolean) => (big ? 3400 : 1700) * (fast ? 0.6 : 1);

export const isBig = (reply: { big: boolean; mult: number }) => reply.big || reply.mult >= BIG_MULT;

export const ladderOf = (bets: readonly number[] | undefined) =>
  bets && bets.length > 0 ? bets : DEFAULT_BETS;

export const betAt = (ladder: readonly number[], index: number) => ladder[Math.min(index, ladder.length - 1)];

/** The index after a step of the bet bar; from either end it wraps to the other. */
export function stepBet(ladder: readonly number[], index: number, step: 1 | -1): number {
  const n = ladder.length;
  return (Math.min(index, n - 1) + n + step) % n;
}
