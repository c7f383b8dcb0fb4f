// Whether a person is around, from the time of their last activity. The inbox, the message sheet
// and the room's friends list all read presence through these two, with one window.

/** Activity this recent counts as online. */
export const PRESENCE_MS = 90_000;
const MINUTE_MS = 60_000;
/** Past this many days there is no activity line at all. */
const LAST_DAY = 7;

/** How long ago `lastSeen` was, in ms; null when there is none or it does not read as a date. */
function sinceSeen(lastSeen: string | null | undefined, now: number): number | null {
  if (!lastSeen) return null;
  const d = now - Date.parse(lastSeen);
  return Number.isFinite(d) ? d : null;
}

export function isOnline(lastSeen: string | null | undefined, now: number = Date.now()): boolean {
  const d = sinceSeen(lastSeen, now);
  return d !== null && d < PRESENCE_MS;
}

/** "Active now", "Active 5m ago", "Active 3h ago", "Active 2d ago"; null past a week or unknown. */
export function activeLabel(lastSeen: string | null | undefined, now: number = Date.now()): string | null {
  const d = sinceSeen(lastSeen, now);
  if (d === null) return null;
  // A time ahead of this clock is a clock apart from ours, not a person from the future.
  if (d < PRESENCE_MS) return 'Active now';
  const m = Math.floor(d / MINUTE_MS);
  if (m < 60) return `Active ${Math.max(1, m)}m ago`;
  const h = Math.floor(m / 60);
  if (h < 24) return `Active ${h}h ago`;
  const days = Math.floor(h / 24);
  return days <= LAST_DAY ? `Active ${days}d ago` : null;
}
