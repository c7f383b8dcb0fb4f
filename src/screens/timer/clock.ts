const two = (n: number) => String(n).padStart(2, '0');

/** The time a room has been open, as "mm:ss" and from the first hour as "h:mm:ss". */
export function liveClock(startedAt: number, now: number): string {
  // A clock behind the start (set back, or a start from another phone's time) shows zero.
  const e = Math.max(0, Math.floor((now - startedAt) / 1000));
  const h = Math.floor(e / 3600);
  const m = Math.floor((e % 3600) / 60);
  const c = e % 60;
  return h > 0 ? `${h}:${two(m)}:${two(c)}` : `${two(m)}:${two(c)}`;
}
