// What one account, session or socket may hold or send, so no caller can grow the process without
// bound. Each refusal is a 429 with its own sentence.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { HttpError } from './errors';

export { LIMITS, type Limits } from './limitValues';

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
