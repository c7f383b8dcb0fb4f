// The table-game records as the games API sends them, read once at the edge.
import { type Json, toNumber } from '@/core/api';
import type { GameKey } from '@/live';
import { isRecord } from '@/protocol/readers';

export type { GameKey };
/**
 * The runtime list behind the key check in every table path. The type rejects a wrong key here but
 * does not notice a missing one, so a new game has to be added by hand.
 */
export const GAME_KEYS: readonly GameKey[] = ['teen', 'rocket', 'greedy', 'slots'];

export interface GameListing {
  game: string;
  enabled: boolean;
}

export interface GameOption {
  key: string;
  name: string;
  multiplier: number;
  art?: string;
  category?: string;
}

export interface Face {
  id: string;
  name: string;
  initials: string;
  photo: string | null;
  c1: string;
  c2: string;
}

export interface RankedPlayer extends Face {
  won: number;
}

export interface RoundResult {
  winner: string;
  name: string;
  hands?: Record<string, { cards: string[]; hand: string }>;
}

/**
 * The server may use either kind; `roundOf` keeps the one it got, so 7 and '7' stay different ids.
 */
export type RoundId = string | number;
export type Amounts = Record<string, number>;

/**
 * After `roundOf`, the fields from `id` to `faces` have been checked or given a default, apart
 * from the contents of each face. The other optional fields pass through as sent, so their types
 * are only a promise of the server.
 */
export interface GameRound {
  id: RoundId;
  phase: string;
  msLeft: number;
  pots: Amounts;
  mine: Amounts;
  /** The request keys of my stakes that the server counts in this round. */
  betKeys?: string[];
  players: number;
  faces: Face[];
  firstCards?: Record<string, string>;
  seedHash?: string;
  /** Published with the result, so the hash shown before can be checked. */
  seed?: string;
  myWin?: number;
  winners?: { list: RankedPlayer[]; count: number };
  result?: RoundResult;
}

/**
 * Entries are only known to be records when they come out of `gameStateOf`; no single field is
 * checked.
 */
export interface PastRound {
  id: RoundId;
  winner: string;
  name?: string;
  cards?: string[];
  hand?: string;
  seed?: string;
  seedHash?: string;
}

export interface GameState {
  enabled: boolean;
  options: GameOption[];
  art: Record<string, string>;
  chips: number[];
  /** Absent unless the reply held a finite number. */
  diamonds?: number;
  history: PastRound[];
  payout: { text: string; min: number; max: number; bigEvery?: number } | null;
  controlled: boolean;
  specials?: { saladEvery?: number; pizzaEvery?: number };
  round: GameRound | null;
}

export interface MyRound {
  id: RoundId;
  bets: { option: string; amount: number }[];
  state: 'returned' | 'playing' | 'won' | 'lost';
  paid: number;
  staked: number;
}

export interface GameStats {
  rounds: number;
  counts: Record<string, number>;
}

/**
 * Anything but an array becomes an empty list, and entries that are not records are dropped, so
 * callers can loop without a check. The fields inside each record stay unchecked.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A map of amounts: only finite numbers stay. */
export function amountsOf(value: unknown): Amounts {
  const out: Amounts = {};
  if (!isRecord(value)) return out;
  for (const [key, n] of Object.entries(value)) {
    const amount = toNumber(n);
    // Compared with undefined and not by truthiness, so an amount of 0 keeps its key.
    if (amount !== undefined) out[key] = amount;
  }
  return out;
}

/**
 * Gives null for a value without a usable id, which `GameState.round` then shows as no round.
 * Every other gap is filled: a missing phase becomes '', a missing time or player count 0.
 */
function roundOf(value: unknown): GameRound | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  // A number must be finite as well, so NaN never serves as a round id.
  if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) return null;
  // The raw fields are spread first so that the checked ones after them win. In the other order a
  // malformed `pots` from the reply would replace the cleaned map.
  return {
    ...(value as object),
    id,
    phase: typeof value.phase === 'string' ? value.phase : '',
    msLeft: toNumber(value.msLeft) ?? 0,
    pots: amountsOf(value.pots),
    mine: amountsOf(value.mine),
    betKeys: Array.isArray(value.betKeys)
      ? value.betKeys.filter((k): k is string => typeof k === 'string')
      : [],
    players: toNumber(value.players) ?? 0,
    faces: list(value.faces) as unknown as Face[],
  } as GameRound;
}

/** The state of a table; the fields the controller and boards count on are made safe to read. */
export function gameStateOf(body: Json): GameState {
  // The raw balance is taken out of `rest`, or the spread below would bring back a value the check
  // refuses. With "5000" as a string the state has no `diamonds` key at all.
  const { diamonds: _, ...rest } = body;
  const diamonds = body.diamonds;
  // The two flags lean opposite ways: a table counts as enabled unless the reply says exactly
  // false, and as controlled only on exactly true. Chips must be positive finite numbers, so [100,
  // 0, "500", -5] leaves [100]. Options without a string key are dropped, since nothing could name
  // them in a bet.
  return {
    ...(rest as object),
    enabled: body.enabled !== false,
    options: list(body.options).filter((o) => typeof o.key === 'string') as unknown as GameOption[],
    art: isRecord(body.art) ? (body.art as Record<string, string>) : {},
    chips: Array.isArray(body.chips)
      ? body.chips.filter((c): c is number => typeof c === 'number' && Number.isFinite(c) && c > 0)
      : [],
    ...(typeof diamonds === 'number' && Number.isFinite(diamonds) ? { diamonds } : {}),
    history: list(body.history) as unknown as PastRound[],
    payout: isRecord(body.payout) ? (body.payout as GameState['payout']) : null,
    controlled: body.controlled === true,
    round: roundOf(body.round),
  } as GameState;
}
