// What the betting board shows of a table's state, worked out apart from the drawing.
import type { GameState } from '../service/records';

export type TableStage = 'loading' | 'closed' | 'waiting' | 'betting' | 'spinning' | 'result';

export function stageOf(state: GameState | null): TableStage {
  if (!state) return 'loading';
  const round = state.round;
  if (!round) return state.enabled ? 'waiting' : 'closed';
  if (round.phase === 'betting') return 'betting';
  if (round.phase === 'spinning') return 'spinning';
  return 'result';
}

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

/** The status line over the table. */
export function statusText(state: GameState | null, secondsLeft: number): string {
  switch (stageOf(state)) {
    case 'loading':
      return 'Opening the table…';
    case 'closed':
      return 'Closed';
    case 'waiting':
      return 'The next round is about to start';
    case 'betting':
      return `Place your bets · ${secondsLeft}s`;
    case 'spinning':
      return 'No more bets';
    default: {
      const result = state?.round?.result;
      if (!result) return 'No more bets';
      if (result.winner === 'void') return 'Bets returned';
      return `${result.name || result.winner} · next round in ${secondsLeft}s`;
    }
  }
}
