// Every WebSocket of the process passes here: it counts the open ones by holder (account, session,
// push token, and the address before sign-in), refuses those past a cap, limits what each sends,
// and drops a reader whose outgoing buffer has fallen too far behind, so that no one caller can
// hold the process's files or grow its memory.
import type { Limits } from './http/limitValues';

export type SocketKind = 'updates' | 'push' | 'media';

/** Who holds a socket once it is known; before that the socket is held by its address. */
export type Holder = `account:${string}` | `session:${string}` | `token:${string}`;

/** The part of a server-side socket the gate uses. */
export interface RawSocket {
  readonly readyState: number;
  readonly bufferedAmount: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  terminate(): void;
}

const OPEN = 1;
/** The process holds as many sockets as it will; the standard "try again later". */
export const CLOSE_FULL = 1013;
/** A frame past the kind's size, or a flood far past its rate. */
export const CLOSE_TOO_BIG = 1009;
export const CLOSE_FLOOD = 1008;
/** The holder has its fill of sockets of this kind. */
export const CLOSE_TOO_MANY = 4429;
/** The reader fell behind the frames sent to it. */
export const CLOSE_BEHIND = 4413;

export const SERVER_FULL = 'The server is busy; try again in a minute.';
export const TOO_MANY_SOCKETS = 'Too many connections; close one first.';
export const FELL_BEHIND = 'This connection fell behind; connect again.';
export const TOO_MANY_FRAMES = 'Too many messages at once; slow down.';
const FRAME_TOO_BIG = 'That message is too large.';
const FLOOD = 'Too many messages; connect again later.';

/** A closing socket that never reads its close frame is cut after this. */
const CUT_AFTER_MS = 1000;
/** Past this many times its rate in one second, a socket is closed rather than slowed. */
const FLOOD_TIMES = 5;

type GateLimits = Pick<
  Limits,
  | 'openSockets'
  | 'socketsPerAddress'
  | 'socketsPerSession'
  | 'socketsPerAccount'
  | 'socketsPerPushToken'
  | 'pushSocketsPerAccount'
  | 'mediaSocketsPerAccount'
  | 'behindBytes'
  | 'updateFramesPerSecond'
  | 'updateFrameBytes'
  | 'framesPerSecond'
>;

/** What a received frame may do: be read, be dropped, or be dropped with a word to the sender. */
export type Received = 'read' | 'drop' | 'tell';

export interface GateEntry {
  readonly kind: SocketKind;
  /** Moves the socket from its address to its holders; false, and the socket closed, past a cap. */
  claim(holders: Holder[]): boolean;
  /** Sends unless the reader has fallen past the bound, in which case the socket is dropped. */
  send(text: string): boolean;
  /** Counts a frame of that size against the kind's limits; a frame too big or a flood closes. */
  received(bytes: number, now: number): Received;
  close(code: number, reason: string): void;
  /** The socket has closed; its counts go. */
  release(): void;
}

export interface SocketGate {
  /** Admits a socket just opened, held by its address; null, and the socket closed, when refused. */
  admit(socket: RawSocket, kind: SocketKind, address: string): GateEntry | null;
  /** The refusal one more socket of these holders would meet, or null; checked before an upgrade. */
  refusal(kind: SocketKind, holders: Holder[]): string | null;
  /** How many sockets the gate has closed, by close code, since the process started. */
  readonly closed: Readonly<Record<number, number>>;
  /** Open sockets, of one holder and kind when given. */
  count(kind?: SocketKind, holder?: Holder | `address:${string}`): number;
}

