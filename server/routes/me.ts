import { accountView } from '../accountView';
import type { RoutePlugin } from '../context';
import { notSignedIn } from '../http/errors';
import { USER_ID } from '../http/validation';
import { findAccount } from '../state';

export const meRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get(
    '/me',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { userId: USER_ID, sim: { type: 'string', maxLength: 8 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const account = findAccount(ctx.state, request.accountId);
      if (!account) throw notSignedIn();
      return accountView(ctx.state, account);
    },
  );
};
