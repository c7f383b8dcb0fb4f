// The round controller of the server-run tables: polls the state, counts the seconds down between
// polls, lays bets optimistically and offers Repeat, ×2 and Clear. The server stays the authority:
// every optimistic change gives way to the next state it sends. Each bet goes with a request key
// that the state echoes once the server counts it, so a state that overtakes the bet's own answer
// never counts it twice. Time, timers, keys, the foreground state, the account and the client are
// handed in, so the logic runs the same under test.
import type { Json } from '@/core/api';
import type { AppState } from '@/platform';
import type { Amounts, GameState, RoundId } from '../service/records';
import { splitIntoChips } from './chips';

export const POLL_MS = 1000;
export const TICK_MS = 250;
export const PROBLEM_MS = 3000;
export const MAX_DOUBLE_CHIPS = 40;
export const TOO_MANY_CHIPS = 'That is too many chips to double at once — use a bigger chip.';

/** What a board is given by its host. */
export interface GameHandle {
  state: GameState | null;
  secondsLeft: number;
  bet(option: string, amount: number): Promise<boolean>;
  repeat(): Promise<void>;
  canRepeat: boolean;
  double(): Promise<void>;
  clear(): Promise<boolean>;
  hasBets: boolean;
  problem: string | null;
  clearProblem(): void;
}

/** A bet's or a clear's answer: failed when it carries an error text. */
export type WriteResult = Json | { status: number; error: string };

export interface TableClient {
  fetchGameState(game: string, userId: string): Promise<GameState | null>;
  placeBet(
    game: string,
    userId: string,
    option: string,
    amount: number,
    roundId: RoundId,
    idempotencyKey: string,
  ): Promise<WriteResult>;
  clearBets(game: string, userId: string, roundId: RoundId): Promise<WriteResult>;
}

type Cancel = () => void;

export interface ControllerDeps {
  client: TableClient;
  now(): number;
  /** A fresh request key for one bet. */
  newKey(): string;
  after(ms: number, fn: () => void): Cancel;
  every(ms: number, fn: () => void): Cancel;
  appState: AppState;
  /** The signed-in account's id; empty while signed out. */
  userId(): string;
  /** Writes the account store's balance. */
  setDiamonds(diamonds: number): void;
}

