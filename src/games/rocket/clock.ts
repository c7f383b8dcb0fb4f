// The rocket's clock as pure steps over (clock, now, frame time): answers move the anchor of the
// local flight clock, frames turn it into what the board draws, ticks decide when to poll. The
// hook around it only supplies time, frames, the timer and the network.

import type { FlightPoint, RocketRound, RocketState } from './records';
import { multAt } from './rocketApi';

/** The board's growth rate when the state names none. */
export const BOARD_K = 0.08;
export const TICK_MS = 250;
/** The flight path is played this far behind the server's flight time. */
export const PATH_DELAY_MS = 350;
/** Within this drift an answer of the same flight leaves the local clock alone. */
export const DRIFT_MS = 250;
export const MOVING_FRAME_MS = 33;
export const RESTING_FRAME_MS = 250;

/** What the board draws. */
export interface ClockView {
  mult: number;
  climb: number;
  msLeft: number;
  reveal: number | null;
}

export interface ClockCore {
  anchor: { at: number; flyMs: number; msLeft: number };
  state: RocketState | null;
  head: { round: string; ms: number; at: number } | null;
  revealing: boolean;
  lastFrame: number | null;
  ticks: number;
  view: ClockView;
}

export function startClock(now: number): ClockCore {
  return {
    anchor: { at: now, flyMs: 0, msLeft: 0 },
    state: null,
    head: null,
    revealing: false,
    lastFrame: null,
    ticks: 0,
    view: { mult: 1, climb: 1, msLeft: 0, reveal: null },
  };
}

/** An answer arrived at `now`; the last one to arrive wins. */
export function receive(core: ClockCore, answer: RocketState, now: number): ClockCore {
  const before = core.state?.round;
  const next = answer.round;
  const local = core.anchor.flyMs + (now - core.anchor.at);
  const sameFlight =
    before?.phase === 'flying' &&
    next?.phase === 'flying' &&
    before.id === next.id &&
    Math.abs(local - (next.flyMs ?? 0)) <= DRIFT_MS;
  const anchor = sameFlight
    ? { ...core.anchor, msLeft: next.msLeft ?? 0 }
    : { at: now, flyMs: next?.flyMs ?? 0, msLeft: next?.msLeft ?? 0 };
  return { ...core, anchor, state: answer };
}

/** One timer tick: polls every tick in flight, every other tick otherwise, never in the background. */
export function tick(core: ClockCore, foreground: boolean): { core: ClockCore; poll: boolean } {
  const ticks = core.ticks + 1;
  const poll = foreground && (core.state?.round?.phase === 'flying' || ticks % 2 === 0);
  return { core: { ...core, ticks }, poll };
}

const endValue = (round: RocketRound) => round.burst ?? round.crash ?? round.mult;

/**
 * One display frame at local time `now` with the frame's stamp; null when the frame is skipped.
 * `stamp` null draws at once outside the throttle: an answer redraws without waiting for a frame,
 * so a crash never shows the flight's last number under "Crashed".
 */
export function frame(core: ClockCore, now: number, stamp: number | null): ClockCore | null {
  const state = core.state;
  const round = state?.round;
  if (!state || !round) return null;
  const gap = round.phase === 'flying' || core.revealing ? MOVING_FRAME_MS : RESTING_FRAME_MS;
  if (stamp !== null && core.lastFrame !== null && stamp - core.lastFrame < gap) return null;
  const elapsed = now - core.anchor.at;
  const msLeft = Math.max(0, core.anchor.msLeft - elapsed);
  const next: ClockCore = { ...core, lastFrame: stamp ?? core.lastFrame, revealing: false };
  const path = round.path;
  const usePath =
    path !== undefined &&
    path.length > 0 &&
    (round.phase === 'flying' || (round.phase === 'crashed' && round.peakMs !== undefined));

  if (usePath) {
    const last = path[path.length - 1][0];
    const ours = core.head?.round === round.id ? core.head : null;
    let time: number;
    if (round.phase === 'flying') {
      const target = Math.min(core.anchor.flyMs + elapsed - PATH_DELAY_MS, last);
      time = ours ? Math.max(ours.ms, target) : target;
    } else {
      time = ours ? Math.min(ours.ms + (now - ours.at), last) : last;
    }
    time = Math.max(0, time);
    next.head = { round: round.id, ms: time, at: now };
    if (round.phase === 'crashed' && time >= last) {
      const end = endValue(round);
      next.view = { mult: end, climb: end, msLeft, reveal: null };
    } else {
      next.revealing = true;
      const v = valueAt(path, time);
      next.view = { mult: Math.floor(v * 100 + 1e-9) / 100, climb: v, msLeft, reveal: time };
    }
    return next;
  }
  if (round.phase === 'flying') {
    const f = core.anchor.flyMs + elapsed;
    const k = state.k ?? BOARD_K;
    const cap = state.maxMultiplier ?? Number.POSITIVE_INFINITY;
    next.view = {
      mult: Math.min(multAt(f, k), cap),
      climb: Math.min(Math.exp((k * f) / 1000), cap),
      msLeft,
      reveal: null,
    };
  } else if (round.phase === 'crashed') {
    const end = endValue(round);
    next.view = { mult: end, climb: end, msLeft, reveal: null };
  } else {
    next.view = { mult: 1, climb: 1, msLeft, reveal: null };
  }
  return next;
}

/** The multiplier of a path at a time, straight between its points. */
export function valueAt(path: readonly FlightPoint[], ms: number): number {
  if (path.length === 0) return 1;
  if (ms <= path[0][0]) return path[0][1];
  let i = 0;
  while (i + 1 < path.length && path[i + 1][0] <= ms) i++;
  const [t, m] = path[i];
  const after = path[i + 1];
  if (after && after[0] > t) return m + ((after[1] - m) * (ms - t)) / (after[0] - t);
  return m;
}

/** The points of a path before ms, then the point at ms. */
export function pathUntil(path: readonly FlightPoint[], ms: number): FlightPoint[] {
  const before = path.filter(([t]) => t < ms);
  return [...before, [ms, valueAt(path, ms)]];
}
