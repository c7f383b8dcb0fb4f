// What the slot machine's calls answer, read once at the edge: a field of the wrong type is left
// out, and every amount kept is a finite number.
import { finite, isRecord, textOr } from '@/protocol/readers';
import { colors } from '@/ui/theme';
import { PURPLE_DUSK } from './palette';
import { SLOT_SYMBOLS, type SlotSymbol } from './pays';

/**
 * While the board is open, the machine shows `error` as its note and reloads the state when a
 * refused spin has status 409 or 422.
 */
export interface SlotFailure {
  error: string;
  /** The HTTP status; absent when no answer came. */
  status?: number;
}

export interface SlotPayout {
  min: number;
  max: number;
  text?: string;
}

/**
 * A reward waits for the player only while `claimed` is false.
 */
export interface SlotReward {
  place: number;
  amount: number;
  claimed: boolean;
}

/**
 * An absent field means the reply gave nothing usable. Missing bets and pays fall back to the
 * defaults, and only an `enabled` of false disables spinning.
 */
export interface SlotState {
  enabled?: boolean;
  bets?: number[];
  pays?: Record<string, number>;
  payout?: SlotPayout | null;
  reward?: SlotReward | null;
  todayWon?: number;
  diamonds?: number;
}

/**
 * `diamonds` stays absent when unread, so the machine reloads the state instead of writing a zero
 * balance.
 */
export interface SlotSpin {
  /** Three known symbols, or absent when the reply's line could not be read. */
  line?: SlotSymbol[];
  payout: number;
  mult: number;
  big: boolean;
  diamonds?: number;
}

export interface SlotSpinRecord {
  id: string;
  /**
   * Kept as it came, text or number; empty text when it was neither.
   */
  at: string | number;
  bet: number;
  kind: string;
  won: number;
}

export interface SlotPerson {
  id: string;
  place: number;
  initials: string;
  photo: string | null;
  c1: string;
  c2: string;
  name: string;
}

export interface SlotRankRow extends SlotPerson {
  won: number;
  reward: number;
}

export interface SlotRank {
  period: string;
  rewards: number[];
  players: SlotRankRow[];
  me: { place: number | null; won: number; need: number } | null;
}

export interface SlotFameRow extends SlotPerson {
  staked: number;
}

export interface SlotFame {
  players: SlotFameRow[];
  me: { place: number | null; staked: number } | null;
}

export interface SlotClaim {
  place: number;
  amount: number;
  diamonds?: number;
}

export type Body = Record<string, unknown>;

const num = (v: unknown) => finite(v) ?? 0;
/**
 * Null rather than 0, so that a missing place is not taken for a number.
 */
const placeOf = (v: unknown) => finite(v) ?? null;

/**
 * Leaves the key out altogether instead of storing undefined under it. The cast is needed because
 * TypeScript widens a computed key to any string.
 */
function optional<K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

/**
 * The list is widened because `includes` on the typed one would refuse an unknown value.
 */
const isSymbol = (v: unknown): v is SlotSymbol => (SLOT_SYMBOLS as readonly unknown[]).includes(v);

/**
 * Without both numbers there is no reward. Anything but a true `claimed` counts as unclaimed.
 */
function rewardOf(v: unknown): SlotReward | null {
  if (!isRecord(v)) return null;
  const place = finite(v.place);
  const amount = finite(v.amount);
  if (place === undefined || amount === undefined) return null;
  return { place, amount, claimed: v.claimed === true };
}

/**
 * Both bounds are needed, while a missing text costs only the text.
 */
function payoutOf(v: unknown): SlotPayout | null {
  if (!isRecord(v)) return null;
  const min = finite(v.min);
  const max = finite(v.max);
  if (min === undefined || max === undefined) return null;
  return { min, max, ...optional('text', typeof v.text === 'string' ? v.text : undefined) };
}