export function createSocketGate(limits: () => GateLimits): SocketGate {
  const entries = new Set<Entry>();
  const counts = new Map<string, number>();
  const closed: Record<number, number> = {};

  interface Entry extends GateEntry {
    keys: string[];
  }

  const keyOf = (kind: SocketKind, holder: string) => `${kind} ${holder}`;
  const add = (key: string, by: number) => {
    const n = (counts.get(key) ?? 0) + by;
    if (n > 0) counts.set(key, n);
    else counts.delete(key);
  };

  function capOf(kind: SocketKind, holder: string): number {
    const l = limits();
    if (holder.startsWith('address:')) return l.socketsPerAddress;
    if (holder.startsWith('session:')) return l.socketsPerSession;
    if (holder.startsWith('token:')) return l.socketsPerPushToken;
    if (kind === 'push') return l.pushSocketsPerAccount;
    if (kind === 'media') return l.mediaSocketsPerAccount;
    return l.socketsPerAccount;
  }

  const over = (kind: SocketKind, holders: string[]) =>
    holders.some((h) => (counts.get(keyOf(kind, h)) ?? 0) >= capOf(kind, h));

  const addressKey = (address: string) => keyOf('media', `address:${address}`);

  function shut(socket: RawSocket, code: number, reason: string) {
    if (socket.readyState > OPEN) return;
    closed[code] = (closed[code] ?? 0) + 1;
    socket.close(code, reason);
    // A reader that stopped reading never takes the close frame; its buffer goes with the socket.
    const cut = setTimeout(() => socket.terminate(), CUT_AFTER_MS);
    cut.unref?.();
  }

  return {
    closed,
    admit(socket, kind, address) {
      if (entries.size >= limits().openSockets) {
        shut(socket, CLOSE_FULL, SERVER_FULL);
        return null;
      }
      // Only a media socket waits unclaimed, for its join; the others are claimed or closed at once,
      // so sockets left waiting from an address never shut its signed-in ones out.
      const first = kind === 'media' ? addressKey(address) : null;
      if (first !== null && (counts.get(first) ?? 0) >= limits().socketsPerAddress) {
        shut(socket, CLOSE_TOO_MANY, TOO_MANY_SOCKETS);
        return null;
      }
      let second = -1;
      let frames = 0;
      let released = false;
      const entry: Entry = {
        kind,
        keys: first === null ? [] : [first],
        claim(holders) {
          if (released) return false;
          if (over(kind, holders)) {
            entry.close(CLOSE_TOO_MANY, TOO_MANY_SOCKETS);
            return false;
          }
          for (const key of entry.keys) add(key, -1);
          entry.keys = holders.map((h) => keyOf(kind, h));
          for (const key of entry.keys) add(key, 1);
          return true;
        },
        send(text) {
          if (socket.readyState !== OPEN) return false;
          if (socket.bufferedAmount > limits().behindBytes) {
            entry.close(CLOSE_BEHIND, FELL_BEHIND);
            return false;
          }
          socket.send(text);
          return true;
        },
        received(bytes, now) {
          const l = limits();
          const media = kind === 'media';
          // Media frames are sized by the socket server's own limit; update frames are pings.
          if (!media && bytes > l.updateFrameBytes) {
            entry.close(CLOSE_TOO_BIG, FRAME_TOO_BIG);
            return 'drop';
          }
          const rate = media ? l.framesPerSecond : l.updateFramesPerSecond;
          const at = Math.floor(now / 1000);
          if (at !== second) {
            second = at;
            frames = 0;
          }
          frames += 1;
          if (frames > rate * FLOOD_TIMES) {
            entry.close(CLOSE_FLOOD, FLOOD);
            return 'drop';
          }
          // The media service slows its own sockets down, with its own word to the sender.
          if (media || frames <= rate) return 'read';
          return frames === rate + 1 ? 'tell' : 'drop';
        },
        close(code, reason) {
          shut(socket, code, reason);
        },
        release() {
          if (released) return;
          released = true;
          entries.delete(entry);
          for (const key of entry.keys) add(key, -1);
          entry.keys = [];
        },
      };
      entries.add(entry);
      if (first !== null) add(first, 1);
      return entry;
    },
    refusal(kind, holders) {
      return over(kind, holders) ? TOO_MANY_SOCKETS : null;
    },
    count(kind, holder) {
      if (kind === undefined) return entries.size;
      if (holder === undefined) return [...entries].filter((e) => e.kind === kind).length;
      return counts.get(keyOf(kind, holder)) ?? 0;
    },
  };
}

/** The soft limit on open files, where the system says it; the socket ceiling stays well below it. */
export function openFileLimit(read: () => string): number | null {
  try {
    const line = read()
      .split('\n')
      .find((l) => l.startsWith('Max open files'));
    const soft = Number(line?.split(/\s{2,}/)[1]);
    return Number.isSafeInteger(soft) && soft > 0 ? soft : null;
  } catch {
    return null;
  }
}
