// The battle store's rules as pure functions: which record is taken, what it changes, when the
// next re-read is due. The store runs their effects (the opponent's video, the watchdog).
import { finite } from '@/protocol/readers';
import { PK_INVITE_WINDOW_MS, type PkBattle, type PkSide, pkIdOf, readBattle } from './records';

export type PkSideName = 'mine' | 'theirs';

/** One rise of a side's score. */
export interface PkBurst {
  /** Local ms, strictly rising over the app's life; also the burst's identity. */
  key: number;
  side: PkSideName;
  amount: number;
  combo: number;
}

/** What the rules read of the store and write back. */
export interface PkHeld {
  roomId: string | null;
  pk: PkBattle | null;
  skew: number;
  searching: number | null;
  burst: PkBurst | null;
  startedAt: number | null;
}

export type PkTaken = Omit<PkHeld, 'roomId'> & {
  /** The key the next burst must pass. */
  lastKey: number;
  /** The battle whose opponent video is wanted; null drops the opponent connection. */
  watch: PkBattle | null;
};

/** Bursts of the same side closer than this count as one combo. */
export const COMBO_MS = 2500;
/** A battle seen go live within this much of its start opens with the splash. */
export const START_WINDOW_MS = 8000;
/** The watchdog re-reads the battle this long after its deadline. */
export const WATCHDOG_GRACE_MS = 3000;

export function sidesOf(
  pk: PkBattle,
  roomId: string | null,
): { mine: PkSide; theirs: PkSide; mineIsA: boolean } {
  const mineIsA = pk.a.streamId === roomId;
  return { mine: mineIsA ? pk.a : pk.b, theirs: mineIsA ? pk.b : pk.a, mineIsA };
}

/** A live battle or its result is on the stage. */
export const isShowing = (pk: PkBattle | null): boolean => pk?.status === 'live' || pk?.status === 'punish';

const due = (ms: unknown): number | null => finite(ms) ?? null;

/** The battle's next deadline on the server's clock, or null. */
export function dueOf(pk: PkBattle | null): number | null {
  switch (pk?.status) {
    case 'invited': {
      const at = due(pk.invitedAt);
      return at === null ? null : at + PK_INVITE_WINDOW_MS;
    }
    case 'live':
      return due(pk.endsAt);
    case 'punish':
      return due(pk.punishEndsAt);
    default:
      return null;
  }
}

/** How long the watchdog waits from local time `now`, or null when nothing is due. */
export function watchdogWait(held: Pick<PkHeld, 'roomId' | 'pk' | 'skew'>, now: number): number | null {
  const deadline = held.roomId === null ? null : dueOf(held.pk);
  if (deadline === null) return null;
  return Math.max(0, deadline - (now - held.skew)) + WATCHDOG_GRACE_MS;
}

/** What `receive` does with a record: take it, forget the held battle, or ignore it. */
export function receiveStep(
  held: PkBattle | null,
  event: string,
  record: PkBattle,
): 'take' | 'forget' | 'ignore' {
  if (held && pkIdOf(record) < pkIdOf(held)) return 'ignore';
  if (event !== 'end' && event !== 'gone') return 'take';
  return !held || held.id === record.id ? 'forget' : 'ignore';
}

const rise = (before: PkSide, after: PkSide) => {
  const by = after.score - before.score;
  return Number.isFinite(by) && by > 0 ? by : 0;
};

/**
 * Takes one record in (or none). A record of a room the store is not attached to counts as none.
 * `now` is local ms; `lastKey` the last burst key handed out.
 */
export function takeRecord(held: PkHeld, input: unknown, now: number, lastKey: number): PkTaken {
  const shaped = readBattle(input);
  const { roomId } = held;
  const record =
    shaped && roomId !== null && (shaped.a.streamId === roomId || shaped.b.streamId === roomId)
      ? shaped
      : null;
  const before = held.pk;
  let burst = held.burst;
  let key = lastKey;

  if (record && before && before.id === record.id && record.status === 'live') {
    const was = sidesOf(before, roomId);
    const is = sidesOf(record, roomId);
    // Each burst's combo is judged against the burst held before this record came in.
    const hit = (side: PkSideName, amount: number) => {
      key = Math.max(now, key + 1);
      const prev = held.burst;
      const combo = prev && prev.side === side && key - prev.key < COMBO_MS ? prev.combo + 1 : 1;
      burst = { key, side, amount, combo };
    };
    const mine = rise(was.mine, is.mine);
    if (mine > 0) hit('mine', mine);
    const theirs = rise(was.theirs, is.theirs);
    if (theirs > 0) hit('theirs', theirs);
  }

  let startedAt = held.startedAt;
  if (
    record?.status === 'live' &&
    (!before || before.id !== record.id || before.status === 'invited') &&
    (due(record.endsAt) ?? 0) - record.serverNow > record.durationS * 1000 - START_WINDOW_MS
  ) {
    startedAt = now;
  }

  // A record without a readable server clock keeps the skew; a NaN skew would show "NaN:NaN".
  const skew = record && Number.isFinite(record.serverNow) ? now - record.serverNow : held.skew;
  const searching = record && record.status !== 'invited' ? null : held.searching;
  return {
    pk: record,
    skew,
    searching,
    burst,
    startedAt,
    lastKey: key,
    watch: record && isShowing(record) ? record : null,
  };
}
