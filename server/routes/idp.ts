/*
 * Issues identity tokens for local sign-in, either for an account already in the state or for a
 * newcomer described in the request, and lists the accounts there are to pick from. Both routes
 * are public, because their caller has no session yet. The handlers add no account themselves: a
 * newcomer's id, email and name exist just in the token until something else acts on it.
 */
import { PUBLIC, type RoutePlugin } from '../context';
import { badInput, notFound } from '../http/errors';
import { ACCOUNT_ID } from '../http/validation';
import { findAccount, newAccountId } from '../state';

/**
 * Both fields are optional here and in the schema; the rule that exactly one is given is kept by
 * the handler.
 */
interface TokenBody {
  accountId?: string;
  newAccount?: { name: string; email: string };
}

/**
 * The local stand-in for the sign-in service: it hands out identity tokens that /auth/google
 * verifies like the real ones. Only dev and test builds of the backend register it.
 */
export const idpRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post<{ Body: TokenBody }>(
    '/idp/token',
    {
      config: PUBLIC,
      schema: {
        body: {
          type: 'object',
          properties: {
            accountId: ACCOUNT_ID,
            newAccount: {
              type: 'object',
              required: ['name', 'email'],
              properties: {
                name: { type: 'string', minLength: 1, maxLength: 40 },
                email: { type: 'string', format: 'email', maxLength: 120 },
              },
              additionalProperties: false,
            },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { accountId, newAccount } = request.body;
      // Equal sides mean both fields are missing or both are present, and either case is refused.
      if ((accountId === undefined) === (newAccount === undefined)) {
        throw badInput('Give either accountId or newAccount.');
      }
      if (accountId !== undefined) {
        const account = findAccount(ctx.state, accountId);
        if (!account) throw notFound('No account has that id.');
        return { idToken: ctx.idp.issue({ sub: account.id, email: account.email, name: account.name }) };
      }
      // The check above leaves newAccount set whenever accountId is missing, but the compiler
      // cannot follow that, hence the cast.
      const fresh = newAccount as NonNullable<TokenBody['newAccount']>;
      return { idToken: ctx.idp.issue({ sub: newAccountId(), email: fresh.email, name: fresh.name.trim() }) };
    },
  );

  // The fields are picked by hand, so the rest of an account, such as its balances, stays out of
  // an answer given without a session.
  app.get('/idp/accounts', { config: PUBLIC }, async () =>
    [...ctx.state.accounts.values()].map((a) => ({
      id: a.id,
      name: a.name,
      email: a.email,
      initials: a.initials,
      c1: a.c1,
      c2: a.c2,
    })),
  );
};
