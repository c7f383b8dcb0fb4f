/*
 * Requests a withdrawal and reads the statements of past ones. The withdrawal reader fills in
 * defaults for what it cannot read, while the statements reader gives up when the list itself is
 * unreadable.
 */
import { finite } from '@/protocol/readers';
import { idText, records, toNumber } from './reply';
import { call } from './request';

/**
 * `AgencyStatement` in agency.ts spells out the same four states itself, so a change here has to
 * be made there too.
 */
export type StatementStatus = 'due' | 'approved' | 'paid' | 'rejected';

export interface PayoutStatement {
  payoutId: string;
  status: StatementStatus;
  settledBy: { name: string } | null;
  source: 'manual' | 'closing' | 'monthly';
  beans: number;
  takaPaisa: number | null;
  periodEnd: string;
}

export interface Withdrawal {
  beans: number;
  takaPaisa: number;
  beanPaisaPerLakh: number;
  paidTo: 'you' | 'agency';
  payoutId: string | null;
}

export interface Statements {
  beansHeld: number;
  isHost: boolean;
  statements: PayoutStatement[];
}

export const postWithdrawal = call({
  form: 'F',
  fail: 'That request did not go.',
  request: (userId: string) => ({ path: '/live/withdrawals', body: { userId } }),
  // Gives a value for any body: unreadable amounts become 0, a missing payout id null, and every
  // `paidTo` other than 'you' reads as 'agency'.
  value: (body): Withdrawal => ({
    beans: toNumber(body.beans) ?? 0,
    takaPaisa: toNumber(body.takaPaisa) ?? 0,
    beanPaisaPerLakh: toNumber(body.beanPaisaPerLakh) ?? 0,
    paidTo: body.paidTo === 'you' ? 'you' : 'agency',
    payoutId: idText(body.payoutId) ?? null,
  }),
});

export const fetchStatements = call({
  form: 'Z',
  request: (userId: string) => ({ account: userId, path: '/live/withdrawals', query: [['userId', userId]] }),
  // An empty list is truthy and is kept; only an unreadable one makes the result undefined.
  value: (body): Statements | undefined => {
    const statements = records<PayoutStatement>(body.statements);
    return (
      statements && {
        beansHeld: finite(body.beansHeld) ?? 0,
        isHost: body.isHost === true,
        statements,
      }
    );
  },
});
