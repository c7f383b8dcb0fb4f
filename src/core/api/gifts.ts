import { isRecord, type Json, text } from '@/protocol/readers';
import { toNumber } from './reply';
import { call, DEADLINE_MS, path } from './request';

export interface GiftSend {
  userId: string;
  giftId: string;
  /** Account ids of the receivers, in stage order. */
  receiverIds: string[];
  quantity: number;
  liveStreamId?: string;
  /** One per tap on "Send": the server charges a repeated key once. */
  idempotencyKey?: string;
}

export interface GiftSent {
  diamonds: number;
  giftedLifetime: number;
  spent: number;
}

export interface BagWinner {
  name: string;
  share: number;
}

/** The answer to a lucky-bag claim. */
export interface LuckyBagClaim {
  /** "won", "mine" for the dropper's own bag, anything else: every share was taken. */
  outcome: string;
  share: number;
  winners: BagWinner[];
  /** The new balance, only when the server sends one. */
  diamonds?: number;
}

export const postGift = call({
  form: 'F',
  fail: 'The gift did not go through.',
  deadline: DEADLINE_MS,
  request: ({ userId, giftId, receiverIds, quantity, liveStreamId, idempotencyKey }: GiftSend) => ({
    path: '/live/gifts/send',
    body:
      receiverIds.length === 1
        ? { userId, giftId, receiverId: receiverIds[0], quantity, liveStreamId, idempotencyKey }
        : { userId, giftId, receiverIds, quantity, liveStreamId, idempotencyKey },
  }),
  value: (body): GiftSent | undefined => {
    const diamonds = toNumber(body.diamonds);
    const giftedLifetime = toNumber(body.giftedLifetime);
    const spent = toNumber(body.spent);
    if (diamonds === undefined || giftedLifetime === undefined || spent === undefined) return undefined;
    return { diamonds, giftedLifetime, spent };
  },
});

export const postLuckyBag = call({
  form: 'F',
  fail: 'The bag did not drop.',
  deadline: DEADLINE_MS,
  request: (roomId: string, userId: string, people: number, diamonds: number, idempotencyKey?: string) => ({
    path: path`/live/${roomId}/lucky-bag`,
    body: { userId, people, diamonds, idempotencyKey },
  }),
  value: (body) => {
    const diamonds = toNumber(body.diamonds);
    return diamonds === undefined ? undefined : { diamonds };
  },
});

export const claimLuckyBagShare = call({
  form: 'F',
  fail: 'Could not take a share.',
  request: (bagId: string, userId: string) => ({
    path: path`/live/lucky-bags/${bagId}/claim`,
    body: { userId },
  }),
  // The body as it comes, but a balance the caller writes straight into the account must be a number.
  value: (body: Json): LuckyBagClaim => {
    const { diamonds: sent, ...rest } = body;
    const diamonds = toNumber(sent);
    const winners = Array.isArray(body.winners) ? body.winners.filter(isRecord) : [];
    return {
      ...rest,
      outcome: text(body.outcome) ?? '',
      share: toNumber(body.share) ?? 0,
      winners: winners as unknown as BagWinner[],
      ...(diamonds === undefined ? {} : { diamonds }),
    };
  },
});
