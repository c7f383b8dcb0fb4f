// What a disconnect means for the live: the end of the room, my removal, the same account opening
// the room elsewhere, or a drop worth rejoining.
import type { DisconnectReason } from '@/platform';
import { LIVE_TEXT, type LiveOver } from './records';

export type DisconnectOutcome = { drop: true } | { drop: false; problem: string; over: LiveOver | null };

export function disconnectOutcome(reason: DisconnectReason): DisconnectOutcome {
  switch (reason) {
    case 'participant-removed':
      return { drop: false, problem: LIVE_TEXT.removed, over: 'removed' };
    case 'room-deleted':
      return { drop: false, problem: LIVE_TEXT.ended, over: 'ended' };
    case 'duplicate-identity':
      // Rejoining would only push the other device out in turn.
      return { drop: false, problem: LIVE_TEXT.elsewhere, over: null };
    default:
      return { drop: true };
  }
}

/** "{base}: {message}", or "{base}." when the failure says nothing. */
export function failureText(base: string, error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? `${base}: ${message}` : `${base}.`;
}

export function errorMessage(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
