/*
 * Declares the calls for getting diamonds through a seller: finding sellers, filing a request, and
 * handing diamonds over by filling that request or by sending them straight to a public ID.
 * Arguments pass through a request builder into a path with a query or body, and the reply body
 * passes through a value reader. The id of a filed request is what the fill and cancel calls put
 * in their paths. Both ways of handing over share one reply reader, so they answer in the same
 * shape.
 */
import { finite, isRecord, text } from '@/protocol/readers';
import { idText, listAt, records, toNumber } from './reply';
import { ACCEPTED, call, path } from './request';

export interface SellerListing {
  id: string;
  name: string;
  kind: 'Reseller' | 'Agency';
  verified: boolean;
  canFill: boolean;
  deals: number;
  area: string;
  whatsapp: string;
  initials: string;
  avatar?: string | null;
  c1: string;
  c2: string;
}

export type TopUpStatus = 'waiting' | 'filled' | 'cancelled' | 'disputed';

/** A buyer's request for diamonds, seen by the seller as an order. */
export interface TopUpRequest {
  id: string;
  diamonds: number;
  pricePaisa: number;
  createdAt: string;
  filledAt?: string | null;
  status: TopUpStatus;
  /** The buyer's view. */
  sellerName?: string;
  /** The seller's view. */
  buyerName?: string;
  buyerPublicId?: string;
  buyerInitials?: string;
  buyerAvatar?: string | null;
  buyerC1?: string;
  buyerC2?: string;
}

export interface TopUpAsk {
  userId: string;
  sellerId: string;
  packId: string;
  diamonds: number;
  /** One per thing the buyer asked for, so a retried or repeated filing is kept once. */
  idempotencyKey?: string;
}

export interface SellerOrders {
  /** The seller's stock of diamonds. */
  diamonds: number;
  orders: TopUpRequest[];
}

export interface SellerRecipient {
  publicId: string;
  name: string;
  initials: string;
  avatar?: string | null;
  c1: string;
  c2: string;
}

export type FillKind = 'customer' | 'staff';

/** The answer to diamonds handed over by a seller. */
export interface DiamondsSent {
  diamonds: number;
  buyerName: string;
  sellerDiamonds: number;
}

/**
 * Never gives undefined, so a reply without figures still reads as a handover of 0 diamonds to an
 * empty name. A 0 in sellerDiamonds can therefore mean an absent figure as well as an empty stock.
 */
function sentOf(body: Record<string, unknown>): DiamondsSent {
  return {
    diamonds: toNumber(body.diamonds) ?? 0,
    buyerName: text(body.buyerName) ?? '',
    sellerDiamonds: toNumber(body.sellerDiamonds) ?? 0,
  };
}

export const fetchSellers = call({
  form: 'N',
  // The amount goes out as a whole number of at least 0: 12.9 becomes 12, while -3 and NaN both
  // become 0.
  request: (diamonds: number) => ({
    path: '/live/sellers',
    query: [['diamonds', Number.isFinite(diamonds) ? Math.max(0, Math.floor(diamonds)) : 0]],
  }),
  value: listAt<SellerListing>('sellers'),
});

export const postTopUp = call({
  form: 'F',
  fail: 'The request could not be filed.',
  // Taking userId out and putting it back first fixes its place in the body, whatever key order
  // the caller's object has.
  request: ({ userId, ...ask }: TopUpAsk) => ({ path: '/live/topups', body: { userId, ...ask } }),
  // Only the id is checked, since filling and cancelling need it; the other fields are cast and
  // may be absent at run time.
  value: (body) => (idText(body.id) === undefined ? undefined : (body as unknown as TopUpRequest)),
});

export const fetchMyTopUps = call({
  form: 'Z',
  request: (userId: string) => ({ account: userId, path: '/live/topups', query: [['userId', userId]] }),
  value: listAt<TopUpRequest>('requests'),
});

export const fetchSellerOrders = call({
  form: 'Z',
  request: (userId: string) => ({
    account: userId,
    path: '/live/seller/orders',
    query: [['userId', userId]],
  }),
  // An empty orders list is still truthy and gives an empty desk, but a value that is no list
  // makes the whole result undefined, even when the stock figure is good.
  value: (body): SellerOrders | undefined => {
    const orders = records<TopUpRequest>(body.orders);
    return orders && { diamonds: finite(body.diamonds) ?? 0, orders };
  },
});

export const fillTopUp = call({
  form: 'F',
  fail: 'The diamonds did not go.',
  request: (requestId: string, userId: string, kind: FillKind, idempotencyKey?: string) => ({
    path: path`/live/topups/${requestId}/fill`,
    body: { userId, kind, idempotencyKey },
  }),
  value: sentOf,
});

export const cancelTopUp = call({
  form: 'F',
  fail: 'That could not be cancelled.',
  request: (requestId: string, userId: string) => ({
    path: path`/live/topups/${requestId}/cancel`,
    body: { userId },
  }),
  value: ACCEPTED,
});

/** The one read that reports why it failed: the seller's desk shows the text. */
export const findRecipient = call({
  form: 'F',
  fail: 'That ID could not be found.',
  request: (publicId: string, userId: string) => ({
    path: '/live/seller/recipient',
    query: [
      ['userId', userId],
      ['publicId', publicId],
    ],
  }),
  value: (body) => (isRecord(body.recipient) ? (body.recipient as unknown as SellerRecipient) : undefined),
});

export const sendToId = call({
  form: 'F',
  fail: 'The diamonds did not go.',
  // The key comes after the defaulted kind, so a caller with a key but no kind must pass undefined
  // in between to get 'customer'.
  request: (
    publicId: string,
    diamonds: number,
    userId: string,
    kind: FillKind = 'customer',
    idempotencyKey?: string,
  ) => ({
    path: '/live/seller/send',
    body: { userId, publicId, diamonds, kind, idempotencyKey },
  }),
  value: sentOf,
});
