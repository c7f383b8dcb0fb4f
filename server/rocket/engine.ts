// The crash game's engine. A round's crash point follows from a seed fixed before its countdown
// opens: only the seed's SHA-256 is shown until the crash, then the seed itself, so anybody can
// check it. Like the tables, rounds move by the clock whenever the game is read or written, so no
// timer runs while nobody plays; every write first brings the round up to the clock.
import { drawsOf, seedHash } from '../tables/seed';

export const ROCKET = {
  k: 0.08,
  maxMultiplier: 100,
  chips: [100, 500, 1000, 10000],
  bettingMs: 8000,
  /** How long a crashed round stays on show before the next countdown. */
  crashedMs: 5000,
  /** Share of every stake kept by the house over time; 3% of rounds crash at once. */
  houseEdge: 0.03,
  jackpot: { trigger: 10, share: 20, maxTimes: 50, start: 250_000, cut: 0.02 },
  history: 100,
  mine: 30,
  news: 12,
  chipsShown: 30,
} as const;

export type RocketPhase = 'betting' | 'flying' | 'crashed';

export interface RocketBet {
  accountId: string;
  /** 0 and 1 are bets; 2 and 3 hold the cashed halves of 0 and 1. */
  slot: number;
  amount: number;
  auto: number | null;
  cashedAt: number | null;
  payout: number;
  jackpot: number;
}

export interface RocketRoundState {
  id: number;
  seed: string;
  seedHash: string;
  crash: number;
  phase: RocketPhase;
  takeoffAt: number;
  crashAt: number;
  /** When the next countdown opens; set at the crash. */
  endsAt: number;
  bets: RocketBet[];
  chipsIn: { seq: number; amount: number }[];
  jackpotPaid: boolean;
}

export interface RocketPast {
  id: number;
  crash: number;
  seed: string;
  seedHash: string;
  at: number;
}

export interface RocketRow {
  id: number;
  amount: number;
  cashedAt: number | null;
  crash: number | null;
  state: 'playing' | 'won' | 'lost';
  payout: number;
  jackpot: number;
  at: number;
}

export interface RocketNews {
  kind: 'jackpot' | 'cashout';
  name: string;
  amount: number;
  mult: number;
}

export interface Rocket {
  nextId: number;
  round: RocketRoundState;
  /** Newest first. */
  history: RocketPast[];
  /** Account id to its rounds, newest first. */
  mine: Map<string, RocketRow[]>;
  /** Newest first. */
  news: RocketNews[];
  pool: number;
  /** Dev control: the seed the next round opens with. */
  nextSeed: string | null;
}

export interface RocketClock {
  now: number;
  newSeed: () => string;
}

/** Pays an account and names it for the news; the engine itself holds no accounts. */
export interface Bank {
  credit(accountId: string, amount: number): void;
  nameOf(accountId: string): string;
}

/** The multiplier ms after take-off, cut down to whole hundredths. */
export const multAt = (ms: number) => Math.floor(100 * Math.exp((ROCKET.k * Math.max(0, ms)) / 1000)) / 100;

/** Milliseconds after take-off at which the curve reaches m. */
export const reachedAt = (m: number) => (Math.log(m) / ROCKET.k) * 1000;

/** The seed's crash point: a uniform draw u gives (1 − edge) / (1 − u), in hundredths, from 1.00 to the cap. */
export function crashOf(seed: string): number {
  const u = drawsOf(seed).below(0x1_0000_0000) / 0x1_0000_0000;
  const point = Math.floor((100 * (1 - ROCKET.houseEdge)) / (1 - u)) / 100;
  return Math.min(ROCKET.maxMultiplier, Math.max(1, point));
}

function openRound(rocket: Rocket, startsAt: number, newSeed: () => string): RocketRoundState {
  const seed = rocket.nextSeed ?? newSeed();
  rocket.nextSeed = null;
  const crash = crashOf(seed);
  const takeoffAt = startsAt + ROCKET.bettingMs;
  rocket.nextId += 1;
  return {
    id: rocket.nextId,
    seed,
    seedHash: seedHash(seed),
    crash,
    phase: 'betting',
    takeoffAt,
    crashAt: takeoffAt + reachedAt(crash),
    endsAt: Number.POSITIVE_INFINITY,
    bets: [],
    chipsIn: [],
    jackpotPaid: false,
  };
}

