// Push tokens: issued to a signed-in device, registered for the session's account, and a dev
// control that sends a push as the push service would.
import { PUBLIC, type RoutePlugin } from '../context';
import { callerOf } from '../http/caller';
import { badInput, notFound } from '../http/errors';
import { ACCOUNT_ID, USER_ID } from '../http/validation';
import { bindPushToken, issuePushToken, PUSH_TOKEN, pushTo } from '../push';
import { findAccount } from '../state';

const TOKEN = { type: 'string', minLength: 1, maxLength: 200 } as const;
const UNKNOWN_TOKEN = 'That push token was not issued here.';
const DATA_LONGEST = 2000;

function objectBody(properties: Record<string, unknown>, required: string[]) {
  return { body: { type: 'object', required, properties, additionalProperties: false } };
}

export const pushRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post<{ Body: { projectId: string; token?: string } }>(
    '/push/register',
    {
      schema: objectBody({ projectId: { type: 'string', minLength: 1, maxLength: 100 }, token: TOKEN }, [
        'projectId',
      ]),
    },
    async (request) => {
      const caller = callerOf(ctx, request);
      return { token: issuePushToken(ctx, caller.id, request.body.token) };
    },
  );

  // The token goes with the session that sends it: a sign-out drops it, a sign-in moves it.
  app.post<{ Body: { userId?: string | null; token: string } }>(
    '/me/push-token',
    { schema: objectBody({ userId: USER_ID, token: TOKEN }, ['token']) },
    async (request) => {
      const caller = callerOf(ctx, request);
      const { token } = request.body;
      if (!PUSH_TOKEN.test(token) || !bindPushToken(ctx.state, token, caller.id, request.sessionKey)) {
        throw badInput(UNKNOWN_TOKEN);
      }
      return { ok: true };
    },
  );
};

interface DevPushBody {
  accountId: string;
  payload: Record<string, unknown>;
  title?: string;
  body?: string;
}

/** Sends a push to an account's devices; dev and test builds only. */
export const pushDevRoutes: RoutePlugin = async (app, { ctx }) => {
  app.post<{ Body: DevPushBody }>(
    '/dev/push',
    {
      config: PUBLIC,
      schema: objectBody(
        {
          accountId: ACCOUNT_ID,
          payload: { type: 'object' },
          title: { type: 'string', maxLength: 120 },
          body: { type: 'string', maxLength: 300 },
        },
        ['accountId', 'payload'],
      ),
    },
    async (request) => {
      const { accountId, payload, title = 'Vemba Live', body = '' } = request.body;
      if (!findAccount(ctx.state, accountId)) throw notFound('No account has that id.');
      if (JSON.stringify(payload).length > DATA_LONGEST) throw badInput('The payload is too long.');
      return { sent: pushTo(ctx.state, accountId, { title, body, data: payload }) };
    },
  );
};
