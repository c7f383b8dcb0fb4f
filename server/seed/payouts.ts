import type { SeedPayout } from '../payouts';

/** Month-end statements of the seeded hosts: the last two months, one paid and one on its way. */
export const SEED_PAYOUTS: SeedPayout[] = [
  { accountId: 'u_tasnim', monthsAgo: 2, status: 'paid', beans: 212_400 },
  { accountId: 'u_tasnim', monthsAgo: 1, status: 'approved', beans: 186_900 },
  { accountId: 'u_nusrat', monthsAgo: 1, status: 'due', beans: 48_200 },
];
