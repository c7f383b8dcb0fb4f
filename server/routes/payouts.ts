// Hosts' payouts: the statements, and a payout of the whole bean balance asked for mid-month.
import { PUBLIC, type RoutePlugin } from '../context';
import { callerOf } from '../http/caller';
import { badInput, forbidden, HttpError, notFound } from '../http/errors';
import { bodyOf } from '../liveRules';
import { beansToPaisa, type Payout } from '../payouts';
import { ratesOf } from '../seed';
import { type Account, nextId, type State, settlerOf } from '../state';

const NOT_A_HOST = 'Only hosts are paid out. Beans can be turned into diamonds instead.';
const ONE_AT_A_TIME = 'Your last request is still on its way. Ask again once it is paid.';

const STATUSES = ['due', 'approved', 'paid', 'rejected'] as const;

export const payoutRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get('/live/withdrawals', { schema: { querystring: bodyOf({}) } }, async (request) => {
    const account = callerOf(ctx, request);
    // Payouts are appended as they are made, so reversing puts the newest first. `filter` returns
    // a new array, which keeps `reverse` from turning the stored list around.
    const mine = ctx.state.payouts.filter((p) => p.accountId === account.id).reverse();
    return {
      beansHeld: account.beans,
      isHost: account.isHost,
      statements: mine.map((p) => payoutView(ctx.state, p)),
    };
  });

  // No request key: the payout takes the whole balance and one waits at a time, so a retry is
  // refused rather than paid twice.
  app.post('/live/withdrawals', { schema: { body: bodyOf({}) } }, async (request) => {
    // The checks run from the caller's role to the balance to the waiting request. A host who has
    // just been paid out therefore hears about the minimum first, and gets the 409 only after
    // earning enough again.
    const account = callerOf(ctx, request);
    if (!account.isHost) throw forbidden(NOT_A_HOST);
    const rates = ratesOf(ctx.state);
    if (account.beans < rates.minWithdrawBeans) {
      throw badInput(
        `Hold at least ${rates.minWithdrawBeans.toLocaleString('en-US')} beans to ask mid-month.`,
      );
    }
    // Monthly statements do not count here; only a manual request that is due or approved holds
    // back the next one.
    if (pendingRequest(ctx.state, account)) throw new HttpError(409, ONE_AT_A_TIME);
    const at = new Date(ctx.now()).toISOString();
    // The amount in taka is fixed now, at today's rate, so a later change of the rate leaves this
    // statement as it is. `periodEnd` is the moment of asking, as no month closes here.
    const payout: Payout = {
      payoutId: nextId(ctx.state, 'po'),
      accountId: account.id,
      status: 'due',
      source: 'manual',
      beans: account.beans,
      takaPaisa: beansToPaisa(account.beans, rates.beanPaisaPerLakh),
      agencyCode: settlerOf(ctx.state, account),
      periodEnd: at,
      createdAt: at,
    };
    // The balance is emptied only after the payout has copied it; the other way round the
    // statement would read 0 beans. No await stands between the check and this line, so two
    // requests cannot both take the same beans.
    account.beans = 0;
    ctx.state.payouts.push(payout);
    return {
      beans: payout.beans,
      takaPaisa: payout.takaPaisa,
      beanPaisaPerLakh: rates.beanPaisaPerLakh,
      paidTo: payout.agencyCode ? 'agency' : 'you',
      payoutId: payout.payoutId,
    };
  });
};

/** Support's side, for tests and local play: a statement moved on. */
export const payoutDevRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post<{ Body: { payoutId: string; status: Payout['status'] } }>(
    '/dev/payouts/status',
    {
      config: PUBLIC,
      schema: {
        body: {
          type: 'object',
          required: ['payoutId', 'status'],
          properties: {
            payoutId: { type: 'string', maxLength: 64 },
            status: { type: 'string', enum: STATUSES },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const payout = ctx.state.payouts.find((p) => p.payoutId === request.body.payoutId);
      if (!payout) throw notFound('No statement has that id.');
      // The new status is set whatever the old one was. Moving a manual payout to paid or rejected
      // ends its wait, so its host may ask again.
      payout.status = request.body.status;
      return { ok: true };
    },
  );
};

/**
 * Narrows a stored payout to what the host is shown. `settledBy` is null both when no agency
 * settles it and when the agency's code is no longer known.
 */
function payoutView(state: State, payout: Payout) {
  const agency = payout.agencyCode ? state.agencies.get(payout.agencyCode) : undefined;
  return {
    payoutId: payout.payoutId,
    status: payout.status,
    settledBy: agency ? { name: agency.name } : null,
    source: payout.source,
    beans: payout.beans,
    takaPaisa: payout.takaPaisa,
    periodEnd: payout.periodEnd,
  };
}

/** A host's statement still on its way: one asked-for payout at a time. */
function pendingRequest(state: State, account: Account): Payout | undefined {
  return state.payouts.find(
    (p) =>
      p.accountId === account.id && p.source === 'manual' && (p.status === 'due' || p.status === 'approved'),
  );
}
