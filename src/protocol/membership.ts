// How time left of one VIP tier carries over when the other tier is bought: its worth in
// diamonds at the held tier's price per day buys days of the new tier at the new tier's price
// per day. Both the backend, which charges by it, and the VIP sheet, which says it first, read it.

export interface PlanPrice {
  days: number;
  price: number;
}

const DAY_MS = 86_400_000;

/** The lowest price per day among the plans; none when no plan has days and a price. */
export function dayPrice(plans: readonly PlanPrice[]): number | undefined {
  let low: number | undefined;
  for (const { days, price } of plans) {
    if (!(days > 0) || !Number.isFinite(price) || price < 0) continue;
    const each = price / days;
    if (low === undefined || each < low) low = each;
  }
  return low;
}

/**
 * The time of the new tier that `leftMs` of the held tier is worth, in whole ms. A tier with no
 * price (off sale, or free) carries its time over day for day, so nothing paid is ever lost.
 */
export function carriedMs(leftMs: number, held: readonly PlanPrice[], next: readonly PlanPrice[]): number {
  if (!(leftMs > 0)) return 0;
  const from = dayPrice(held);
  const to = dayPrice(next);
  if (!from || !to) return Math.floor(leftMs);
  return Math.floor((leftMs * from) / to);
}

/** Whole days of a span, rounded down, as the sheet names them. */
export const wholeDays = (ms: number) => Math.max(0, Math.floor(ms / DAY_MS));