export function newRocket(clock: RocketClock): Rocket {
  const rocket: Rocket = {
    nextId: 5000,
    round: undefined as unknown as RocketRoundState,
    history: [],
    mine: new Map(),
    news: [],
    pool: ROCKET.jackpot.start,
    nextSeed: null,
  };
  // A few rounds nobody played, so the history strip is never empty.
  for (let i = 12; i > 0; i--) {
    const seed = clock.newSeed();
    rocket.nextId += 1;
    rocket.history.unshift({
      id: rocket.nextId,
      crash: crashOf(seed),
      seed,
      seedHash: seedHash(seed),
      at: clock.now - i * 20_000,
    });
  }
  rocket.round = openRound(rocket, clock.now, clock.newSeed);
  return rocket;
}

function rowOf(rocket: Rocket, accountId: string, round: RocketRoundState, now: number): RocketRow {
  const rows = rocket.mine.get(accountId) ?? [];
  let row = rows.find((r) => r.id === round.id);
  if (!row) {
    row = {
      id: round.id,
      amount: 0,
      cashedAt: null,
      crash: null,
      state: 'playing',
      payout: 0,
      jackpot: 0,
      at: now,
    };
    rows.unshift(row);
    rows.length = Math.min(rows.length, ROCKET.mine);
    rocket.mine.set(accountId, rows);
  }
  return row;
}

/** Writes an account's row of the round from its bets. */
function writeRow(rocket: Rocket, round: RocketRoundState, accountId: string, now: number): void {
  const row = rowOf(rocket, accountId, round, now);
  const bets = round.bets.filter((b) => b.accountId === accountId);
  row.amount = bets.reduce((sum, b) => sum + b.amount, 0);
  row.payout = bets.reduce((sum, b) => sum + b.payout, 0);
  row.jackpot = bets.reduce((sum, b) => sum + b.jackpot, 0);
  const order = [0, 2, 1, 3];
  row.cashedAt =
    order.map((slot) => bets.find((b) => b.slot === slot)?.cashedAt ?? null).find((m) => m !== null) ?? null;
  if (round.phase === 'crashed') {
    row.crash = round.crash;
    row.state = row.payout + row.jackpot > 0 ? 'won' : 'lost';
  }
}

function addNews(rocket: Rocket, item: RocketNews): void {
  rocket.news.unshift(item);
  rocket.news.length = Math.min(rocket.news.length, ROCKET.news);
}

function cashOutAt(
  rocket: Rocket,
  round: RocketRoundState,
  bet: RocketBet,
  mult: number,
  bank: Bank,
  now: number,
) {
  bet.cashedAt = mult;
  bet.payout = Math.floor(bet.amount * mult);
  bank.credit(bet.accountId, bet.payout);
  addNews(rocket, { kind: 'cashout', name: bank.nameOf(bet.accountId), amount: bet.payout, mult });
  writeRow(rocket, round, bet.accountId, now);
}

/** The bets still aboard when the payout passes the trigger share the jackpot by their size. */
function payJackpot(rocket: Rocket, round: RocketRoundState, bank: Bank, now: number): void {
  round.jackpotPaid = true;
  const aboard = round.bets.filter((b) => b.slot < 2 && b.cashedAt === null);
  const total = aboard.reduce((sum, b) => sum + b.amount, 0);
  if (total === 0) return;
  const pot = Math.floor((rocket.pool * ROCKET.jackpot.share) / 100);
  for (const bet of aboard) {
    const share = Math.min(Math.floor((pot * bet.amount) / total), bet.amount * ROCKET.jackpot.maxTimes);
    if (share <= 0) continue;
    bet.jackpot = share;
    rocket.pool -= share;
    bank.credit(bet.accountId, share);
    addNews(rocket, {
      kind: 'jackpot',
      name: bank.nameOf(bet.accountId),
      amount: share,
      mult: ROCKET.jackpot.trigger,
    });
    writeRow(rocket, round, bet.accountId, now);
  }
}