export function slotStateOf(b: Body): SlotState {
  // Bad entries are dropped one by one. The defaults replace only a wholly missing record, not
  // single kinds.
  const pays = isRecord(b.pays)
    ? Object.fromEntries(
        Object.entries(b.pays).filter((e): e is [string, number] => finite(e[1]) !== undefined),
      )
    : undefined;
  // Bets must be above zero: [10, 0, -5, 50] keeps [10, 50], and a list left empty falls back to
  // the default ladder. For payout and reward, a missing key stays absent while an unusable value
  // becomes null.
  return {
    ...optional('enabled', typeof b.enabled === 'boolean' ? b.enabled : undefined),
    ...optional(
      'bets',
      Array.isArray(b.bets) ? b.bets.filter((n): n is number => (finite(n) ?? 0) > 0) : undefined,
    ),
    ...optional('pays', pays),
    ...optional('payout', 'payout' in b ? payoutOf(b.payout) : undefined),
    ...optional('reward', 'reward' in b ? rewardOf(b.reward) : undefined),
    ...optional('todayWon', finite(b.todayWon)),
    ...optional('diamonds', finite(b.diamonds)),
  };
}

export function slotSpinOf(b: Body): SlotSpin {
  // All or nothing, because the machine takes one landing symbol per reel: two bells and an
  // unknown name give no line, and the machine then shows a note and reloads.
  const line = Array.isArray(b.line) && b.line.length === 3 && b.line.every(isSymbol) ? b.line : undefined;
  return {
    ...optional('line', line as SlotSymbol[] | undefined),
    payout: num(b.payout),
    mult: num(b.mult),
    big: b.big === true,
    ...optional('diamonds', finite(b.diamonds)),
  };
}

/**
 * Drops entries that are not records before callers number them, so fallback ids and places count
 * only the kept rows.
 */
const rows = (v: unknown): Body[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/**
 * The fallback place trusts the reply's order: the third kept row without a place gets 3, and
 * without an id gets "2".
 */
function personOf(r: Body, i: number): SlotPerson {
  return {
    id: textOr(r.id) || String(i),
    place: finite(r.place) ?? i + 1,
    initials: textOr(r.initials),
    photo: typeof r.photo === 'string' && r.photo ? r.photo : null,
    c1: textOr(r.c1) || colors.purple,
    c2: textOr(r.c2) || PURPLE_DUSK,
    name: textOr(r.name),
  };
}

/**
 * Number ids become text, 42 to "42"; a row without a usable id takes its index.
 */
export function slotRecordOf(b: Body): SlotSpinRecord[] {
  return rows(b.spins).map((r, i) => ({
    id: typeof r.id === 'string' || finite(r.id) !== undefined ? String(r.id) : String(i),
    at: typeof r.at === 'string' ? r.at : (finite(r.at) ?? ''),
    bet: num(r.bet),
    kind: textOr(r.kind),
    won: num(r.won),
  }));
}

/**
 * `period` is the caller's own value, used when the reply names none.
 */
export function slotRankOf(b: Body, period: string): SlotRank {
  const me = isRecord(b.me) ? { place: placeOf(b.me.place), won: num(b.me.won), need: num(b.me.need) } : null;
  return {
    period: textOr(b.period) || period,
    rewards: Array.isArray(b.rewards) ? b.rewards.filter((n): n is number => finite(n) !== undefined) : [],
    players: rows(b.players).map((r, i) => ({ ...personOf(r, i), won: num(r.won), reward: num(r.reward) })),
    me,
  };
}

/**
 * Rows without a usable stake stay in the list with 0.
 */
export function slotFameOf(b: Body): SlotFame {
  const me = isRecord(b.me) ? { place: placeOf(b.me.place), staked: num(b.me.staked) } : null;
  return { players: rows(b.players).map((r, i) => ({ ...personOf(r, i), staked: num(r.staked) })), me };
}

/**
 * Place and amount fall to 0, but an unread balance is left out so it cannot pass for an empty
 * one.
 */
export function slotClaimOf(b: Body): SlotClaim {
  return {
    place: num(b.place),
    amount: num(b.amount),
    ...optional('diamonds', finite(b.diamonds)),
  };
}
