// The "PK START" opening's timeline apart from its drawing: six phases, each a progress that waits
// for its start, runs its length along its easing and then holds. The mappings from progress are
// straight lines and are not held at their ends, so the overshoot of the back easings shows.

/** The whole opening, after which nothing is drawn. */
export const SPLASH_MS = 2600;

export type Easing = (x: number) => number;

export const easeOutCubic: Easing = (x) => 1 - (1 - x) ** 3;
/** Ease-out with an overshoot of strength k. */
export const easeOutBack =
  (k: number): Easing =>
  (x) =>
    1 + (k + 1) * (x - 1) ** 3 + k * (x - 1) ** 2;

export type SplashPhase = 'halves' | 'clash' | 'flash' | 'vs' | 'title' | 'out';

export interface PhaseTiming {
  start: number;
  length: number;
  easing: Easing;
}

export const SPLASH_PHASES: Readonly<Record<SplashPhase, PhaseTiming>> = {
  halves: { start: 0, length: 380, easing: easeOutCubic },
  clash: { start: 280, length: 420, easing: easeOutBack(1.4) },
  flash: { start: 640, length: 380, easing: easeOutCubic },
  vs: { start: 640, length: 450, easing: easeOutBack(2) },
  title: { start: 1000, length: 420, easing: easeOutBack(1.8) },
  out: { start: 2220, length: 350, easing: easeOutCubic },
};

/** The phase's progress at `t` ms into the opening. */
export function phaseProgress(phase: SplashPhase, t: number): number {
  const { start, length, easing } = SPLASH_PHASES[phase];
  if (t <= start) return 0;
  if (t >= start + length) return 1;
  return easing((t - start) / length);
}

/** Opacity that reaches full at half the progress. */
export const twiceUpToFull = (p: number): number => Math.min(1, Math.max(0, 2 * p));
/** The flash: up to full over the first 0.3 of its progress, then down to nothing at 1. */
export const flashOpacity = (p: number): number => Math.max(0, p <= 0.3 ? p / 0.3 : 1 - (p - 0.3) / 0.7);

/** Where each piece stands at `t` ms, W being the window's width: offsets from its place. */
export function splashLook(t: number, W: number) {
  const p = (phase: SplashPhase) => phaseProgress(phase, t);
  const halves = p('halves');
  const clash = p('clash');
  const vs = p('vs');
  const title = p('title');
  return {
    pinkX: -W * (1 - halves),
    blueX: W * (1 - halves),
    mineX: -0.6 * W * (1 - clash),
    theirsX: 0.6 * W * (1 - clash),
    flash: flashOpacity(p('flash')),
    vsOpacity: twiceUpToFull(vs),
    vsScale: 0.2 + 0.8 * vs,
    vsTurn: -30 * (1 - vs),
    titleOpacity: twiceUpToFull(title),
    titleScale: 2.4 - 1.4 * title,
    opacity: 1 - p('out'),
  };
}
