// The slot machine's rules and records: three weighted reels judged on the middle line, the pay
// table, and the winnings by day that the rankings, rewards and the hall of fame are read from.
import { type Draws, drawsOf, newSeed } from '../tables/seed';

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

/** How often each symbol stands on a reel; with the pays above these return 94.8 % of stakes. */
export const REEL_WEIGHTS: Readonly<Record<SlotSymbol, number>> = {
  seven: 1,
  bar3: 3,
  bar2: 6,
  bar1: 2,
  bell: 2,
  grape: 2,
  orange: 3,
  cherry: 6,
};

export const PAYBACK = { min: 94, max: 96 } as const;

/** A win this many times the bet or more is a big one. */
export const BIG_MULT = 10;

/** Yesterday's top places and what each may claim today. */
export const DAY_REWARDS = [3000, 2000, 1000, 500, 300] as const;

export const LISTED = 20;
const MINE = 50;

export interface Judged {
  kind: SlotKind | 'none';
  mult: number;
}

/** The kind of a middle line: three alike, then three different BARs, then a pair that pays. */
export function judge(line: readonly SlotSymbol[]): Judged {
  const [a, b, c] = line;
  const count = (s: SlotSymbol) => line.filter((x) => x === s).length;
  let kind: SlotKind | 'none' = 'none';
  if (a === b && b === c) kind = a === 'seven' ? 's777' : (a as SlotKind);
  else if (count('bar1') === 1 && count('bar2') === 1 && count('bar3') === 1) kind = 'mixbar';
  else if (count('seven') === 2) kind = 'two7';
  else if (count('bar3') === 2) kind = 'twob3';
  else if (count('bar2') === 2) kind = 'twob2';
  return { kind, mult: kind === 'none' ? 0 : SLOT_PAYS[kind] };
}

const REEL: SlotSymbol[] = SLOT_SYMBOLS.flatMap((s) => Array<SlotSymbol>(REEL_WEIGHTS[s]).fill(s));

export function drawLine(draws: Draws): SlotSymbol[] {
  return [0, 1, 2].map(() => REEL[draws.below(REEL.length)]);
}

/** The share of stakes the reels and pays return, exactly, over every line. */
export function expectedReturn(): number {
  const total = REEL.length;
  let sum = 0;
  for (const a of SLOT_SYMBOLS)
    for (const b of SLOT_SYMBOLS)
      for (const c of SLOT_SYMBOLS) {
        const p = (REEL_WEIGHTS[a] * REEL_WEIGHTS[b] * REEL_WEIGHTS[c]) / total ** 3;
        sum += p * judge([a, b, c]).mult;
      }
  return sum;
}

export interface SpinRow {
  id: string;
  at: number;
  bet: number;
  kind: SlotKind | 'none';
  won: number;
}

export interface SlotMachine {
  /** The seed of this machine's spins; spin n draws from "{seed}:{n}". */
  seed: string;
  spins: number;
  /** Lines the next spins land on instead of drawn ones (a dev control), first first. */
  forced: SlotSymbol[][];
  /** Account id to its spins, newest first. */
  mine: Map<string, SpinRow[]>;
  /** UTC day to the winnings of each player that day. */
  wonByDay: Map<string, Map<string, number>>;
  /** Player id to what they have staked in all. */
  staked: Map<string, number>;
  /** Account id to the UTC day they last claimed a reward. */
  claims: Map<string, string>;
}

export const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const DAY_MS = 86_400_000;

/** The Monday (UTC) that starts the week of the time. */
export function weekOf(ms: number): string {
  const weekday = (new Date(ms).getUTCDay() + 6) % 7;
  return dayOf(ms - weekday * DAY_MS);
}

export type Period = 'today' | 'yesterday' | 'week' | 'lastweek';
export const PERIODS: readonly Period[] = ['today', 'yesterday', 'week', 'lastweek'];

