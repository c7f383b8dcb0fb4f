// Hosts' payout statements: asked for by the host, made at each month's end, or made when the
// host's agency closed. A statement is fixed when it is made; only its status moves on.
export type PayoutStatus = 'due' | 'approved' | 'paid' | 'rejected';
export type PayoutSource = 'manual' | 'monthly' | 'closing';

export interface Payout {
  payoutId: string;
  accountId: string;
  status: PayoutStatus;
  source: PayoutSource;
  beans: number;
  takaPaisa: number | null;
  /** The agency that settles it; null when it is paid to the host directly. */
  agencyCode: string | null;
  periodEnd: string;
  createdAt: string;
}

/** A seeded statement: which month back it closes (1 = the month that just ended). */
export interface SeedPayout {
  accountId: string;
  monthsAgo: number;
  status: PayoutStatus;
  beans: number;
}

const LAKH = 100_000;
// Months close at Dhaka midnight, where the service settles.
const DHAKA_OFFSET_MS = 6 * 3_600_000;

/** Paisa for the beans at the rate, cut down to whole paisa. */
export function beansToPaisa(beans: number, paisaPerLakh: number): number {
  return Number.isFinite(paisaPerLakh) && paisaPerLakh > 0 ? Math.floor((beans * paisaPerLakh) / LAKH) : 0;
}

/** The first instant, Dhaka time, of the month `monthsAgo` months before the one `now` falls in. */
export function monthStart(now: number, monthsAgo: number): Date {
  const local = new Date(now + DHAKA_OFFSET_MS);
  return new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - monthsAgo, 1) - DHAKA_OFFSET_MS);
}

/** The seeded month-end statements, dated from `now` so they always read as recent. */
export function seedPayouts(
  accounts: ReadonlyMap<string, { agencyCode: string | null }>,
  seeds: readonly SeedPayout[],
  paisaPerLakh: number,
  now: number,
): Payout[] {
  return seeds.map((seed, i) => {
    const end = monthStart(now, seed.monthsAgo - 1);
    const account = accounts.get(seed.accountId);
    return {
      payoutId: `po_seed_${i + 1}`,
      accountId: seed.accountId,
      status: seed.status,
      source: 'monthly',
      beans: seed.beans,
      takaPaisa: beansToPaisa(seed.beans, paisaPerLakh),
      agencyCode: account?.agencyCode ?? null,
      periodEnd: end.toISOString(),
      createdAt: end.toISOString(),
    };
  });
}
