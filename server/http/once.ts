// Money changes answered once per request key, so a retry never costs twice.
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { keepReply, keptReply } from '../state';
import { HttpError } from './errors';

const KEY_REUSED = 'That request key was already used for something else.';

/**
 * Runs a money change at most once per request key: the first success is kept and answered again to
 * a retry, so a reply lost on the way never costs twice. Without a key the change just runs.
 */
export function once(
  ctx: ServerContext,
  request: FastifyRequest,
  work: () => Record<string, unknown>,
): Record<string, unknown> {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const key = body.idempotencyKey;
  if (typeof key !== 'string' || key === '') return work();
  const route = `${request.routeOptions.url ?? ''} ${request.url}`;
  const { idempotencyKey: _, userId: __, ...rest } = body;
  const asked = JSON.stringify(rest);
  const kept = keptReply(ctx.state, request.accountId, route, key);
  if (kept) {
    if (kept.asked !== asked) throw new HttpError(409, KEY_REUSED);
    return kept.body;
  }
  const answer = work();
  keepReply(ctx.state, request.accountId, route, key, { asked, body: answer });
  return answer;
}
