// The splash bar's own clock: it fills in steps whatever the restore is doing, in about the
// splash art's own length when there is art.

/** Where the bar starts, in percent. */
export const PROGRESS_START = 8;
export const PROGRESS_STEP = 9;
/** The tick without art (or with art that names no length). */
export const PLAIN_TICK_MS = 110;
export const MIN_TICK_MS = 40;
/** The wait between a full bar with the restore over and leaving. */
export const LEAVE_WAIT_MS = 350;

interface HeldSplash {
  art?: string;
  durationMs?: number;
}

/** How often the bar steps for the splash held. */
export function tickOf(splash: HeldSplash | null): number {
  const duration = splash?.art ? splash.durationMs : undefined;
  if (typeof duration !== 'number' || !Number.isFinite(duration)) return PLAIN_TICK_MS;
  return Math.max(MIN_TICK_MS, duration * (PROGRESS_STEP / 100));
}

/** One step of the bar, never past full. */
export function stepProgress(progress: number): number {
  return Math.min(100, progress + PROGRESS_STEP);
}
