// The slot machine's symbols, line kinds, pay table and bet ladder: the backend judges and pays by
// them, and the screens draw them when the server sends none.
export const SLOT_SYMBOLS = ['seven', 'bar3', 'bar2', 'bar1', 'bell', 'grape', 'orange', 'cherry'] as const;
export type SlotSymbol = (typeof SLOT_SYMBOLS)[number];

export const SLOT_KINDS = [
  's777',
  'bar3',
  'bar2',
  'bar1',
  'bell',
  'grape',
  'orange',
  'cherry',
  'mixbar',
  'two7',
  'twob3',
  'twob2',
] as const;
export type SlotKind = (typeof SLOT_KINDS)[number];

export const SLOT_PAYS: Readonly<Record<SlotKind, number>> = {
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

/** The bet ladder; every step is a multiple of 10, so every payout is a whole number. */
export const SLOT_BETS = [10, 20, 50, 100, 200, 500] as const;
