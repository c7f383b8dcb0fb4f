// The crash game's records as the board reads them, parsed once from the service's replies: every
// number here is finite and every list holds only well-formed entries.
import type { Json } from '@/core/api';
import { finite, isRecord } from '@/protocol/readers';
import type { Face, RankedPlayer } from '../service/records';
import { FACE_FROM, FACE_TO } from './palette';

/**
 * PHASES repeats these names for the check at run time; a phase added only here would make roundOf
 * drop its rounds.
 */
export type RocketPhase = 'betting' | 'flying' | 'crashed';

/** One bet of mine: slots 0 and 1 are bets, 2 and 3 the cashed halves of 0 and 1. */
export interface RocketStake {
  slot: number;
  amount: number;
  /**
   * null when the reply holds no finite number, so test for null and not for zero.
   */
  cashedAt: number | null;
  payout: number;
  jackpot: number;
}

export interface RocketWinner extends Face {
  /** null for a bet that only shared the jackpot. */
  mult: number | null;
  amount: number;
  payout: number;
  jackpot: number;
}

/** [ms since take-off, multiplier], ascending in time. */
export type FlightPoint = readonly [number, number];

/**
 * The optional fields are left out altogether when the reply has no usable value, while mult falls
 * back to 1 and staked to 0. A reader must therefore expect any optional field to be missing,
 * whatever the phase.
 */
export interface RocketRound {
  id: string;
  phase: RocketPhase;
  msLeft?: number;
  flyMs?: number;
  /**
   * Can be an empty list or hold a single point, since bad points are dropped; check the length
   * before calling pathView, which needs two.
   */
  path?: FlightPoint[];
  peakMs?: number;
  burst?: number;
  crash?: number;
  mult: number;
  settled?: boolean;
  staked: number;
  chipsIn: { seq: number; amount: number }[];
  /**
   * Missing when the reply has no list, but empty when the list has no usable row.
   */
  mines?: RocketStake[];
  mine?: Omit<RocketStake, 'slot'>;
  cashed: RocketWinner[];
  seedHash?: string;
}

/**
 * Only the pool is certain to be there, reading 0 when the reply lacks it; the other terms are
 * left out when unusable.
 */
export interface RocketJackpot {
  pool: number;
  trigger?: number;
  share?: number;
  maxTimes?: number;
}

export interface RocketPayout {
  text: string;
  min: number;
  max: number;
  bigEvery?: number;
  bigMin?: number;
}

export interface RocketNews {
  kind: string;
  name: string;
  amount: number;
  mult: number;
}

/**
 * The two flags are true only for a literal true in the reply. A missing round means that none was
 * sent, or that its id or phase could not be read.
 */
export interface RocketState {
  enabled: boolean;
  k?: number;
  maxMultiplier?: number;
  chips?: number[];
  wave: boolean;
  jackpot: RocketJackpot;
  payout?: RocketPayout;
  history: { id: string; crash: number }[];
  news: RocketNews[];
  diamonds?: number;
  round?: RocketRound;
}

export interface RocketStats {
  rounds: number;
  over2: number;
  over5: number;
  over10: number;
  median?: number;
  best?: number;
}

/**
 * One row of the player's own rounds. Amounts fall back to 0 and texts to '', while cashedAt and
 * crash keep null so that "no value" stays apart from a number.
 */
export interface RocketMyRound {
  id: string;
  amount: number;
  cashedAt: number | null;
  crash: number | null;
  state: string;
  payout: number;
  jackpot: number;
}

export type { RankedPlayer };

const orZero = (v: unknown) => finite(v) ?? 0;
/**
 * Numbers are taken as text too, so an id sent as 7 becomes '7' and compares equal to one sent as
 * a string. Anything else, NaN included, gives undefined.
 */
const txt = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
const nullable = (v: unknown): number | null => finite(v) ?? null;
/**
 * A value that is not a list reads as an empty one, and entries that are not records are dropped,
 * so callers can map without checks.
 */
const rows = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isRecord) : []);
/**
 * Gives an object to spread: empty for undefined, otherwise holding the one key. Only undefined is
 * left out, so 0, false and an empty list survive. The cast is needed because TypeScript widens a
 * computed key to a plain string index.
 */
const optional = <K extends string, V>(key: K, value: V | undefined) =>
  (value === undefined ? {} : { [key]: value }) as Partial<Record<K, V>>;

/**
 * Typed as plain strings so that includes accepts any text from the reply.
 */
const PHASES: readonly string[] = ['betting', 'flying', 'crashed'];

/**
 * Leaves the slot to the caller, because `mine` has none while each row of `mines` adds its own.
 */
function stakeOf(r: Json): Omit<RocketStake, 'slot'> {
  return {
    amount: orZero(r.amount),
    cashedAt: nullable(r.cashedAt),
    payout: orZero(r.payout),
    jackpot: orZero(r.jackpot),
  };
}

/** A player's face; a missing colour falls back to the brand's. */
const faceOf = (r: Json): Face => ({
  id: txt(r.id) ?? '',
  name: txt(r.name) ?? '',
  initials: txt(r.initials) ?? '',
  photo: typeof r.photo === 'string' && r.photo !== '' ? r.photo : null,
  c1: txt(r.c1) ?? FACE_FROM,
  c2: txt(r.c2) ?? FACE_TO,
});

/**
 * A null mult is kept instead of becoming 0, since it marks a winner who only shared the jackpot.
 */
function winnerOf(r: Json): RocketWinner {
  return {
    ...faceOf(r),
    mult: nullable(r.mult),
    amount: orZero(r.amount),
    payout: orZero(r.payout),
    jackpot: orZero(r.jackpot),
  };
}

