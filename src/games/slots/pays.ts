// The machine's symbols, bet ladder and pay lines as the screens draw them. The backend alone
// judges a spin; these only say what each line is worth when the server sends no pays.
export const SLOT_SYMBOLS = ['seven', 'bar3', 'bar2', 'bar1', 'bell', 'grape', 'orange', 'cherry'] as const;
export type SlotSymbol = (typeof SLOT_SYMBOLS)[number];

export const DEFAULT_BETS: readonly number[] = [10, 20, 50, 100, 200, 500];

/** A win is big at this multiplier or above, or when the server says so. */
export const BIG_MULT = 10;

export const DEFAULT_PAYS: Readonly<Record<string, number>> = {
  s777: 70,
  bar3: 20,
  bar2: 15,
  bar1: 12,
  bell: 10,
  grape: 7,
  orange: 6,
  cherry: 5,
  mixbar: 4.5,
  two7: 4,
  twob3: 3.5,
  twob2: 3,
};

export const KIND_LABELS: Readonly<Record<string, string>> = {
  s777: '7 7 7',
  bar3: 'BAR ×3',
  bar2: 'BAR ×2',
  bar1: 'BAR',
  bell: 'Bells',
  grape: 'Grapes',
  orange: 'Oranges',
  cherry: 'Cherries',
  mixbar: 'Any BARs',
  two7: 'Two 7s',
  twob3: 'Two BAR×3',
  twob2: 'Two BAR×2',
  none: '—',
};

export interface PayLine {
  kind: string;
  /** Reels 1 to 3; null is a cell that takes any symbol. */
  symbols: readonly (SlotSymbol | null)[];
}

export const PAY_LINES: readonly PayLine[] = [
  { kind: 's777', symbols: ['seven', 'seven', 'seven'] },
  { kind: 'bar3', symbols: ['bar3', 'bar3', 'bar3'] },
  { kind: 'bar2', symbols: ['bar2', 'bar2', 'bar2'] },
  { kind: 'bar1', symbols: ['bar1', 'bar1', 'bar1'] },
  { kind: 'bell', symbols: ['bell', 'bell', 'bell'] },
  { kind: 'grape', symbols: ['grape', 'grape', 'grape'] },
  { kind: 'orange', symbols: ['orange', 'orange', 'orange'] },
  { kind: 'cherry', symbols: ['cherry', 'cherry', 'cherry'] },
  { kind: 'mixbar', symbols: ['bar3', 'bar2', 'bar1'] },
];

export const RULE_LINES: readonly PayLine[] = [
  ...PAY_LINES,
  { kind: 'two7', symbols: ['seven', 'seven', null] },
  { kind: 'twob3', symbols: ['bar3', 'bar3', null] },
  { kind: 'twob2', symbols: ['bar2', 'bar2', null] },
];

/** "×70", "×4.5"; a kind the pays lack is worth 0. */
export function multLabel(pays: Readonly<Record<string, number>>, kind: string): string {
  return `×${pays[kind] ?? 0}`;
}
