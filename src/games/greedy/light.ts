// The running light of the Greedy wheel: a walk while the wheel spins, and a landing that slows
// step by step onto the winner.

export const SPIN_STEP_MS = 70;
export const LAND_FIRST_MS = 70;
export const LAND_SLOWING_MS = 12;

/**
 * The landing from the lit medal (0 when none) onto target t of n: between one full turn and one
 * step short of two, each step 12 ms slower than the one before.
 */
export function landing(
  lit: number,
  target: number,
  n: number,
): { steps: number; waits: number[]; total: number } {
  const from = Math.max(0, lit);
  const steps = n + ((((target - from) % n) + n) % n);
  const waits = Array.from({ length: steps }, (_, k) => LAND_FIRST_MS + LAND_SLOWING_MS * k);
  return { steps, waits, total: waits.reduce((sum, w) => sum + w, 0) };
}

/** A win is big at 100000 diamonds, or at ten times the stake laid in the round. */
export function isBigWin(myWin: number, myTotal: number): boolean {
  return myWin >= 100_000 || (myTotal > 0 && myWin >= 10 * myTotal);
}

/** Where the i-th won gem starts, scattered round the medal it leaves from. */
export function gemScatter(i: number, unit: number): { dx: number; dy: number } {
  return { dx: (((i * 37) % 21) - 10) * unit, dy: (((i * 53) % 17) - 8) * unit };
}