/** The days a period covers. */
export function daysOf(period: Period, now: number): string[] {
  if (period === 'today') return [dayOf(now)];
  if (period === 'yesterday') return [dayOf(now - DAY_MS)];
  const monday = Date.parse(`${weekOf(now)}T00:00:00Z`) - (period === 'lastweek' ? 7 * DAY_MS : 0);
  return Array.from({ length: 7 }, (_, i) => dayOf(monday + i * DAY_MS));
}

export function rewardsOf(period: Period): number[] {
  return period === 'today' || period === 'yesterday' ? [...DAY_REWARDS] : [];
}

export function newMachine(seed = newSeed()): SlotMachine {
  return {
    seed,
    spins: 0,
    forced: [],
    mine: new Map(),
    wonByDay: new Map(),
    staked: new Map(),
    claims: new Map(),
  };
}

/** Adds a player's winnings and stake to the day's books. */
export function book(machine: SlotMachine, playerId: string, at: number, bet: number, won: number): void {
  const day = dayOf(at);
  let books = machine.wonByDay.get(day);
  if (!books) {
    books = new Map();
    machine.wonByDay.set(day, books);
  }
  if (won > 0) books.set(playerId, (books.get(playerId) ?? 0) + won);
  if (bet > 0) machine.staked.set(playerId, (machine.staked.get(playerId) ?? 0) + bet);
}

/** One spin for an account already charged: the line, its judgement and the row of its record. */
export function spinOnce(machine: SlotMachine, accountId: string, bet: number, at: number) {
  machine.spins += 1;
  const line = machine.forced.shift() ?? drawLine(drawsOf(`${machine.seed}:${machine.spins}`));
  const { kind, mult } = judge(line);
  const payout = Math.floor(bet * mult);
  const row: SpinRow = { id: `s${machine.spins}`, at, bet, kind, won: payout };
  const rows = machine.mine.get(accountId) ?? [];
  rows.unshift(row);
  rows.length = Math.min(rows.length, MINE);
  machine.mine.set(accountId, rows);
  book(machine, accountId, at, bet, payout);
  return { line, kind, mult, payout, big: mult >= BIG_MULT };
}

/** Players by what they won over the days, best first; ties keep the order they were first booked. */
export function standings(machine: SlotMachine, days: readonly string[]): [string, number][] {
  const totals = new Map<string, number>();
  for (const day of days)
    for (const [id, won] of machine.wonByDay.get(day) ?? []) totals.set(id, (totals.get(id) ?? 0) + won);
  return [...totals].filter(([, won]) => won > 0).sort((a, b) => b[1] - a[1]);
}

/** Players by what they staked in all, biggest first. */
export function fame(machine: SlotMachine): [string, number][] {
  return [...machine.staked].filter(([, n]) => n > 0).sort((a, b) => b[1] - a[1]);
}

/** The player's standing in a list: place (1 = first) or null, amount, and what moves them up. */
export function standingOf(list: readonly [string, number][], id: string) {
  const at = list.findIndex(([who]) => who === id);
  const amount = at < 0 ? 0 : list[at][1];
  const place = at < 0 ? null : at + 1;
  let need = 0;
  if (place === null || place > LISTED) {
    const last = list[LISTED - 1];
    need = last ? last[1] - amount + 1 : Math.max(1, 1 - amount);
  } else if (place > 1) {
    need = list[place - 2][1] - amount + 1;
  }
  return { place, amount, need };
}

/** Yesterday's reward of the account, or null when it placed outside the rewarded places. */
export function rewardOf(machine: SlotMachine, accountId: string, now: number) {
  const { place } = standingOf(standings(machine, daysOf('yesterday', now)), accountId);
  if (place === null || place > DAY_REWARDS.length) return null;
  return {
    place,
    amount: DAY_REWARDS[place - 1],
    claimed: machine.claims.get(accountId) === dayOf(now),
  };
}
