// A card code is the rank followed by one suit letter: "14s", "10d", "12h".
const RANKS: Readonly<Record<string, string>> = { '11': 'J', '12': 'Q', '13': 'K', '14': 'A' };
const SUITS: Readonly<Record<string, string>> = { s: '♠', h: '♥', d: '♦', c: '♣' };
export const RED_SUIT = '#D3122F';

export interface CardFace {
  rank: string;
  /** Empty for a suit letter the table does not know. */
  suit: string;
  red: boolean;
}

export function cardFace(code: string): CardFace {
  const rank = code.slice(0, -1);
  const letter = code.slice(-1);
  return { rank: RANKS[rank] ?? rank, suit: SUITS[letter] ?? '', red: letter === 'h' || letter === 'd' };
}
