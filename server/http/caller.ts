import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { type Account, findAccount } from '../state';
import { notSignedIn } from './errors';

/** The account of the session that made the request; a session whose account is gone is refused. */
export function callerOf(ctx: ServerContext, request: FastifyRequest): Account {
  const account = findAccount(ctx.state, request.accountId);
  if (!account) throw notSignedIn();
  return account;
}
