// When a person was last around, as "Active now" and the online dots read it: their last signed-in
// call on any route, and now for as long as they host a running live or are in one.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { mediaOf } from './media';
import type { Account, LiveRoom } from './state';

const running = (ctx: ServerContext): LiveRoom[] =>
  [...ctx.state.rooms.values()].filter((room) => room.endedAt === null);

/** The running room this person hosts, if any. */
export function hostedLiveOf(ctx: ServerContext, accountId: string): LiveRoom | undefined {
  return running(ctx).find((room) => room.hostId === accountId);
}

function inALive(ctx: ServerContext, accountId: string): boolean {
  if (hostedLiveOf(ctx, accountId)) return true;
  const media = mediaOf(ctx);
  return running(ctx).some((room) => media.participants(room.id).some((p) => p.identity === accountId));
}

/** The person's last activity as others see it: nothing while they appear offline. */
export function lastSeenOf(ctx: ServerContext, account: Account): string | null {
  if (account.settings.appearOffline === true) return null;
  if (inALive(ctx, account.id)) return new Date(ctx.now()).toISOString();
  const at = ctx.state.lastSeen.get(account.id);
  return at === undefined ? null : new Date(at).toISOString();
}

/** Every call of a signed-in account counts as activity. */
export function installPresence(app: FastifyInstance, ctx: ServerContext): void {
  // Kept synchronous and off the sockets: an upgrade waits for every hook, and a socket whose
  // handler comes a turn late misses the first frames its peer sends.
  app.addHook('preHandler', (request, _reply, done) => {
    if (request.accountId && !request.ws) ctx.state.lastSeen.set(request.accountId, ctx.now());
    done();
  });
}
