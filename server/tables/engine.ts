// The table-game engine: rounds move through their phases by the clock whenever a table is read,
// so no timer runs while nobody plays. Stakes are charged when laid and paid when the result is out:
// Greedy's wheel turns first, and until it has stopped nothing of the result is known outside.
import type { Hand } from './cards';
import { RULES, type Rules, TABLE_KEYS, type TableKey } from './rules';
import { seedHash } from './seed';

export type Phase = 'betting' | 'spinning' | 'result';

export interface Stake {
  accountId: string;
  option: string;
  amount: number;
  /** The request key the stake was laid with, echoed to its player so a phone counts it once. */
  key?: string;
}

export interface Round {
  id: number;
  seed: string;
  seedHash: string;
  phase: Phase;
  /** When the current phase ends (ms). */
  endsAt: number;
  /** When betting closes (ms). */
  closesAt: number;
  stakes: Stake[];
  /** Account id to what the round paid them; set when the result is out. */
  paid: Map<string, number> | null;
}

export interface PastRound {
  id: number;
  winner: string;
  name: string;
  cards?: string[];
  hand?: string;
  hands?: Record<string, Hand>;
  seed: string;
  seedHash: string;
  at: number;
}

export interface MyRound {
  id: number;
  bets: { option: string; amount: number }[];
  state: 'returned' | 'playing' | 'won' | 'lost';
  paid: number;
  staked: number;
  at: number;
}

export interface Table {
  key: TableKey;
  nextId: number;
  round: Round;
  /** Newest first. */
  history: PastRound[];
  /** Account id to its rounds, newest first. */
  mine: Map<string, MyRound[]>;
}

export type Tables = Record<TableKey, Table>;

/** Every game of the hub: which are switched on, and the two tables this backend runs. */
export interface Games {
  on: Record<GameName, boolean>;
  tables: Tables;
  /** Dev control: the seed the next round of a table opens with, instead of a fresh one. */
  nextSeed: Partial<Record<TableKey, string>>;
}

export const GAME_NAMES = ['teen', 'rocket', 'greedy', 'slots'] as const;
export type GameName = (typeof GAME_NAMES)[number];

const HISTORY = 100;
const MINE = 30;

export interface Clock {
  now: number;
  newSeed: () => string;
}

function openRound(table: Table, startsAt: number, newSeed: () => string): Round {
  const rules = RULES[table.key];
  const seed = newSeed();
  table.nextId += 1;
  return {
    id: table.nextId,
    seed,
    seedHash: seedHash(seed),
    phase: 'betting',
    endsAt: startsAt + rules.betting,
    closesAt: startsAt + rules.betting,
    stakes: [],
    paid: null,
  };
}

function cycle(rules: Rules): number {
  return rules.betting + rules.spinning + rules.result;
}

function pastOf(table: Table, round: Round, at: number): PastRound {
  const outcome = RULES[table.key].outcome(round.seed);
  const winning = outcome.hands?.[outcome.winner];
  return {
    id: round.id,
    winner: outcome.winner,
    name: outcome.name,
    ...(outcome.hands ? { hands: outcome.hands } : {}),
    ...(winning ? { cards: winning.cards, hand: winning.hand } : {}),
    seed: round.seed,
    seedHash: round.seedHash,
    at,
  };
}

/** The result is out: pay every winning stake its multiplier (stake included) and write the records. */
function settle(table: Table, round: Round, credit: (accountId: string, amount: number) => void): void {
  const rules = RULES[table.key];
  const past = pastOf(table, round, round.closesAt);
  const paying = new Set(rules.paid(past.winner));
  const multiplier = new Map(rules.options.map((o) => [o.key, o.multiplier]));
  const paid = new Map<string, number>();
  const bets = new Map<string, Stake[]>();
  for (const stake of round.stakes) {
    bets.set(stake.accountId, [...(bets.get(stake.accountId) ?? []), stake]);
    const win = paying.has(stake.option) ? Math.floor(stake.amount * (multiplier.get(stake.option) ?? 0)) : 0;
    paid.set(stake.accountId, (paid.get(stake.accountId) ?? 0) + win);
  }
  for (const [accountId, won] of paid) if (won > 0) credit(accountId, won);
  round.paid = paid;
  for (const [accountId, stakes] of bets) {
    const rows = table.mine.get(accountId) ?? [];
    const row = rows.find((r) => r.id === round.id);
    if (!row) continue;
    const won = paid.get(accountId) ?? 0;
    row.paid = won;
    row.state = won > 0 ? 'won' : 'lost';
    row.staked = stakes.reduce((sum, s) => sum + s.amount, 0);
  }
  table.history.unshift(past);
  table.history.length = Math.min(table.history.length, HISTORY);
}

/** Brings the table's round up to the clock; rounds nobody saw are skipped, not played. */
export function advance(
  table: Table,
  clock: Clock,
  credit: (accountId: string, amount: number) => void,
): Round {
  const rules = RULES[table.key];
  for (;;) {
    const round = table.round;
    if (clock.now < round.endsAt) return round;
    if (round.phase === 'betting' && rules.spinning > 0) {
      round.phase = 'spinning';
      round.endsAt += rules.spinning;
    } else if (round.phase === 'betting' || round.phase === 'spinning') {
      settle(table, round, credit);
      round.phase = 'result';
      round.endsAt += rules.result;
    } else {
      const late = clock.now - round.endsAt;
      const startsAt = late < cycle(rules) ? round.endsAt : clock.now - (late % cycle(rules));
      table.round = openRound(table, startsAt, clock.newSeed);
    }
  }
}

