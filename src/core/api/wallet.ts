import { finite, isRecord, type Json, text } from '@/protocol/readers';
import { toNumber } from './reply';
import { call, DEADLINE_MS, oneOf, path } from './request';

export type VipTierName = 'SVIP' | 'VIP';

/** One key per purchase the user asked for: the server charges a repeated key once. */
interface Intent {
  idempotencyKey?: string;
}

/** What each purchase path takes; `userId` is always sent first. */
export interface PurchaseBodies {
  'vip/buy': { userId: string; tier: VipTierName; days: number } & Intent;
  'store/buy': { userId: string; itemId: string } & Intent;
  'store/equip': { userId: string; kind: 'frame' | 'intro'; assetId: string | null } & Intent;
  'backgrounds/buy': { userId: string; key: string } & Intent;
}

export type PurchasePath = keyof PurchaseBodies;

export const PURCHASE_PATHS: readonly PurchasePath[] = [
  'vip/buy',
  'store/buy',
  'store/equip',
  'backgrounds/buy',
];

export interface PurchaseReply {
  /** The new balance, when sent. */
  diamonds?: number;
  /** The date a bought tier or item runs to; absent for permanent items. */
  until?: string;
  [key: string]: unknown;
}

export interface Conversion {
  /** Beans used. */
  converted: number;
  /** Diamonds issued. */
  issued: number;
  balance: { beans: number; diamonds: number };
}

const purchase = call({
  form: 'F',
  fail: 'That did not go through.',
  deadline: DEADLINE_MS,
  request: (route: string, body: { userId: string } & object) => {
    const { userId, ...keys } = body;
    return { path: path`/live/${oneOf(PURCHASE_PATHS, route)}`, body: { userId, ...keys } };
  },
  value: (body: Json): PurchaseReply => {
    const { diamonds: sent, until: ends, ...rest } = body;
    // A balance is taken only as a real number; anything else leaves the account to the next fetch.
    const diamonds = finite(sent);
    const until = text(ends);
    return { ...rest, ...(diamonds === undefined ? {} : { diamonds }), ...(until ? { until } : {}) };
  },
});

/** VIP, decorations, wearing them, room backgrounds. */
export function postPurchase<P extends PurchasePath>(route: P, body: PurchaseBodies[P]) {
  return purchase(route, body);
}

export const postConvert = call({
  form: 'F',
  fail: 'That did not go.',
  request: (userId: string, beans: number, idempotencyKey?: string) => ({
    path: '/live/convert',
    body: { userId, beans, idempotencyKey },
  }),
  value: (body, [, beans]): Conversion | undefined => {
    // Both balances are written into the account, so the record is refused unless both are numbers.
    const balance = isRecord(body.balance) ? body.balance : undefined;
    const newBeans = finite(balance?.beans);
    const newDiamonds = finite(balance?.diamonds);
    if (newBeans === undefined || newDiamonds === undefined) return undefined;
    return {
      converted: toNumber(body.converted) ?? beans,
      issued: toNumber(body.issued) ?? 0,
      balance: { beans: newBeans, diamonds: newDiamonds },
    };
  },
});