/** Auto cash-outs and the jackpot reached by the flight time `upTo`, in the order the payout met them. */
function playFlight(rocket: Rocket, round: RocketRoundState, upTo: number, bank: Bank, now: number): void {
  const trigger = ROCKET.jackpot.trigger;
  const autos = round.bets
    .filter(
      (b) => b.cashedAt === null && b.auto !== null && b.auto <= round.crash && reachedAt(b.auto) <= upTo,
    )
    .sort((a, b) => (a.auto as number) - (b.auto as number));
  const jackpotDue = !round.jackpotPaid && round.crash > trigger && reachedAt(trigger) < upTo;
  for (const bet of autos) {
    // A cash-out at the trigger itself has not passed it, so it goes before the jackpot.
    if (jackpotDue && !round.jackpotPaid && (bet.auto as number) > trigger)
      payJackpot(rocket, round, bank, now);
    cashOutAt(rocket, round, bet, bet.auto as number, bank, now);
  }
  if (jackpotDue && !round.jackpotPaid) payJackpot(rocket, round, bank, now);
}

function crashRound(rocket: Rocket, round: RocketRoundState, now: number): void {
  round.phase = 'crashed';
  round.endsAt = round.crashAt + ROCKET.crashedMs;
  for (const accountId of new Set(round.bets.map((b) => b.accountId)))
    writeRow(rocket, round, accountId, now);
  rocket.history.unshift({
    id: round.id,
    crash: round.crash,
    seed: round.seed,
    seedHash: round.seedHash,
    at: round.crashAt,
  });
  rocket.history.length = Math.min(rocket.history.length, ROCKET.history);
}

/**
 * Dev control: the seed of the next round; a round nobody has bet in yet gives way at once to a new
 * countdown with it, so a test need not wait out a long flight.
 */
export function seedNext(rocket: Rocket, seed: string, clock: RocketClock): void {
  rocket.nextSeed = seed;
  if (rocket.round.bets.length === 0) rocket.round = openRound(rocket, clock.now, clock.newSeed);
}

/** Brings the round up to the clock; a countdown missed by nobody watching starts afresh. */
export function advance(rocket: Rocket, clock: RocketClock, bank: Bank): RocketRoundState {
  for (;;) {
    const round = rocket.round;
    if (round.phase === 'betting') {
      if (clock.now < round.takeoffAt) return round;
      round.phase = 'flying';
    } else if (round.phase === 'flying') {
      playFlight(rocket, round, Math.min(clock.now, round.crashAt) - round.takeoffAt, bank, clock.now);
      if (clock.now < round.crashAt) return round;
      crashRound(rocket, round, clock.now);
    } else {
      if (clock.now < round.endsAt) return round;
      const late = clock.now - round.endsAt;
      rocket.round = openRound(rocket, late < ROCKET.bettingMs ? round.endsAt : clock.now, clock.newSeed);
    }
  }
}

/** The payout shown now: the curve, never past the crash point. */
export function multNow(round: RocketRoundState, now: number): number {
  if (round.phase === 'betting') return 1;
  if (round.phase === 'crashed') return round.crash;
  return Math.min(round.crash, multAt(now - round.takeoffAt));
}

export type Refusal = { status: number; error: string };

export const TEXTS = {
  notBetting: 'Bets open when the next round starts.',
  chip: 'Bet with one of the rocket’s chips.',
  auto: `Pick an auto cash out between 1.01x and ${ROCKET.maxMultiplier}x.`,
  noDiamonds: 'Not enough diamonds for that bet.',
  noBet: 'You have no bet aboard in that slot.',
  notFlying: 'The rocket has not taken off yet.',
  crashed: 'Too late: the rocket has crashed.',
  over: 'This round is over.',
  halfDone: 'Half of this bet is already cashed out.',
  tooSmall: 'This bet is too small to split.',
  passed: 'The payout has already passed that mark.',
} as const;

const validAuto = (auto: number | null) =>
  auto === null || (Number.isFinite(auto) && auto >= 1.01 && auto <= ROCKET.maxMultiplier);

const aboard = (round: RocketRoundState, accountId: string, slot: number) =>
  round.bets.find((b) => b.accountId === accountId && b.slot === slot && b.cashedAt === null);

