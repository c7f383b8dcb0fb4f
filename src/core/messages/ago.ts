const MINUTE_MS = 60_000;

function timeOf(time: string | number | null | undefined): number | null {
  if (typeof time === 'number') return Number.isFinite(time) ? time : null;
  if (typeof time !== 'string' || time.trim() === '') return null;
  const ms = Date.parse(time);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The short label of how long ago a time was: "now", "5m", "3h", "Yst", "4d". A missing or
 * unreadable time gives the empty text, so a row shows no label rather than a wrong one.
 */
export function ago(time: string | number | null | undefined, now: number = Date.now()): string {
  const at = timeOf(time);
  if (at === null) return '';
  const minutes = (now - at) / MINUTE_MS;
  if (minutes < 1) return 'now';
  if (minutes < 60) return `${Math.round(minutes)}m`;
  if (minutes < 1440) return `${Math.round(minutes / 60)}h`;
  if (minutes < 2880) return 'Yst';
  return `${Math.round(minutes / 1440)}d`;
}