/**
 * Drops bad points one by one instead of refusing the whole path: [[0, 1], [500, 'x'], [900, 1.2]]
 * becomes [[0, 1], [900, 1.2]]. The order is kept as sent, not sorted.
 */
function pathOf(v: unknown): FlightPoint[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const points: FlightPoint[] = [];
  for (const p of v) {
    if (!Array.isArray(p)) continue;
    const t = finite(p[0]);
    const m = finite(p[1]);
    if (t !== undefined && m !== undefined) points.push([t, m]);
  }
  return points;
}

function roundOf(r: Json): RocketRound | undefined {
  const id = txt(r.id);
  const phase = txt(r.phase);
  // Id and phase are the two fields without a fallback; lacking either, or with an unknown phase,
  // the whole round is dropped. This check is also what makes the cast to RocketPhase below hold.
  if (id === undefined || phase === undefined || !PHASES.includes(phase)) return undefined;
  return {
    id,
    phase: phase as RocketPhase,
    ...optional('msLeft', finite(r.msLeft)),
    ...optional('flyMs', finite(r.flyMs)),
    ...optional('path', pathOf(r.path)),
    ...optional('peakMs', finite(r.peakMs)),
    ...optional('burst', finite(r.burst)),
    ...optional('crash', finite(r.crash)),
    mult: finite(r.mult) ?? 1,
    ...optional('settled', typeof r.settled === 'boolean' ? r.settled : undefined),
    staked: orZero(r.staked),
    chipsIn: rows(r.chipsIn).map((c) => ({ seq: orZero(c.seq), amount: orZero(c.amount) })),
    ...optional(
      'mines',
      Array.isArray(r.mines)
        ? rows(r.mines)
            .filter((m) => finite(m.slot) !== undefined)
            .map((m) => ({ slot: orZero(m.slot), ...stakeOf(m) }))
        : undefined,
    ),
    ...optional('mine', isRecord(r.mine) ? stakeOf(r.mine) : undefined),
    cashed: rows(r.cashed).map(winnerOf),
    ...optional('seedHash', typeof r.seedHash === 'string' ? r.seedHash : undefined),
  };
}

/** The state call's body as the board reads it. */
export function rocketStateOf(body: Json): RocketState {
  // An empty record stands in for a missing jackpot, so the pool reads 0; a missing payout stays
  // undefined, so its key is left out.
  const jackpot = isRecord(body.jackpot) ? body.jackpot : {};
  const payout = isRecord(body.payout) ? body.payout : undefined;
  const round = isRecord(body.round) ? roundOf(body.round) : undefined;
  // Keeps positive finite chips only: [100, 0, '50', 500] becomes [100, 500]. If none remain, the
  // key is left out below, so a present list has at least one chip.
  const chips = Array.isArray(body.chips)
    ? body.chips.filter((c): c is number => finite(c) !== undefined && c > 0)
    : [];
  return {
    enabled: body.enabled === true,
    ...optional('k', finite(body.k)),
    ...optional('maxMultiplier', finite(body.maxMultiplier)),
    ...optional('chips', chips.length > 0 ? chips : undefined),
    wave: body.wave === true,
    jackpot: {
      pool: orZero(jackpot.pool),
      ...optional('trigger', finite(jackpot.trigger)),
      ...optional('share', finite(jackpot.share)),
      ...optional('maxTimes', finite(jackpot.maxTimes)),
    },
    ...optional(
      'payout',
      payout
        ? {
            text: txt(payout.text) ?? '',
            min: orZero(payout.min),
            max: orZero(payout.max),
            ...optional('bigEvery', finite(payout.bigEvery)),
            ...optional('bigMin', finite(payout.bigMin)),
          }
        : undefined,
    ),
    history: rows(body.history).flatMap((h) => {
      // An entry needs both id and crash, or flatMap removes it; a made-up 0 would otherwise stand
      // in the history as a real crash.
      const id = txt(h.id);
      const crash = finite(h.crash);
      return id !== undefined && crash !== undefined ? [{ id, crash }] : [];
    }),
    news: rows(body.news).map((n) => ({
      kind: txt(n.kind) ?? '',
      name: txt(n.name) ?? '',
      amount: orZero(n.amount),
      mult: orZero(n.mult),
    })),
    ...optional('diamonds', finite(body.diamonds)),
    ...optional('round', round),
  };
}

/**
 * Counts fall back to 0, but median and best are left out, as 0 would read as a result.
 */
export function rocketStatsOf(body: Json): RocketStats {
  return {
    rounds: orZero(body.rounds),
    over2: orZero(body.over2),
    over5: orZero(body.over5),
    over10: orZero(body.over10),
    ...optional('median', finite(body.median)),
    ...optional('best', finite(body.best)),
  };
}

/**
 * undefined means the reply had no list, and an empty list means no rounds; rankedOf keeps the
 * same distinction.
 */
export function myRoundsOf(v: unknown): RocketMyRound[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return rows(v).map((r) => ({
    id: txt(r.id) ?? '',
    amount: orZero(r.amount),
    cashedAt: nullable(r.cashedAt),
    crash: nullable(r.crash),
    state: txt(r.state) ?? '',
    payout: orZero(r.payout),
    jackpot: orZero(r.jackpot),
  }));
}

/**
 * Players stay in the order of the reply; nothing here sorts them by what they won.
 */
export function rankedOf(v: unknown): RankedPlayer[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return rows(v).map((r) => ({
    ...faceOf(r),
    won: orZero(r.won),
  }));
}
