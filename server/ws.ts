import type { FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { PUBLIC, type RoutePlugin, type ServerContext } from './context';
import { tooMany } from './http/limits';
import { acceptPushSocket, pushTokenHolders } from './push';
import { type GateEntry, type Holder, TOO_MANY_FRAMES, TOO_MANY_SOCKETS } from './socketGate';
import { CLOSE_SIGNED_OUT, type Frame, type PushSocket } from './socketHub';
import { sessionFor, sessionKeyOf } from './state';

function isPing(data: Frame): boolean {
  try {
    const message: unknown = JSON.parse(data.toString());
    return !!message && typeof message === 'object' && (message as { type?: unknown }).type === 'ping';
  } catch {
    return false;
  }
}

/** The caller's address, which holds a socket until it signs in or joins. */
export const addressOf = (request: FastifyRequest) => request.ip || 'unknown';

const byteLength = (data: unknown) =>
  Buffer.isBuffer(data) ? data.length : data instanceof ArrayBuffer ? data.byteLength : 0;

/**
 * The socket as the hub and the push registry use it: what it sends goes through the gate's
 * watch on its buffer, and what it receives through the gate's limits.
 */
export function gatedSocket(ctx: ServerContext, socket: WebSocket, entry: GateEntry): PushSocket {
  return {
    get readyState() {
      return socket.readyState;
    },
    send: (text) => {
      entry.send(text);
    },
    close: (code = 1000, reason = '') => entry.close(code, reason),
    on(event: 'message' | 'close', listener: ((data: Frame) => void) | (() => void)) {
      if (event === 'close') {
        socket.on('close', listener as () => void);
        return;
      }
      socket.on('message', (data) => {
        const verdict = entry.received(byteLength(data), ctx.now());
        if (verdict === 'tell') entry.send(JSON.stringify({ type: 'error', message: TOO_MANY_FRAMES }));
        if (verdict === 'read') (listener as (data: Frame) => void)(data as Buffer);
      });
    },
  };
}

const sessionHolders = (accountId: string, sessionKey: string): Holder[] => [
  `session:${sessionKey}`,
  `account:${accountId}`,
];

/**
 * GET /ws?token=…: a browser cannot set headers on a socket, so the token comes in the query.
 * GET /ws?push=…: a device's push token instead, for the pushes sent to it.
 */
export const wsRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get<{ Querystring: { token?: string; push?: string } }>(
    '/ws',
    {
      websocket: true,
      config: PUBLIC,
      schema: {
        querystring: {
          type: 'object',
          properties: { token: { type: 'string', maxLength: 200 }, push: { type: 'string', maxLength: 200 } },
        },
      },
      // Refused before the upgrade, so the answer is a plain 429 and no socket is held.
      preHandler: async (request) => {
        const { token, push } = request.query as { token?: string; push?: string };
        if (push !== undefined) {
          const holders = pushTokenHolders(ctx.state, push);
          if (holders && ctx.gate.refusal('push', holders)) throw tooMany(TOO_MANY_SOCKETS);
          return;
        }
        const session = token ? sessionFor(ctx.state, token) : undefined;
        if (!token || !session) return;
        if (ctx.gate.refusal('updates', sessionHolders(session.accountId, sessionKeyOf(token)))) {
          throw tooMany(TOO_MANY_SOCKETS);
        }
      },
    },
    (socket: WebSocket, request) => {
      const push = request.query.push;
      const entry = ctx.gate.admit(socket, push === undefined ? 'updates' : 'push', addressOf(request));
      if (!entry) return;
      socket.on('close', () => entry.release());
      const gated = gatedSocket(ctx, socket, entry);
      if (push !== undefined) return acceptPushSocket(ctx, gated, push, (holders) => entry.claim(holders));
      const token = request.query.token ?? '';
      const session = token ? sessionFor(ctx.state, token) : undefined;
      if (!session) {
        gated.close(CLOSE_SIGNED_OUT, 'Sign in again.');
        return;
      }
      const sessionKey = sessionKeyOf(token);
      if (!entry.claim(sessionHolders(session.accountId, sessionKey))) return;
      ctx.sockets.add(gated, session.accountId, sessionKey);
      gated.on('close', () => ctx.sockets.remove(gated));
      gated.on('message', (data) => {
        if (isPing(data)) gated.send(JSON.stringify({ type: 'pong' }));
      });
      gated.send(JSON.stringify({ type: 'hello' }));
    },
  );
};
