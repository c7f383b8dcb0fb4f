const MINUTE_MS = 60_000;

/**
 * The feed's age label: "now", "5m", "3h", "2d". Unlike the message times it has no "Yst". A time
 * that does not read as a date gives the empty text rather than a wrong age.
 */
export function feedAgo(time: string, now: number = Date.now()): string {
  const at = Date.parse(time);
  if (Number.isNaN(at)) return '';
  const m = (now - at) / MINUTE_MS;
  if (m < 1) return 'now';
  if (m < 60) return `${Math.round(m)}m`;
  if (m < 1440) return `${Math.round(m / 60)}h`;
  return `${Math.round(m / 1440)}d`;
}
