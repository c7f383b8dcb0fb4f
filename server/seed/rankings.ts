/*
 * Lists gifts between accounts as raw entries, not finished totals, so a board's figure follows
 * from adding entries up. The ages are in hours and fall into three bands: under 24, up to 120,
 * and 240 to 650. For example, u_rohan's gifts to u_priya are 52,000, 120,000 and 310,000, which
 * makes 482,000 over the three bands.
 */
import type { RankingGift } from '../state';

/**
 * Arguments go by position: giver, receiver, diamonds, hours. Swapping the two ids or the two
 * numbers still compiles.
 */
function gift(fromId: string, toId: string, diamonds: number, hoursAgo: number): RankingGift {
  return { fromId, toId, diamonds, hoursAgo };
}

/** Gifts of the last month between seeded accounts; the hosts' and gifters' boards are summed from them. */
export const SEED_RANKING_GIFTS: RankingGift[] = [
  // Today
  gift('u_rohan', 'u_priya', 52_000, 2),
  gift('u_rohan', 'u_tasnim', 18_000, 5),
  gift('u_vikram', 'u_priya', 9_900, 6),
  gift('u_bilal', 'u_ayesha', 7_500, 3),
  gift('u_arif', 'u_nusrat', 6_000, 10),
  gift('u_zain', 'u_hira', 500, 20),
  gift('u_kabir', 'u_priya', 300, 12),
  // This week
  gift('u_rohan', 'u_priya', 120_000, 50),
  gift('u_rohan', 'u_ayesha', 40_000, 70),
  gift('u_arif', 'u_tasnim', 35_000, 30),
  gift('u_vikram', 'u_priya', 28_000, 90),
  gift('u_bilal', 'u_hira', 12_000, 100),
  gift('u_farhan', 'u_tasnim', 15_000, 60),
  gift('u_ananya', 'u_priya', 2_400, 80),
  gift('u_bilal', 'u_ayesha', 11_000, 120),
  // Earlier this month
  gift('u_rohan', 'u_priya', 310_000, 240),
  gift('u_rohan', 'u_tasnim', 150_000, 300),
  gift('u_arif', 'u_tasnim', 90_000, 400),
  gift('u_arif', 'u_nusrat', 64_000, 500),
  gift('u_vikram', 'u_ayesha', 45_000, 350),
  gift('u_farhan', 'u_nusrat', 38_000, 420),
  gift('u_bilal', 'u_hira', 22_000, 600),
  gift('u_ananya', 'u_priya', 8_000, 650),
  gift('u_kabir', 'u_hira', 1_200, 380),
  gift('u_zain', 'u_hira', 900, 450),
];
