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
  { key: 'carrot', name: 'Carrot', multiplier: 4, category: 'salad' },
  { key: 'tomato', name: 'Tomato', multiplier: 4, category: 'salad' },
  { key: 'corn', name: 'Corn', multiplier: 4, category: 'salad' },
  { key: 'lettuce', name: 'Lettuce', multiplier: 4, category: 'salad' },
  { key: 'sausage', name: 'Sausage', multiplier: 10, category: 'pizza' },
  { key: 'skewer', name: 'Skewer', multiplier: 15, category: 'pizza' },
];

/**
 * Chances out of 10000. A food wins on its own draw and on its half's special round, so its return
 * per diamond is (own + special) × multiplier / 10000: 0.94 for every Pizza food and 0.935 for
 * every Salad food. Any mix of foods returns a stake-weighted average of these, so below 1 too.
 * The chances add up to 1, so lower returns need lower multipliers, not other chances.
 */
const GREEDY_WEIGHTS: [string, number][] = [
  ['steak', 109],
  ['chicken', 276],
  ['carrot', 1937],
  ['tomato', 1937],
  ['corn', 1937],
  ['lettuce', 1937],
  ['sausage', 840],
  ['skewer', 527],
  ['salad', 400],
  ['pizza', 100],
];
const GREEDY_TOTAL = GREEDY_WEIGHTS.reduce((sum, [, w]) => sum + w, 0);
const chanceOf = (winner: string) => GREEDY_WEIGHTS.find(([key]) => key === winner)?.[1] ?? 0;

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
    specials: {
      saladEvery: Math.round(GREEDY_TOTAL / chanceOf('salad')),
      pizzaEvery: Math.round(GREEDY_TOTAL / chanceOf('pizza')),
    },
    outcome: greedyOutcome,
    paid: (winner) =>
      winner === 'pizza' || winner === 'salad'
        ? FOODS.filter((f) => f.category === winner).map((f) => f.key)
        : FOODS.some((f) => f.key === winner)
          ? [winner]
          : [],
  },
};
