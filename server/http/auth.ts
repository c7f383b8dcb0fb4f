import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type State, sessionFor, sessionKeyOf } from '../state';
import { forbidden, notSignedIn } from './errors';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a session. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The bearer session's account; the empty text on public routes. */
    accountId: string;
    /** The hash under which the bearer session is held. */
    sessionKey: string;
  }
}

export const NOT_YOUR_ACCOUNT = 'You can only act for your own account.';

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

function claimedUserId(source: unknown): unknown {
  return source && typeof source === 'object' && 'userId' in source ? source.userId : undefined;
}

/**
 * Every route needs a session unless its config says `public`; the caller is the session's
 * account, and a `userId` naming anybody else is refused, so routes never trust the body for it.
 */
export function installAuth(app: FastifyInstance, state: State): void {
  app.decorateRequest('accountId', '');
  app.decorateRequest('sessionKey', '');

  app.addHook('onRequest', async (request) => {
    if (request.is404 || request.method === 'OPTIONS' || request.routeOptions.config.public) return;
    const token = bearerToken(request);
    const session = token ? sessionFor(state, token) : undefined;
    if (!token || !session) throw notSignedIn();
    request.accountId = session.accountId;
    request.sessionKey = sessionKeyOf(token);
  });

  app.addHook('preValidation', async (request) => {
    if (!request.accountId) return;
    for (const claimed of [claimedUserId(request.body), claimedUserId(request.query)]) {
      if (claimed === undefined || claimed === null || claimed === '') continue;
      if (claimed !== request.accountId) throw forbidden(NOT_YOUR_ACCOUNT);
    }
  });
}
