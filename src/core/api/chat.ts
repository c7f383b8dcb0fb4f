/*
 * Sends chat lines, paid bullets and reports. A bullet goes to the same path as plain chat and
 * differs in its body, where `bullet: true` marks it, and in its reply, which must hold a readable
 * balance.
 */
import type { Json } from '@/protocol/readers';
import type { ApiFailure } from './failure';
import { toNumber } from './reply';
import { ACCEPTED, call, path, postJson } from './request';

/**
 * `ReportReason` is derived from this list, so a reason added or removed here changes the type
 * with it.
 */
export const REPORT_REASONS = ['harassment', 'nudity', 'scam', 'spam', 'underage', 'hate', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export const postChat = call({
  form: 'F',
  fail: 'Could not send that.',
  request: (roomId: string, userId: string, text: string) => ({
    path: path`/live/${roomId}/chat`,
    body: { userId, text },
  }),
  value: ACCEPTED,
});

/** A paid bullet line; the value is the new diamond balance. */
export const postBullet = call({
  form: 'F',
  fail: 'The bullet did not send.',
  request: (roomId: string, userId: string, text: string, idempotencyKey?: string) => ({
    path: path`/live/${roomId}/chat`,
    body: { userId, text, bullet: true, idempotencyKey },
  }),
  // Undefined rejects the reply, so a caller never receives a bullet result without a balance.
  value: (body) => {
    const diamonds = toNumber(body.diamonds);
    return diamonds === undefined ? undefined : { diamonds };
  },
});

export function postReport(
  userId: string,
  targetId: string,
  liveStreamId: string,
  reason: ReportReason,
  note: string,
): Promise<Json | ApiFailure> {
  return postJson(
    '/live/reports',
    { userId, targetId, liveStreamId, reason, note },
    'The report did not go through.',
  );
}
