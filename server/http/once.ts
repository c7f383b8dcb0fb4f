// Money changes answered once per request key, so a retry never costs twice.
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import type { KeptReply } from '../state';
import { HttpError } from './errors';
import { tooMany } from './limits';

const KEY_REUSED = 'That request key was already used for something else.';
export const TOO_MANY_KEPT = 'Too many paid actions for now; try again later.';

/**
 * The body as one text whatever order its fields came in, so a retry that writes them otherwise is
 * still the same request. Lists keep their order: it can mean something.
 */
export function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const keys = Object.keys(value).sort();
    const record = value as Record<string, unknown>;
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(record[k])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The account's kept replies, with those past their time dropped; oldest first. */
function keptOf(ctx: ServerContext, accountId: string): Map<string, KeptReply> {
  let kept = ctx.state.keptReplies.get(accountId);
  if (!kept) {
    kept = new Map();
    ctx.state.keptReplies.set(accountId, kept);
  }
  const oldest = ctx.now() - ctx.limits.keptForMs;
  for (const [key, reply] of kept) {
    if (reply.at > oldest) break;
    kept.delete(key);
  }
  return kept;
}

/**
 * Runs a money change at most once per request key: the first success is kept and answered again to
 * a retry, so a reply lost on the way never costs twice. Keys are the caller's own and belong to
 * the route and its address, never its query; they are held for a fixed time whatever others do,
 * and a caller with too many held is refused rather than made to forget one. Without a key the
 * change just runs.
 */
export function once(
  ctx: ServerContext,
  request: FastifyRequest,
  work: () => Record<string, unknown>,
): Record<string, unknown> {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const key = body.idempotencyKey;
  if (typeof key !== 'string' || key === '') return work();
  const route = `${request.method} ${request.routeOptions.url ?? ''} ${JSON.stringify(request.params ?? {})}`;
  const { idempotencyKey: _, userId: __, ...rest } = body;
  const asked = canonical(rest);
  const kept = keptOf(ctx, request.accountId);
  const held = kept.get(`${route}\n${key}`);
  if (held) {
    if (held.asked !== asked) throw new HttpError(409, KEY_REUSED);
    return held.body;
  }
  if (kept.size >= ctx.limits.keptReplies) throw tooMany(TOO_MANY_KEPT);
  const answer = work();
  kept.set(`${route}\n${key}`, { asked, body: answer, at: ctx.now() });
  return answer;
}
