// Sending the live to picked friends: one message at a time, each waiting for the one before, every
// friend tried once, and one summary of how it went.
import { isFailure } from '@/core/api';

export interface ShareTally {
  sent: number;
  /** The text of the first refusal, when any. */
  firstFailure: string | null;
}

export async function sendInTurn(
  friendIds: readonly string[],
  send: (friendId: string) => Promise<unknown>,
): Promise<ShareTally> {
  let sent = 0;
  let firstFailure: string | null = null;
  for (const id of friendIds) {
    const answer = await send(id);
    if (isFailure(answer)) firstFailure ??= answer.error;
    else sent += 1;
  }
  return { sent, firstFailure };
}

/** The toast after the loop: the first refusal when nothing went, else how many went and how many not. */
export function shareSummary(picked: number, { sent, firstFailure }: ShareTally): string {
  if (sent === 0) return firstFailure ?? 'The live was not shared.';
  const shared = `Shared with ${sent} friend${sent === 1 ? '' : 's'}`;
  return sent < picked ? `${shared} · ${picked - sent} not sent` : shared;
}

/** The send button's label for where the picking stands. */
export function sendLabel(sending: boolean, picked: number, cost: number): string {
  if (sending) return 'Sharing…';
  if (picked === 0) return 'Pick friends to share with';
  return `Send to ${picked} · ${english(cost)} diamonds`;
}

/** The sheet's figures are grouped the English way, whatever the phone's locale. */
export const english = (n: number): string => n.toLocaleString('en-US');