/** Lays one chip into a slot, charging it at once; the slot's auto cash-out takes the given one. */
export function placeBet(
  rocket: Rocket,
  account: { id: string; diamonds: number },
  amount: number,
  auto: number | null,
  slot: number,
  now: number,
): Refusal | null {
  const round = rocket.round;
  if (round.phase !== 'betting') return { status: 409, error: TEXTS.notBetting };
  if (!(ROCKET.chips as readonly number[]).includes(amount)) return { status: 400, error: TEXTS.chip };
  if (!validAuto(auto)) return { status: 400, error: TEXTS.auto };
  if (account.diamonds < amount) return { status: 402, error: TEXTS.noDiamonds };
  account.diamonds -= amount;
  let bet = round.bets.find((b) => b.accountId === account.id && b.slot === slot);
  if (!bet) {
    bet = { accountId: account.id, slot, amount: 0, auto: null, cashedAt: null, payout: 0, jackpot: 0 };
    round.bets.push(bet);
  }
  bet.amount += amount;
  bet.auto = auto === null ? null : Math.round(auto * 100) / 100;
  const seq = (round.chipsIn.at(-1)?.seq ?? 0) + 1;
  round.chipsIn.push({ seq, amount });
  rocket.pool += Math.floor(amount * ROCKET.jackpot.cut);
  writeRow(rocket, round, account.id, now);
  return null;
}

/** Sets or clears the auto cash-out of a bet still aboard. */
export function setAuto(
  rocket: Rocket,
  accountId: string,
  auto: number | null,
  slot: number,
  now: number,
): Refusal | null {
  const round = rocket.round;
  if (round.phase === 'crashed') return { status: 409, error: TEXTS.over };
  if (!validAuto(auto)) return { status: 400, error: TEXTS.auto };
  const bet = aboard(round, accountId, slot);
  if (!bet) return { status: 409, error: TEXTS.noBet };
  const target = auto === null ? null : Math.round(auto * 100) / 100;
  if (target !== null && round.phase === 'flying' && target <= multNow(round, now)) {
    return { status: 409, error: TEXTS.passed };
  }
  bet.auto = target;
  return null;
}

/** Cashes out a bet aboard, or half of it into its half slot, at the payout shown now. */
export function cashOut(
  rocket: Rocket,
  accountId: string,
  slot: number,
  half: boolean,
  now: number,
  bank: Bank,
): Refusal | { mult: number; payout: number } {
  const round = rocket.round;
  if (round.phase === 'betting') return { status: 409, error: TEXTS.notFlying };
  if (round.phase === 'crashed') return { status: 409, error: TEXTS.crashed };
  const bet = aboard(round, accountId, slot);
  if (!bet) return { status: 409, error: TEXTS.noBet };
  const mult = multNow(round, now);
  if (!half) {
    cashOutAt(rocket, round, bet, mult, bank, now);
    return { mult, payout: bet.payout };
  }
  if (round.bets.some((b) => b.accountId === accountId && b.slot === slot + 2)) {
    return { status: 409, error: TEXTS.halfDone };
  }
  if (bet.amount < 2) return { status: 409, error: TEXTS.tooSmall };
  // The half is a bet of its own: a jackpot share already paid stays with the bet that won it.
  const part: RocketBet = {
    accountId,
    slot: slot + 2,
    amount: Math.floor(bet.amount / 2),
    auto: null,
    cashedAt: null,
    payout: 0,
    jackpot: 0,
  };
  bet.amount -= part.amount;
  round.bets.push(part);
  cashOutAt(rocket, round, part, mult, bank, now);
  return { mult, payout: part.payout };
}

const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Account ids with what they won today (cash-outs and jackpots), best first. */
export function todaysWinners(rocket: Rocket, now: number): [string, number][] {
  const today = dayOf(now);
  const totals: [string, number][] = [];
  for (const [accountId, rows] of rocket.mine) {
    const won = rows.filter((r) => dayOf(r.at) === today).reduce((sum, r) => sum + r.payout + r.jackpot, 0);
    if (won > 0) totals.push([accountId, won]);
  }
  return totals.sort((a, b) => b[1] - a[1]);
}

export function statsOf(rocket: Rocket): Record<string, number> {
  const crashes = rocket.history.map((r) => r.crash);
  const sorted = [...crashes].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median =
    sorted.length === 0
      ? undefined
      : sorted.length % 2
        ? sorted[Math.floor(mid)]
        : Math.round(((sorted[mid - 1] + sorted[mid]) / 2) * 100) / 100;
  return {
    rounds: crashes.length,
    over2: crashes.filter((c) => c >= 2).length,
    over5: crashes.filter((c) => c >= 5).length,
    over10: crashes.filter((c) => c >= 10).length,
    ...(median === undefined ? {} : { median, best: sorted[sorted.length - 1] }),
  };
}
