import type { FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { PUBLIC, type RoutePlugin, type ServerContext } from './context';
import { tooMany } from './http/limits';
import { acceptPushSocket, pushTokenHolders } from './push';
import { type GateEntry, type Holder, TOO_MANY_FRAMES, TOO_MANY_SOCKETS } from './socketGate';
import { sessionFor, sessionKeyOf } from './state';

/** A received frame; text frames arrive as buffers. */
type Frame = { toString(): string };

/** The part of a server-side socket the hub uses. */
export interface PushSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'message', listener: (data: Frame) => void): void;
  on(event: 'close', listener: () => void): void;
}

const OPEN = 1;
export const CLOSE_SIGNED_OUT = 4401;

interface Connection {
  socket: PushSocket;
  accountId: string;
  sessionKey: string;
}

export interface SocketHub {
  add(socket: PushSocket, accountId: string, sessionKey: string): void;
  remove(socket: PushSocket): void;
  /** Sends to every open socket of the account; gives how many it reached. */
  sendTo(accountId: string, message: object): number;
  /** Sends to every open socket, or to those whose account passes the filter. */
  broadcast(message: object, filter?: (accountId: string) => boolean): number;
  /** Closes the sockets opened with a session that has ended. */
  endSession(sessionKey: string): void;
  closeAll(code?: number): void;
  count(accountId?: string): number;
  /** Open sockets of one session. */
  countSession(sessionKey: string): number;
}

export function createSocketHub(): SocketHub {
  const connections = new Set<Connection>();

  function deliver(targets: Iterable<Connection>, message: object): number {
    const text = JSON.stringify(message);
    let sent = 0;
    for (const c of targets) {
      if (c.socket.readyState !== OPEN) continue;
      c.socket.send(text);
      sent += 1;
    }
    return sent;
  }

  const where = (test: (c: Connection) => boolean) => [...connections].filter(test);

  return {
    add(socket, accountId, sessionKey) {
      connections.add({ socket, accountId, sessionKey });
    },
    remove(socket) {
      for (const c of where((c) => c.socket === socket)) connections.delete(c);
    },
    sendTo(accountId, message) {
      return deliver(
        where((c) => c.accountId === accountId),
        message,
      );
    },
    broadcast(message, filter) {
      return deliver(
        where((c) => !filter || filter(c.accountId)),
        message,
      );
    },
    endSession(sessionKey) {
      for (const c of where((c) => c.sessionKey === sessionKey)) {
        connections.delete(c);
        c.socket.close(CLOSE_SIGNED_OUT, 'Sign in again.');
      }
    },
    closeAll(code = CLOSE_SIGNED_OUT) {
      for (const c of [...connections]) {
        connections.delete(c);
        c.socket.close(code, 'Sign in again.');
      }
    },
    count(accountId) {
      return accountId === undefined ? connections.size : where((c) => c.accountId === accountId).length;
    },
    countSession(sessionKey) {
      return where((c) => c.sessionKey === sessionKey).length;
    },
  };
}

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
