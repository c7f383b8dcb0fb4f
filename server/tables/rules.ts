// The two server-run tables: their options, chips, phase lengths and how a seed becomes a result.
import { beats, deck, type Hand, handOf, score } from './cards';
import { drawsOf } from './seed';

export type TableKey = 'teen' | 'greedy';
export const TABLE_KEYS: readonly TableKey[] = ['teen', 'greedy'];

export interface TableOption {
  key: string;
  name: string;
  multiplier: number;
  category?: 'pizza' | 'salad';
}

/** What a seed decides, before anybody bets. */
export interface Outcome {
  /** An option key; Greedy also "pizza" or "salad"; Teen Patti "dealer". */
  winner: string;
  name: string;
  /** Teen Patti: every seat's and the dealer's hand. */
  hands?: Record<string, Hand>;
}

export interface Rules {
  options: TableOption[];
  chips: number[];
  betting: number;
  /** Greedy's wheel turns between betting and the result; 0 for none. */
  spinning: number;
  result: number;
  /** At most this many options backed by one player in a round. */
  maxOptions: number;
  /** Clear is refused this close to the end of betting. */
  clearUntil: number;
  specials?: { saladEvery: number; pizzaEvery: number };
  outcome(seed: string): Outcome;
  /** The options a result pays. */
  paid(winner: string): string[];
}

const SEATS: TableOption[] = ['A', 'B', 'C'].map((key) => ({ key, name: key, multiplier: 2.9 }));

export function teenOutcome(seed: string): Outcome {
  const cards = deck(drawsOf(seed));
  const hands: Record<string, Hand> = {};
  const seats = [...SEATS.map((s) => s.key), 'dealer'];
  seats.forEach((key, i) => {
    hands[key] = handOf(cards.slice(i * 3, i * 3 + 3));
  });
  // The dealer keeps a round whose best seat only ties it.
  let best = 'dealer';
  for (const seat of SEATS) {
    if (beats(score(hands[seat.key].cards).key, score(hands[best].cards).key)) best = seat.key;
  }
  return { winner: best, name: best === 'dealer' ? 'Dealer' : `Seat ${best}`, hands };
}

const FOODS: TableOption[] = [
  { key: 'steak', name: 'Steak', multiplier: 45, category: 'pizza' },
  { key: 'chicken', name: 'Chicken', multiplier: 25, category: 'pizza' },
  { key: 'carrot', name: 'Carrot', multiplier: 5, category: 'salad' },
  { key: 'tomato', name: 'Tomato', multiplier: 5, category: 'salad' },
  { key: 'corn', name: 'Corn', multiplier: 5, category: 'salad' },
  { key: 'lettuce', name: 'Lettuce', multiplier: 5, category: 'salad' },
  { key: 'sausage', name: 'Sausage', multiplier: 10, category: 'pizza' },
  { key: 'skewer', name: 'Skewer', multiplier: 15, category: 'pizza' },
];

/** Chances out of 1000: each food about 880 / its multiplier, the rest to the two special rounds. */
const GREEDY_WEIGHTS: [string, number][] = [
  ...FOODS.map((f): [string, number] => [f.key, Math.round(880 / f.multiplier)]),
  ['salad', 62],
  ['pizza', 32],
];
const GREEDY_TOTAL = GREEDY_WEIGHTS.reduce((sum, [, w]) => sum + w, 0);

export function greedyOutcome(seed: string): Outcome {
  let pick = drawsOf(seed).below(GREEDY_TOTAL);
  for (const [winner, weight] of GREEDY_WEIGHTS) {
    if (pick < weight) {
      const food = FOODS.find((f) => f.key === winner);
      return { winner, name: food ? food.name : winner === 'pizza' ? 'Pizza' : 'Salad' };
    }
    pick -= weight;
  }
  throw new Error('weights do not cover the draw');
}

export const RULES: Record<TableKey, Rules> = {
  teen: {
    options: SEATS,
    chips: [10, 100, 500, 1000, 5000],
    betting: 15_000,
    spinning: 0,
    result: 7_000,
    maxOptions: 3,
    clearUntil: 0,
    outcome: teenOutcome,
    paid: (winner) => (SEATS.some((s) => s.key === winner) ? [winner] : []),
  },
  greedy: {
    options: FOODS,
    chips: [10, 100, 1000, 5000, 10000],
    betting: 20_000,
    spinning: 4_000,
    result: 6_000,
    maxOptions: 6,
    clearUntil: 2_000,
    specials: { saladEvery: Math.round(GREEDY_TOTAL / 62), pizzaEvery: Math.round(GREEDY_TOTAL / 32) },
    outcome: greedyOutcome,
    paid: (winner) =>
      winner === 'pizza' || winner === 'salad'
        ? FOODS.filter((f) => f.category === winner).map((f) => f.key)
        : FOODS.some((f) => f.key === winner)
          ? [winner]
          : [],
  },
};
