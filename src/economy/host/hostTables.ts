import type { HostPeriod } from '@/core/api';

export type LiveKind = 'video' | 'audio';

/** The kinds of live, in chip order. */
export const LIVE_KINDS: readonly LiveKind[] = ['video', 'audio'];

export const KIND_NAME: Readonly<Record<LiveKind, string>> = { video: 'Video Live', audio: 'Audio Live' };

/** The periods, in pill order; each is also the key of its figures. */
export const PERIODS: readonly HostPeriod[] = ['Today', 'Week', 'Month', 'All time'];

/** Minutes as "2h 15m", or "45m" under an hour. */
export function asDuration(minutes: number): string {
  const whole = Number.isFinite(minutes) ? Math.max(0, Math.floor(minutes)) : 0;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return hours > 0 ? `${hours}h ${rest}m` : `${rest}m`;
}
