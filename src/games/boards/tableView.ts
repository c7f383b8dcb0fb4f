// What the boards read of a table's state, worked out apart from the drawing.
import type { GameState } from '../service/records';

/** The option keys a settled round pays: the winner, or a Greedy special's whole half. */
export function winningKeys(state: GameState | null): Set<string> {
  const result = state?.round?.result;
  if (!result || !state) return new Set();
  if (result.winner === 'pizza' || result.winner === 'salad') {
    return new Set(state.options.filter((o) => o.category === result.winner).map((o) => o.key));
  }
  return new Set(state.options.some((o) => o.key === result.winner) ? [result.winner] : []);
}

/** The chip chosen, when the table still offers it; else its first chip. */
export function chosenChip(chips: readonly number[], chosen: number | null): number | null {
  const offered = chips.slice(0, 5);
  if (chosen !== null && offered.includes(chosen)) return chosen;
  return offered[0] ?? null;
}

/**
 * The balance a board shows: the server pays a round as its result comes out, but the win stays
 * off the figure until the board has shown that result (Greedy's light still has to land).
 */
export function shownBalance(state: GameState | null, revealed: boolean): number {
  const diamonds = state?.diamonds ?? 0;
  const round = state?.round;
  if (revealed || round?.phase !== 'result' || !round.result) return diamonds;
  return Math.max(0, diamonds - Math.max(0, round.myWin ?? 0));
}
