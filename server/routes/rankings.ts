/*
 * Serves the host and gifter rankings by adding up the gift ledger afresh on each request, with no
 * stored totals to keep in step. Gifts inside the window are summed per receiver or per sender,
 * sorted by total, joined with the account's display fields and cut to the row limit.
 */
import type { RoutePlugin } from '../context';
import { USER_ID } from '../http/validation';
import { findAccount } from '../state';

/** Each board counts the gifts of a trailing window, so it is never empty just after midnight. */
const PERIOD_HOURS = { daily: 24, weekly: 24 * 7, monthly: 24 * 30 } as const;
const HOUR_MS = 3_600_000;
const ROWS = 50;

type Board = 'hosts' | 'gifters';
type Period = keyof typeof PERIOD_HOURS;

export const rankingRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get<{ Querystring: { board: Board; period: Period } }>(
    '/live/rankings',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['board', 'period'],
          properties: {
            userId: USER_ID,
            board: { enum: ['hosts', 'gifters'] },
            period: { enum: Object.keys(PERIOD_HOURS) },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { board, period } = request.query;
      const totals = new Map<string, number>();
      const since = ctx.now() - PERIOD_HOURS[period] * HOUR_MS;
      for (const gift of ctx.state.giftLedger) {
        // A gift made exactly at the window's start is already out.
        if (gift.at <= since) continue;
        const id = board === 'hosts' ? gift.toId : gift.fromId;
        totals.set(id, (totals.get(id) ?? 0) + gift.diamonds);
      }
      const rows = [...totals]
        .sort((a, b) => b[1] - a[1])
        .flatMap(([id, total]) => {
          const account = findAccount(ctx.state, id);
          // Ids without an account are dropped before the cut to ROWS, so they do not use up
          // places on the board.
          if (!account) return [];
          const { name, initials, c1, c2, level } = account;
          return [{ id, name, initials, avatar: account.avatarUrl, c1, c2, total, level }];
        })
        .slice(0, ROWS);
      return { rows };
    },
  );
};