export interface TableController {
  /** The game shown now; only "teen" and "greedy" are served, anything else leaves it idle. */
  setGame(game: string | null): void;
  handle(): GameHandle;
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

interface PendingBet {
  id: number;
  key: string;
  round: RoundId;
  option: string;
  amount: number;
  landedAt: number | null;
}

interface LastBets {
  round: RoundId;
  mine: Amounts;
}

const SERVED = new Set(['teen', 'greedy']);

const errorOf = (result: WriteResult): string | null =>
  typeof (result as { error?: unknown }).error === 'string' ? (result as { error: string }).error : null;

const hasStake = (mine: Amounts | undefined) => Object.values(mine ?? {}).some((n) => n > 0);

/** The keys of my stakes that the server says it counts in this round. */
const echoedIn = (round: GameState['round']): Set<string> =>
  new Set(Array.isArray(round?.betKeys) ? round.betKeys : []);

export function createTableController(deps: ControllerDeps): TableController {
  const { client } = deps;
  let served: string | null = null;
  // Bumped at every change of game, so answers for the game left behind are dropped.
  let generation = 0;
  let raw: GameState | null = null;
  let stateText = '';
  // The pending bets merged into the last publish, so a reply that drops one publishes again.
  let mergedText = '';
  let pollTime = deps.now();
  let phaseTime = 0;
  let pending: PendingBet[] = [];
  let betCounter = 0;
  let floor: { round: RoundId | null; pots: Amounts } = { round: null, pots: {} };
  // The last-bets memory belongs to one game: Repeat on another table must not lay its options.
  let memoryGame: string | null = null;
  let latest: LastBets | null = null;
  let before: LastBets | null = null;
  let clearTime = 0;
  let doubling = false;
  let clearing = false;
  let stopProblem: Cancel | null = null;
  let stops: Cancel[] = [];

  let state: GameState | null = null;
  let secondsLeft = 0;
  let problem: string | null = null;
  const listeners = new Set<() => void>();
  let snapshot: GameHandle;

  const bettingRound = (): RoundId | null =>
    state?.round && state.round.phase === 'betting' ? state.round.id : null;

  const lastBets = (): Amounts | null => (latest && latest.round !== state?.round?.id ? latest.mine : null);

  function changed(): void {
    const betting = bettingRound() !== null;
    snapshot = {
      state,
      secondsLeft,
      bet,
      repeat,
      canRepeat: betting && lastBets() !== null,
      double,
      clear,
      hasBets: betting && hasStake(state?.round?.mine),
      problem,
      clearProblem,
    };
    for (const listener of [...listeners]) listener();
  }

  function setProblem(text: string): void {
    stopProblem?.();
    problem = text;
    stopProblem = deps.after(PROBLEM_MS, () => {
      stopProblem = null;
      problem = null;
      changed();
    });
    changed();
  }

  function dropProblem(): boolean {
    stopProblem?.();
    stopProblem = null;
    if (problem === null) return false;
    problem = null;
    return true;
  }

  function clearProblem(): void {
    if (dropProblem()) changed();
  }

  /** My bets of the round that the state does not yet count. */
  function uncounted(from: GameState): PendingBet[] {
    const round = from.round;
    if (!round) return [];
    const echoed = echoedIn(round);
    return pending.filter((b) => b.round === round.id && !echoed.has(b.key));
  }

  function merge(from: GameState): GameState {
    const round = from.round;
    mergedText = uncounted(from)
      .map((b) => b.id)
      .join(',');
    if (!round) return from;
    const pots = { ...round.pots };
    const mine = { ...round.mine };
    let laid = 0;
    for (const b of uncounted(from)) {
      pots[b.option] = (pots[b.option] ?? 0) + b.amount;
      mine[b.option] = (mine[b.option] ?? 0) + b.amount;
      laid += b.amount;
    }
    if (floor.round !== round.id) floor = { round: round.id, pots: {} };
    // Within a round a published pot never falls below what the server once said, even when a key
    // drops out of its answer. The floor keeps only the server's own figures: a bet of mine still on
    // the way shows on top of them and goes when the server counts it or refuses it.
    for (const [key, pot] of Object.entries(round.pots))
      floor.pots[key] = Math.max(floor.pots[key] ?? 0, pot);
    const keys = new Set([...Object.keys(pots), ...Object.keys(floor.pots).filter((k) => floor.pots[k] > 0)]);
    for (const key of keys) pots[key] = Math.max(pots[key] ?? 0, floor.pots[key] ?? 0, mine[key] ?? 0);
    const merged: GameState = { ...from, round: { ...round, pots, mine } };
    if (typeof from.diamonds === 'number') merged.diamonds = Math.max(0, from.diamonds - laid);
    return merged;
  }

  function publish(next: GameState): void {
    const roundBefore = state?.round?.id;
    state = next;
    if (next.round?.id !== roundBefore) dropProblem();
    if (typeof next.diamonds === 'number' && Number.isFinite(next.diamonds)) deps.setDiamonds(next.diamonds);
    changed();
  }

  function republish(): void {
    if (raw) publish(merge(raw));
  }

  async function poll(): Promise<void> {
    const game = served;
    const userId = deps.userId();
    if (!game || !userId) return;
    const asked = generation;
    const started = deps.now();
    const reply = await client.fetchGameState(game, userId);
    if (!reply) return;
    if (started < clearTime || asked !== generation) return;
    pollTime = deps.now();
    phaseTime = reply.round?.msLeft ?? 0;
    const seconds = Math.max(0, Math.ceil(phaseTime / 1000));
    const round = reply.round;
    const echoed = echoedIn(round);
    pending = pending.filter(
      (b) =>
        round !== null &&
        b.round === round.id &&
        !echoed.has(b.key) &&
        (b.landedAt === null || b.landedAt > started),
    );
    if (round && Object.keys(round.mine).length > 0) {
      if (latest && latest.round !== round.id) before = latest;
      latest = { round: round.id, mine: round.mine };
      memoryGame = game;
    }
    const text = JSON.stringify({ ...reply, round: round ? { ...round, msLeft: 0 } : null });
    raw = reply;
    const merging = uncounted(reply)
      .map((b) => b.id)
      .join(',');
    if (text !== stateText || merging !== mergedText) {
      stateText = text;
      secondsLeft = seconds;
      publish(merge(reply));
    } else if (seconds !== secondsLeft) {
      secondsLeft = seconds;
      changed();
    }
  }

  function tick(): void {
    const seconds = Math.max(0, Math.ceil((phaseTime - (deps.now() - pollTime)) / 1000));
    if (seconds === secondsLeft) return;
    secondsLeft = seconds;
    changed();
  }

  async function bet(option: string, amount: number): Promise<boolean> {
    const game = served;
    const userId = deps.userId();
    const round = bettingRound();
    if (!game || !userId || round === null) return false;
    const laid: PendingBet = { id: betCounter++, key: deps.newKey(), round, option, amount, landedAt: null };
    pending.push(laid);
    republish();
    const asked = generation;
    const result = await client.placeBet(game, userId, option, amount, round, laid.key);
    const error = errorOf(result);
    if (asked !== generation) return error === null;
    if (error === null) {
      laid.landedAt = deps.now();
      clearProblem();
      return true;
    }
    // The floor holds only the server's figures, so the refused stake simply goes from the top.
    pending = pending.filter((b) => b !== laid);
    republish();
    setProblem(error);
    return false;
  }

  // No in-flight guard and no cap, as the table allows: a second tap lays the set again.
  async function repeat(): Promise<void> {
    const last = lastBets();
    if (!last || bettingRound() === null) return;
    const chips = splitIntoChips(last, state?.chips ?? []);
    await Promise.all(chips.map(([option, chip]) => bet(option, chip)));
  }

  async function double(): Promise<void> {
    const mine = bettingRound() === null ? undefined : state?.round?.mine;
    if (!mine || !hasStake(mine) || doubling) return;
    const chips = splitIntoChips(mine, state?.chips ?? []);
    if (chips.length > MAX_DOUBLE_CHIPS) {
      setProblem(TOO_MANY_CHIPS);
      return;
    }
    doubling = true;
    try {
      await Promise.all(chips.map(([option, chip]) => bet(option, chip)));
    } finally {
      doubling = false;
    }
  }

  async function clear(): Promise<boolean> {
    const game = served;
    const userId = deps.userId();
    const round = bettingRound();
    if (!game || !userId || round === null || clearing) return false;
    clearing = true;
    const asked = generation;
    let result: WriteResult;
    try {
      result = await client.clearBets(game, userId, round);
    } finally {
      clearing = false;
    }
    if (asked !== generation) return false;
    const error = errorOf(result);
    if (error !== null) {
      setProblem(error);
      return false;
    }
    clearTime = deps.now();
    pending = pending.filter((b) => !(b.round === round && b.landedAt !== null));
    if (floor.round === round) floor.pots = {};
    if (latest?.round === round) {
      latest = before;
      before = null;
    }
    stateText = '';
    clearProblem();
    await poll();
    return true;
  }

  function stop(): void {
    for (const s of stops) s();
    stops = [];
  }

  function setGame(game: string | null): void {
    const next = game !== null && SERVED.has(game) ? game : null;
    if (next === served) return;
    stop();
    generation += 1;
    served = next;
    state = null;
    raw = null;
    stateText = '';
    mergedText = '';
    pending = [];
    before = null;
    clearTime = 0;
    dropProblem();
    if (next !== null && memoryGame !== next) {
      latest = null;
      memoryGame = next;
    }
    changed();
    if (next === null) return;
    void poll();
    stops = [
      deps.every(POLL_MS, () => {
        if (deps.appState.current() === 'active') void poll();
      }),
      deps.appState.subscribe((status) => {
        if (status === 'active') void poll();
      }),
      deps.every(TICK_MS, tick),
    ];
  }

  changed();

  return {
    setGame,
    handle: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      stop();
      dropProblem();
      generation += 1;
      served = null;
    },
  };
}