/** A table with a few settled rounds behind it, so its history is never empty. */
export function newTable(key: TableKey, clock: Clock): Table {
  const rules = RULES[key];
  const table: Table = {
    key,
    nextId: 1000,
    round: undefined as unknown as Round,
    history: [],
    mine: new Map(),
  };
  const start = clock.now - 8 * cycle(rules);
  table.round = openRound(table, start, clock.newSeed);
  advance(table, clock, () => undefined);
  return table;
}

export function newGames(clock: Clock): Games {
  return {
    on: { teen: true, rocket: true, greedy: true, slots: true },
    nextSeed: {},
    tables: Object.fromEntries(TABLE_KEYS.map((k) => [k, newTable(k, clock)])) as Tables,
  };
}

export type Refusal = { status: number; error: string };

export const TEXTS = {
  closed: 'This table is closed right now.',
  roundOver: 'Betting has closed for this round.',
  chip: 'Bet with one of the table’s chips.',
  option: 'That is not a place to bet on this table.',
  tooMany: (n: number) => `At most ${n} foods can be backed in one round.`,
  noDiamonds: 'Not enough diamonds for that bet.',
  lateClear: 'Bets can no longer be taken back in this round.',
  nothingToClear: 'You have no bets to take back in this round.',
  keyReused: 'That request key was already used for something else.',
} as const;

/**
 * Lays one stake; the caller has already brought the table up to the clock. A stake's request key
 * lives as long as its round: the same key again in the round is answered without a second charge,
 * and after the round no bet is taken at all. So chip taps hold none of the account's kept replies.
 */
export function placeStake(
  table: Table,
  account: { id: string; diamonds: number },
  option: string,
  amount: number,
  roundId: number,
  now: number,
  key?: string,
): Refusal | null {
  const rules = RULES[table.key];
  const round = table.round;
  if (round.phase !== 'betting' || round.id !== roundId) return { status: 409, error: TEXTS.roundOver };
  const laid = key ? round.stakes.find((s) => s.accountId === account.id && s.key === key) : undefined;
  if (laid)
    return laid.option === option && laid.amount === amount ? null : { status: 409, error: TEXTS.keyReused };
  if (!rules.options.some((o) => o.key === option)) return { status: 400, error: TEXTS.option };
  if (!rules.chips.includes(amount)) return { status: 400, error: TEXTS.chip };
  const backed = new Set(round.stakes.filter((s) => s.accountId === account.id).map((s) => s.option));
  if (!backed.has(option) && backed.size >= rules.maxOptions) {
    return { status: 409, error: TEXTS.tooMany(rules.maxOptions) };
  }
  if (account.diamonds < amount) return { status: 402, error: TEXTS.noDiamonds };
  account.diamonds -= amount;
  round.stakes.push({ accountId: account.id, option, amount, ...(key ? { key } : {}) });
  const rows = table.mine.get(account.id) ?? [];
  let row = rows.find((r) => r.id === round.id);
  if (!row) {
    row = { id: round.id, bets: [], state: 'playing', paid: 0, staked: 0, at: now };
    rows.unshift(row);
    rows.length = Math.min(rows.length, MINE);
    table.mine.set(account.id, rows);
  }
  const bet = row.bets.find((b) => b.option === option);
  if (bet) bet.amount += amount;
  else row.bets.push({ option, amount });
  row.staked += amount;
  return null;
}

/** Takes back every stake of the account in the betting round and refunds it. */
export function clearStakes(
  table: Table,
  account: { id: string; diamonds: number },
  roundId: number,
  now: number,
): Refusal | null {
  const rules = RULES[table.key];
  const round = table.round;
  if (round.phase !== 'betting' || round.id !== roundId) return { status: 409, error: TEXTS.roundOver };
  if (round.closesAt - now < rules.clearUntil) return { status: 409, error: TEXTS.lateClear };
  const mine = round.stakes.filter((s) => s.accountId === account.id);
  if (mine.length === 0) return { status: 409, error: TEXTS.nothingToClear };
  round.stakes = round.stakes.filter((s) => s.accountId !== account.id);
  account.diamonds += mine.reduce((sum, s) => sum + s.amount, 0);
  const rows = table.mine.get(account.id) ?? [];
  table.mine.set(
    account.id,
    rows.filter((r) => r.id !== round.id),
  );
  return null;
}

const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** What the account was paid at this table on the clock's day (UTC). */
export function wonToday(table: Table, accountId: string, now: number): number {
  const today = dayOf(now);
  return (table.mine.get(accountId) ?? [])
    .filter((r) => dayOf(r.at) === today)
    .reduce((sum, r) => sum + r.paid, 0);
}

/** Account ids with what they were paid today, best first. */
export function todaysWinners(table: Table, now: number): [string, number][] {
  const today = dayOf(now);
  const totals: [string, number][] = [];
  for (const [accountId, rows] of table.mine) {
    const won = rows.filter((r) => dayOf(r.at) === today).reduce((sum, r) => sum + r.paid, 0);
    if (won > 0) totals.push([accountId, won]);
  }
  return totals.sort((a, b) => b[1] - a[1]);
}

/** How often each result came in the recent rounds; Greedy's specials are counted by their names. */
export function statsOf(table: Table, recent = HISTORY): { rounds: number; counts: Record<string, number> } {
  const rounds = table.history.slice(0, recent);
  const counts: Record<string, number> = {};
  for (const r of rounds) counts[r.winner] = (counts[r.winner] ?? 0) + 1;
  return { rounds: rounds.length, counts };
}
