// Teen Patti hands: dealing from a seed and ranking three-card hands.
import type { Draws } from './seed';

const SUITS = ['s', 'h', 'd', 'c'] as const;
/** Spades beat hearts beat diamonds beat clubs, when two hands hold the same ranks. */
const SUIT_ORDER: Record<string, number> = { s: 4, h: 3, d: 2, c: 1 };

export type HandName = 'Trail' | 'Pure sequence' | 'Sequence' | 'Color' | 'Pair' | 'High card';

const CATEGORY: Record<HandName, number> = {
  Trail: 6,
  'Pure sequence': 5,
  Sequence: 4,
  Color: 3,
  Pair: 2,
  'High card': 1,
};

export interface Hand {
  cards: string[];
  hand: HandName;
}

const rankOf = (code: string) => Number(code.slice(0, -1));
const suitOf = (code: string) => code.slice(-1);

/** A shuffled deck (Fisher–Yates over the seed's draws). */
export function deck(draws: Draws): string[] {
  const cards = SUITS.flatMap((suit) => Array.from({ length: 13 }, (_, i) => `${i + 2}${suit}`));
  for (let i = cards.length - 1; i > 0; i--) {
    const j = draws.below(i + 1);
    [cards[i], cards[j]] = [cards[j], cards[i]];
  }
  return cards;
}

/** The sequence's strength: A K Q is the best, A 2 3 the next, then by the top card. */
function sequenceTop(ranks: number[]): number | null {
  const [a, b, c] = ranks;
  if (a === 14 && b === 3 && c === 2) return 15;
  if (a - b === 1 && b - c === 1) return a === 14 ? 16 : a;
  return null;
}

/** Sort key of a hand: compare element by element, higher wins. */
export function score(cards: string[]): { name: HandName; key: number[] } {
  const sorted = [...cards].sort(
    (x, y) => rankOf(y) - rankOf(x) || SUIT_ORDER[suitOf(y)] - SUIT_ORDER[suitOf(x)],
  );
  const ranks = sorted.map(rankOf);
  const oneSuit = sorted.every((c) => suitOf(c) === suitOf(sorted[0]));
  const top = sequenceTop(ranks);
  const suit = SUIT_ORDER[suitOf(sorted[0])];
  let name: HandName;
  let tie: number[];
  if (ranks[0] === ranks[2]) {
    name = 'Trail';
    tie = [ranks[0]];
  } else if (top !== null) {
    name = oneSuit ? 'Pure sequence' : 'Sequence';
    tie = [top];
  } else if (oneSuit) {
    name = 'Color';
    tie = ranks;
  } else if (ranks[0] === ranks[1] || ranks[1] === ranks[2]) {
    name = 'Pair';
    const pair = ranks[1];
    tie = [pair, ranks[0] === ranks[1] ? ranks[2] : ranks[0]];
  } else {
    name = 'High card';
    tie = ranks;
  }
  return { name, key: [CATEGORY[name], ...tie, suit] };
}

export function beats(a: number[], b: number[]): boolean {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

export function handOf(cards: string[]): Hand {
  return { cards, hand: score(cards).name };
}
