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
};

/** The refusal of a caller past its reads or writes of the minute. */
export const TOO_MANY_WRITES = 'Too many requests; wait a moment and try again.';

export const tooMany = (text: string) => new HttpError(429, text);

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
