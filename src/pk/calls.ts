// The battle calls, through one small request function of their own: every call resolves, to the
// reply record or to a failure record {error, status} ({error} alone when no answer came).
import { API_BASE } from '@/config';
// From their own files: the store loads with the app's first modules (the live engine's links),
// and these two bring no account or table code along.
import { DEV_USER_ID } from '@/core/api/me';
import { path } from '@/core/api/request';
import { isRecord } from '@/protocol/readers';
import type { PkBattle, PkCandidate, PkMinutes, PkWatchGrant } from './records';

export interface PkFailure {
  error: string;
  /** The answer's status; absent when no answer came. */
  status?: number;
}

type Reply = Record<string, unknown>;

export const PK_TEXT = {
  failed: 'That did not work. Try again.',
  unreachable: 'Could not reach the server.',
} as const;

/** True for a failure record: any non-null record with the key "error". */
export function failed(x: unknown): x is PkFailure {
  return typeof x === 'object' && x !== null && 'error' in x;
}

async function readBody(answer: Response): Promise<Reply> {
  try {
    const body: unknown = JSON.parse(await answer.text());
    return isRecord(body) ? body : {};
  } catch {
    return {};
  }
}

/**
 * One request to the API host. A body, even an empty one, is sent as JSON with the signed-in id
 * first; the session layer in front of fetch adds the bearer token.
 */
export async function call(
  method: 'GET' | 'POST',
  route: string | null,
  body?: Reply,
): Promise<Reply | PkFailure> {
  // An id that cannot stand in a path sends nothing.
  if (route === null) return { error: PK_TEXT.failed };
  const init: RequestInit = { method };
  if (body) {
    init.headers = { 'content-type': 'application/json' };
    init.body = JSON.stringify({ userId: DEV_USER_ID, ...body });
  }
  let answer: Response;
  try {
    answer = await globalThis.fetch(API_BASE + route, init);
  } catch {
    return { error: PK_TEXT.unreachable };
  }
  let reply: Reply;
  try {
    reply = await readBody(answer);
  } catch {
    return { error: PK_TEXT.unreachable };
  }
  if (answer.status >= 200 && answer.status <= 299) return reply;
  const error = reply.error;
  return { error: typeof error === 'string' ? error : PK_TEXT.failed, status: answer.status };
}

// Ids come from packets and replies, so each goes into its path as one encoded segment.
export type PkReply = { pk: PkBattle | null } & Reply;

export const fetchPk = (roomId: string) =>
  call('GET', path`/live/${roomId}/pk`) as Promise<PkReply | PkFailure>;

export const fetchPkHosts = () =>
  call('GET', `/live/pk/hosts?userId=${encodeURIComponent(DEV_USER_ID)}`) as Promise<
    { hosts: PkCandidate[] } | PkFailure
  >;

export const invitePk = (roomId: string, targetId: string, minutes: PkMinutes) =>
  call('POST', path`/live/${roomId}/pk/invite`, { targetId, minutes }) as Promise<PkReply | PkFailure>;

export const answerPk = (pkId: string | number, accept: boolean) =>
  call('POST', path`/live/pk/${pkId}/answer`, { accept }) as Promise<PkReply | PkFailure>;

export const cancelPkInvite = (pkId: string | number) => call('POST', path`/live/pk/${pkId}/cancel`, {});

/** A reply without `pk` means the server searches on and reports the match by a packet. */
export const randomPk = (roomId: string, minutes: PkMinutes) =>
  call('POST', path`/live/${roomId}/pk/random`, { minutes }) as Promise<Partial<PkReply> | PkFailure>;

export const cancelRandomPk = (roomId: string) => call('POST', path`/live/${roomId}/pk/random/cancel`, {});

/** Ends a running battle early (a loss for the caller's side), or closes a decided one's result. */
export const endPk = (pkId: string | number) => call('POST', path`/live/pk/${pkId}/end`, {});

/** A 403 or 410 failure is final for the caller; any other is worth another try. */
export const watchPk = (pkId: string | number, streamId: string) =>
  call('POST', path`/live/pk/${pkId}/watch`, { streamId }) as Promise<PkWatchGrant | PkFailure>;
