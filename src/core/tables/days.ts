const DAY_MS = 86_400_000;
/** An item bought a minute before it runs out does not count that last minute as a day. */
const GRACE_MS = 60_000;

export function addDays(time: number, days: number): number {
  return time + days * DAY_MS;
}

/** Whole days left until `until`, rounded up, after a minute of grace; never below 0. */
export function daysLeft(until: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((until - now - GRACE_MS) / DAY_MS));
}
