// Every wallet screen groups counts and money one way: English thousands, whatever the phone's locale.
const GROUPING = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A whole count with thousands grouping: 1250000 reads "1,250,000". */
export function grouped(count: number): string {
  return GROUPING.format(Number.isFinite(count) ? Math.round(count) : 0);
}

/** Money in whole taka, an exact half going up: 123.5 reads "৳ 124". Paisa never show. */
export function taka(amount: number): string {
  return `৳ ${grouped(Number.isFinite(amount) ? Math.floor(amount + 0.5) : 0)}`;
}
