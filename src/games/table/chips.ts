import type { Amounts } from '../service/records';

/**
 * Lays amounts out as the table's chips, the biggest first, option by option; what is left below the
 * smallest chip is not laid. 1700 with chips 100, 500, 1000 and 10000 gives 1000, 500, 100, 100.
 */
export function splitIntoChips(amounts: Amounts, chips: readonly number[]): [string, number][] {
  const values = [...chips].sort((a, b) => b - a);
  const out: [string, number][] = [];
  for (const [option, amount] of Object.entries(amounts)) {
    let left = amount;
    for (const chip of values) {
      while (left >= chip) {
        out.push([option, chip]);
        left -= chip;
      }
    }
  }
  return out;
}
