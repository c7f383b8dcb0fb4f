// The slot machine's own small client: four reads and two writes under "/slots". Every call
// resolves, to its record or to a failure record; none throws. Requests go through the same
// fetch the session wraps, so they carry the bearer token like every call to the API host.
import { API_BASE } from '@/config';
import { DEV_USER_ID } from '@/core/api';
import { isRecord } from '@/protocol/readers';
import { after } from '@/ui/scheduler';
import {
  type Body,
  type SlotClaim,
  type SlotFailure,
  type SlotFame,
  type SlotRank,
  type SlotSpin,
  type SlotSpinRecord,
  type SlotState,
  slotClaimOf,
  slotFameOf,
  slotRankOf,
  slotRecordOf,
  slotSpinOf,
  slotStateOf,
} from './slotRecords';

export const SLOT_DEADLINE_MS = 20000;
export const SLOT_REFUSED = 'That did not work. Try again.';
export const SLOT_UNREACHED = 'Could not reach the server.';

export type SlotPeriod = 'today' | 'yesterday' | 'week' | 'lastweek';
type Result<T> = Promise<T | SlotFailure>;

/** True for a failure record: an object holding the key "error", whatever its value. */
export function slotFailed(x: unknown): x is SlotFailure {
  return typeof x === 'object' && x !== null && 'error' in x;
}

async function call(method: 'GET' | 'POST', path: string, body?: Body): Promise<Body | SlotFailure> {
  const controller = new AbortController();
  const cancel = after(SLOT_DEADLINE_MS, () => controller.abort());
  try {
    const init: RequestInit = { method, signal: controller.signal };
    if (body) {
      init.headers = { 'content-type': 'application/json' };
      init.body = JSON.stringify({ userId: DEV_USER_ID, ...body });
    }
    const answer = await globalThis.fetch(API_BASE + path, init);
    const raw = await answer.text();
    let parsed: unknown = {};
    try {
      parsed = JSON.parse(raw);
    } catch {
      // A body that is not JSON reads as an empty object.
    }
    const read = isRecord(parsed) ? parsed : {};
    if (answer.status >= 200 && answer.status <= 299) return read;
    const error = typeof read.error === 'string' && read.error ? read.error : SLOT_REFUSED;
    return { error, status: answer.status };
  } catch {
    return { error: SLOT_UNREACHED };
  } finally {
    cancel();
  }
}

const me = () => `userId=${encodeURIComponent(DEV_USER_ID)}`;
const key = () => globalThis.crypto.randomUUID();

function read<T>(answer: Body | SlotFailure, parse: (b: Body) => T): T | SlotFailure {
  return slotFailed(answer) ? answer : parse(answer);
}

export async function fetchSlots(): Result<SlotState> {
  return read(await call('GET', `/slots/state?${me()}`), slotStateOf);
}

/** One spin; the room's id goes along only when there is one, under a fresh request key. */
export async function spinSlots(bet: number, liveStreamId?: string | null): Result<SlotSpin> {
  const room = liveStreamId ? { liveStreamId } : {};
  return read(await call('POST', '/slots/spin', { bet, ...room, idempotencyKey: key() }), slotSpinOf);
}

export async function fetchSlotRecord(): Result<{ spins: SlotSpinRecord[] }> {
  return read(await call('GET', `/slots/mine?${me()}`), (b) => ({ spins: slotRecordOf(b) }));
}

export async function fetchSlotRank(period: SlotPeriod): Result<SlotRank> {
  return read(await call('GET', `/slots/rank?period=${period}&${me()}`), (b) => slotRankOf(b, period));
}

export async function fetchSlotFame(): Result<SlotFame> {
  return read(await call('GET', `/slots/fame?${me()}`), slotFameOf);
}

export async function claimSlotReward(): Result<SlotClaim> {
  return read(await call('POST', '/slots/claim', { idempotencyKey: key() }), slotClaimOf);
}
