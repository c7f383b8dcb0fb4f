// The round whose end effects have played, one for the whole app run and every board, so a board
// closed and opened again within the same crashed round never plays them twice.
let lastEnded: string | null = null;

/** True the first time a round id ends; false for the one already ended. */
export function endOnce(roundId: string): boolean {
  if (lastEnded === roundId) return false;
  lastEnded = roundId;
  return true;
}

/** Tests start each case from a fresh run. */
export function forgetRoundEnd(): void {
  lastEnded = null;
}
