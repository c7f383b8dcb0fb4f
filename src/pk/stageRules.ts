// The battle stage's rules apart from its drawing: time left, urgency, the count-down digit, each
// panel's result, the score share, and the figures of the confetti and the tears.
import { finite } from '@/protocol/readers';
import { colors } from '@/ui/theme';
import { isShowing, sidesOf } from './pkRules';
import type { PkBattle } from './records';

export type PkOutcome = 'mine' | 'theirs' | 'draw' | null;
export type PanelResult = 'win' | 'lose' | 'draw' | null;

/** The last stretch of a live battle, in ms, in which the stage turns urgent. */
export const URGENT_MS = 10000;
export const SHARE_MIN = 0.1;
export const SHARE_MAX = 0.9;

export interface StageNow {
  showing: boolean;
  punishing: boolean;
  msLeft: number;
  outcome: PkOutcome;
  urgent: boolean;
  digit: number;
  mineIsA: boolean;
}

const ms = (v: unknown) => finite(v) ?? null;

export function outcomeOf(winner: PkBattle['winner'], mineIsA: boolean): PkOutcome {
  if (!winner) return null;
  if (winner === 'draw') return 'draw';
  if (winner === 'a') return mineIsA ? 'mine' : 'theirs';
  return mineIsA ? 'theirs' : 'mine';
}

/** What the stage shows of the battle at local time `now`. */
export function stageNow(pk: PkBattle | null, roomId: string | null, skew: number, now: number): StageNow {
  const showing = isShowing(pk);
  if (!pk || !showing)
    return { showing, punishing: false, msLeft: 0, outcome: null, urgent: false, digit: 0, mineIsA: false };
  const punishing = pk.status === 'punish';
  const end = ms(punishing ? pk.punishEndsAt : pk.endsAt);
  const msLeft = end === null ? 0 : Math.max(0, end - (now - skew));
  const { mineIsA } = sidesOf(pk, roomId);
  return {
    showing,
    punishing,
    msLeft,
    outcome: outcomeOf(pk.winner, mineIsA),
    urgent: !punishing && msLeft <= URGENT_MS,
    digit: Math.ceil(msLeft / 1000),
    mineIsA,
  };
}

/** Each panel's result layer: this room's, then the opponent's. */
export function panelResults(outcome: PkOutcome): { mine: PanelResult; theirs: PanelResult } {
  if (outcome === 'mine') return { mine: 'win', theirs: 'lose' };
  if (outcome === 'theirs') return { mine: 'lose', theirs: 'win' };
  if (outcome === 'draw') return { mine: 'draw', theirs: 'draw' };
  return { mine: null, theirs: null };
}

/** This room's share of the bar: half at 0 : 0, else held within [0.1, 0.9]. */
export function scoreShare(mine: number, theirs: number): number {
  const total = mine + theirs;
  if (!(total > 0)) return 0.5;
  return Math.min(SHARE_MAX, Math.max(SHARE_MIN, mine / total));
}

/** A panel is half the window wide and 1.33 times as tall as wide. */
export function panelSize(windowWidth: number): { w: number; h: number } {
  const w = windowWidth / 2;
  return { w, h: Math.round(w * 1.33) };
}

/** The toast of a forfeit in the result phase, or null. */
export function forfeitText(pk: PkBattle | null): string | null {
  if (pk?.status !== 'punish' || (pk.forfeit !== 'a' && pk.forfeit !== 'b')) return null;
  return `${pk[pk.forfeit].name} left the PK and lost`;
}

export const CONFETTI_COLOURS = [colors.gold, colors.pink, colors.purple, colors.mint, colors.white] as const;

export interface ConfettiPiece {
  /** Share of (w − 8 u) from the left. */
  left: number;
  delay: number;
  fall: number;
  colour: string;
  disc: boolean;
}

/** The sixteen falling pieces of a win, worked out once per layer. */
export function confettiPieces(): ConfettiPiece[] {
  return Array.from({ length: 16 }, (_, i) => ({
    left: ((37 * i) % 100) / 100,
    delay: (230 * i) % 1800,
    fall: 1800 + ((173 * i) % 900),
    colour: CONFETTI_COLOURS[i % 5],
    disc: i % 3 === 0,
  }));
}

export interface TearFigure {
  /** -1 drifts left, 1 right. */
  side: -1 | 1;
  delay: number;
  /** Top centre as shares of the face's side. */
  x: number;
  y: number;
}

/** The six tears of a loss: three each way, each side 470 ms apart. */
export function tearFigures(): TearFigure[] {
  return [0, 1, 2].flatMap((k) => [
    { side: -1 as const, delay: 1300 + 470 * k, x: 0.3, y: 0.5 },
    { side: 1 as const, delay: 1530 + 470 * k, x: 0.7, y: 0.5 },
  ]);
}

/**
 * Where the VS emblem's centre may ride on a bar `width` wide: at least `leftClear` from the left
 * end and `rightClear` from the right (each score's reach plus half the emblem). Too narrow a bar
 * for both keeps it in the middle.
 */
export function emblemRange(width: number, leftClear: number, rightClear: number): [number, number] {
  const lo = leftClear;
  const hi = width - rightClear;
  return lo <= hi ? [lo, hi] : [width / 2, width / 2];
}
