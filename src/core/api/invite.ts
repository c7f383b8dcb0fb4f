/*
 * Reads a person's invite page, with the friends who joined, and redeems somebody else's code.
 */
import { bodyWithLists } from './reply';
import { ACCEPTED, call } from './request';

export interface InvitedFriend {
  name: string;
  at: string;
  stage: 'joined' | 'recharged';
  earned: number;
  initials: string;
  avatar?: string | null;
  c1: string;
  c2: string;
}

export interface InviteReply {
  /** My own code. */
  code: string;
  /** Diamonds per stage. */
  rewards: { joined: number; recharged: number };
  /** Whether I may still use somebody's code. */
  canRedeem: boolean;
  invites: InvitedFriend[];
}

/**
 * Only `invites` is named to the reader at run time; the other fields rest on the type argument,
 * which is erased.
 */
export const fetchInvite = call({
  form: 'N',
  request: (userId: string) => ({ path: '/live/invite', query: [['userId', userId]] }),
  value: bodyWithLists<InviteReply>('invites'),
});

export const postInviteRedeem = call({
  form: 'F',
  fail: 'Could not use that code.',
  // The code goes out just as given; trimming or changing case is up to the caller.
  request: (userId: string, code: string) => ({ path: '/live/invite/redeem', body: { userId, code } }),
  value: ACCEPTED,
});
