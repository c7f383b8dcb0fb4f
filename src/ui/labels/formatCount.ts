// toFixed rounds the double's exact value, so 1.05 (held just above) gives 1.1 and 9.95 (held just
// below) gives 9.9; scaling by ten before rounding would blur exactly those cases.
function scaled(q: number, unit: string): string {
  const text = q < 10 ? q.toFixed(1).replace(/\.0$/, '') : String(Math.round(q));
  return text + unit;
}

/** A count or amount as a short label: 999, 1.2K, 16K, 1000K, 1.2M. */
export function formatCount(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const whole = Math.max(0, Math.round(n));
  if (whole < 1000) return String(whole);
  if (whole < 1_000_000) return scaled(whole / 1000, 'K');
  return scaled(whole / 1_000_000, 'M');
}
