// Every signed-in update socket of the process, by account and session: what the routes send to a
// person, and what ends when a session does. The context holds it; the socket route fills it.

/** A received frame; text frames arrive as buffers. */
export type Frame = { toString(): string };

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
