// What one account, session or socket may hold or send, so no caller can grow the process without
// bound. Each refusal is a 429 with its own sentence.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { HttpError } from './errors';

export interface Limits {
  /** Replies kept per account for retries; past this, new money writes wait for old keys to lapse. */
  keptReplies: number;
  /** How long a kept reply answers a retry. */
  keptForMs: number;
  /** Calls that change something, per account (or address, before sign-in) per minute. */
  writesPerMinute: number;
  /** Calls that only read, counted the same way apart from the writes. */
  readsPerMinute: number;
  /** Picture uploads per account per minute. */
  uploadsPerMinute: number;
  /** Pictures one account may have stored, and their total size. */
  picturesPerAccount: number;
  pictureBytesPerAccount: number;
  /** Open update sockets per session. */
  socketsPerSession: number;
  /** Frames one media socket may send per second. */
  framesPerSecond: number;
  /** Open sockets of the whole process, well below its file limit; past it new ones are closed. */
  openSockets: number;
  /** Sockets from one address that have not signed in or joined a room yet. */
  socketsPerAddress: number;
  /** How long a media socket may stay open without joining. */
  joinWaitMs: number;
  /** Open update sockets per account, over all its sessions. */
  socketsPerAccount: number;
  /** Sockets opened with one push token, and with all the push tokens of one account. */
  socketsPerPushToken: number;
  pushSocketsPerAccount: number;
  /** Push tokens one account holds; a new one past this forgets its oldest. */
  pushTokensPerAccount: number;
  /** Media sockets one account has joined rooms with. */
  mediaSocketsPerAccount: number;
  /** Frames an update or push socket may send per second, and the size of each. */
  updateFramesPerSecond: number;
  updateFrameBytes: number;
  /** How far a socket's reader may fall behind what is sent to it before the socket is dropped. */
  behindBytes: number;
  /** Pictures the whole process holds, and of them the photos no post has taken yet. */
  pictureBytes: number;
  pendingPictureBytes: number;
  /** A photo no post takes within this is dropped. */
  pendingPictureMs: number;
  /** Ended lives are kept this long for their summaries, and at most this many of them. */
  endedRoomMs: number;
  endedRooms: number;
  /** Sessions one account holds; a new sign-in past this ends its oldest. */
  sessionsPerAccount: number;
  /** Posts of one account and comments under one post; messages one account has sent. */
  postsPerAccount: number;
  commentsPerPost: number;
  messagesPerAccount: number;
  /** Posts and messages of the whole process. */
  storedPosts: number;
  storedMessages: number;
}

export const LIMITS: Limits = {
  keptReplies: 2000,
  keptForMs: 24 * 3_600_000,
  writesPerMinute: 300,
  readsPerMinute: 3000,
  uploadsPerMinute: 20,
  picturesPerAccount: 60,
  pictureBytesPerAccount: 64 * 1024 * 1024,
  socketsPerSession: 8,
  framesPerSecond: 200,
  openSockets: 4000,
  socketsPerAddress: 32,
  joinWaitMs: 5000,
  socketsPerAccount: 24,
  socketsPerPushToken: 4,
  pushSocketsPerAccount: 16,
  pushTokensPerAccount: 8,
  mediaSocketsPerAccount: 8,
  updateFramesPerSecond: 20,
  updateFrameBytes: 4096,
  behindBytes: 2 * 1024 * 1024,
  pictureBytes: 256 * 1024 * 1024,
  pendingPictureBytes: 64 * 1024 * 1024,
  pendingPictureMs: 3_600_000,
  endedRoomMs: 3_600_000,
  endedRooms: 200,
  sessionsPerAccount: 50,
  postsPerAccount: 500,
  commentsPerPost: 500,
  messagesPerAccount: 5000,
  storedPosts: 50_000,
  storedMessages: 200_000,
};

/** The refusal of a caller past its reads or writes of the minute. */
export const TOO_MANY_WRITES = 'Too many requests; wait a moment and try again.';

export const tooMany = (text: string) => new HttpError(429, text);

export const SERVER_STORE_FULL = 'The server is holding as much as it can; try again later.';

/** The whole process holds its fill of something; nobody's calls may add to it for now. */
export const serverFull = (text = SERVER_STORE_FULL) => new HttpError(503, text);

export interface RateLimiter {
  /** Counts one use of the key; false, and nothing counted, when its window is full. */
  take(key: string, now: number): boolean;
}

/** A fixed window per key; windows past their time are swept as new keys come. */
export function rateLimiter(max: number, windowMs: number): RateLimiter {
  const windows = new Map<string, { start: number; used: number }>();
  let swept = 0;
  return {
    take(key, now) {
      let window = windows.get(key);
      if (!window || now - window.start >= windowMs) {
        if (now - swept >= windowMs) {
          swept = now;
          for (const [k, w] of windows) if (now - w.start >= windowMs) windows.delete(k);
        }
        window = { start: now, used: 0 };
        windows.set(key, window);
      }
      if (window.used >= max) return false;
      window.used += 1;
      return true;
    },
  };
}

const limiters = new WeakMap<object, Map<string, RateLimiter>>();

/**
 * The limiter of that name for the state's life: held by its session map, which a reset replaces
 * (signing everybody out), so a reset starts the counts over too.
 */
export function limiterOf(ctx: ServerContext, name: string, max: number, windowMs: number): RateLimiter {
  let named = limiters.get(ctx.state.sessions);
  if (!named) {
    named = new Map();
    limiters.set(ctx.state.sessions, named);
  }
  let limiter = named.get(name);
  if (!limiter) {
    limiter = rateLimiter(max, windowMs);
    named.set(name, limiter);
  }
  return limiter;
}

const READS = new Set(['GET', 'HEAD']);
/**
 * Pictures, flags, films and the update package: a page loads them without its session, many at
 * once, and its own cache answers them again; they are not counted as reads.
 */
const FILES = ['/art/', '/flags/', '/films/', '/media/', '/app/package/'];

/**
 * Limits calls per caller: writes closely, reads generously, in windows of their own. The dev
 * controls stay free for the tests, and so do sockets, which have their own caps.
 */
export function installCallLimits(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const url = request.routeOptions.url ?? '';
    if (request.method === 'OPTIONS' || request.ws || url.startsWith('/dev/')) return;
    const who = request.accountId || `ip ${request.ip}`;
    if (READS.has(request.method)) {
      if (FILES.some((prefix) => url.startsWith(prefix))) return;
      const reads = limiterOf(ctx, 'reads', ctx.limits.readsPerMinute, 60_000);
      if (reads.take(who, ctx.now())) return;
    } else {
      if (request.is404) return;
      const writes = limiterOf(ctx, 'writes', ctx.limits.writesPerMinute, 60_000);
      if (writes.take(who, ctx.now())) return;
    }
    reply.header('retry-after', '60');
    throw tooMany(TOO_MANY_WRITES);
  });
}
