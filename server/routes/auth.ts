import { accountView } from '../accountView';
import { PUBLIC, type RoutePlugin, type ServerContext } from '../context';
import { bearerToken } from '../http/auth';
import { cleanName, NAME_LONGEST } from '../http/cleanText';
import { HttpError } from '../http/errors';
import { dropSessionPushTokens } from '../push';
import {
  createAccount,
  endSession,
  findAccount,
  openSession,
  type SessionStart,
  sessionKeyOf,
} from '../state';

const NOT_VERIFIED = 'Google sign-in could not be verified.';

/** A device label as sessions list it: one short line of printable text. */
export function cleanDeviceLabel(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/[\p{Cc}\p{Cf}]/gu, '')
    .trim()
    .slice(0, 120);
}

/** Opens a session for the account; past the account's fill of them its oldest ends, sockets too. */
export function startSession(ctx: ServerContext, accountId: string, start: SessionStart): string {
  const own = [...ctx.state.sessions].filter(([, session]) => session.accountId === accountId);
  for (const [key] of own.slice(0, Math.max(0, own.length + 1 - ctx.limits.sessionsPerAccount))) {
    ctx.state.sessions.delete(key);
    ctx.sockets.endSession(key);
    dropSessionPushTokens(ctx.state, key);
  }
  return openSession(ctx.state, accountId, ctx.now(), start);
}

interface GoogleBody {
  idToken: string;
  device?: string | null;
  deviceId?: string | null;
}

export const authRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get('/auth/session', async (request) => {
    const session = ctx.state.sessions.get(request.sessionKey);
    const device = cleanDeviceLabel(request.headers['x-device']);
    if (session && device) session.device = device;
    return { ok: true, userId: request.accountId };
  });

  app.post<{ Body: GoogleBody }>(
    '/auth/google',
    {
      config: PUBLIC,
      schema: {
        body: {
          type: 'object',
          required: ['idToken'],
          properties: {
            idToken: { type: 'string', minLength: 1, maxLength: 4096 },
            device: { type: ['string', 'null'], maxLength: 200 },
            deviceId: { type: ['string', 'null'], maxLength: 200 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const claims = ctx.idp.verify(request.body.idToken);
      if (!claims) throw new HttpError(401, NOT_VERIFIED);
      const now = ctx.now();
      const known = findAccount(ctx.state, claims.sub);
      // A name made at sign-in is cleaned as a name changed later is, and held to the same length.
      const name = [...cleanName(claims.name)].slice(0, NAME_LONGEST).join('').trim();
      const account = known ?? createAccount(ctx.state, { id: claims.sub, name, email: claims.email }, now);
      const token = startSession(ctx, account.id, {
        device: cleanDeviceLabel(request.body.device),
        deviceId: cleanDeviceLabel(request.body.deviceId) || null,
      });
      return { token, user: accountView(ctx.state, account), created: !known };
    },
  );

  // Ending a session that is already gone is still a success: the caller wanted it gone.
  app.post('/auth/logout', { config: PUBLIC }, async (request) => {
    const token = bearerToken(request);
    if (token && endSession(ctx.state, token)) {
      ctx.sockets.endSession(sessionKeyOf(token));
      dropSessionPushTokens(ctx.state, sessionKeyOf(token));
    }
    return { ok: true };
  });
};
