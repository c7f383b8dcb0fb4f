// The local backend stands in for a phone push service: it issues device push tokens, binds each
// to the session that registered it last, and delivers pushes over the sockets opened with the
// token. A token stays with its device across sign-ins; only its binding moves.
import { randomBytes } from 'node:crypto';
import type { ServerContext } from './context';
import type { Holder } from './socketGate';
import type { PushSocket } from './socketHub';
import { findAccount, type LiveRoom, type State } from './state';

const OPEN = 1;
export const CLOSE_UNKNOWN_TOKEN = 4401;
export const PUSH_TOKEN = /^pt_[A-Za-z0-9_-]{43}$/;

export interface Push {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

interface TokenRecord {
  /** The account that asked for the token last; its sockets count against that account. */
  issuedTo: string;
  /** The session that registered the token last, and its account; null until one does. */
  binding: { accountId: string; sessionKey: string } | null;
  sockets: Set<PushSocket>;
}

interface Registry {
  /** The sessions map the tokens were issued under; a reset replaces it. */
  sessions: State['sessions'];
  tokens: Map<string, TokenRecord>;
}

const registries = new WeakMap<State, Registry>();

function registryOf(state: State): Registry {
  const held = registries.get(state);
  if (held && held.sessions === state.sessions) return held;
  // The backend was reset: the old tokens go with the old sessions, and their sockets are told.
  for (const record of held?.tokens.values() ?? []) {
    for (const socket of record.sockets) socket.close(CLOSE_UNKNOWN_TOKEN, 'Unknown push token.');
  }
  const fresh: Registry = { sessions: state.sessions, tokens: new Map() };
  registries.set(state, fresh);
  return fresh;
}

function forget(tokens: Registry['tokens'], token: string): void {
  for (const socket of tokens.get(token)?.sockets ?? [])
    socket.close(CLOSE_UNKNOWN_TOKEN, 'Unknown push token.');
  tokens.delete(token);
}

/**
 * A device's push token: the one it already holds when it is still known here, else a new one.
 * An account holds a few; a new one past them forgets the account's oldest, so asking again and
 * again keeps nothing more.
 */
export function issuePushToken(ctx: ServerContext, accountId: string, held?: string): string {
  const { tokens } = registryOf(ctx.state);
  const known = held === undefined ? undefined : tokens.get(held);
  if (held !== undefined && known) {
    known.issuedTo = accountId;
    return held;
  }
  const own = [...tokens].filter(([, record]) => record.issuedTo === accountId);
  for (const [old] of own.slice(0, Math.max(0, own.length + 1 - ctx.limits.pushTokensPerAccount))) {
    forget(tokens, old);
  }
  const token = `pt_${randomBytes(32).toString('base64url')}`;
  tokens.set(token, { issuedTo: accountId, binding: null, sockets: new Set() });
  return token;
}

/** Who holds the sockets opened with the token: the token and the account it was issued to. */
export function pushTokenHolders(state: State, token: string): Holder[] | null {
  const record = PUSH_TOKEN.test(token) ? registryOf(state).tokens.get(token) : undefined;
  return record ? [`token:${token}`, `account:${record.issuedTo}`] : null;
}

/** Binds the token to the session, moving it from whichever account held it; false when unknown. */
export function bindPushToken(state: State, token: string, accountId: string, sessionKey: string): boolean {
  const record = registryOf(state).tokens.get(token);
  if (!record) return false;
  record.binding = { accountId, sessionKey };
  return true;
}

/** Unbinds every token of a session that ended, so that device hears nothing more of the account. */
export function dropSessionPushTokens(state: State, sessionKey: string): void {
  for (const record of registryOf(state).tokens.values()) {
    if (record.binding?.sessionKey === sessionKey) record.binding = null;
  }
}

/** The tokens that reach the account now; a binding whose session has ended reaches nobody. */
export function pushTokensOf(state: State, accountId: string): string[] {
  const found: string[] = [];
  for (const [token, record] of registryOf(state).tokens) {
    const binding = record.binding;
    if (!binding || binding.accountId !== accountId) continue;
    if (state.sessions.get(binding.sessionKey)?.accountId !== accountId || !findAccount(state, accountId))
      continue;
    found.push(token);
  }
  return found;
}

/** Delivers a push to every device of the account; gives how many sockets it reached. */
export function pushTo(state: State, accountId: string, push: Push): number {
  const { tokens } = registryOf(state);
  const frame = JSON.stringify({ type: 'push', title: push.title, body: push.body, data: push.data });
  let reached = 0;
  for (const token of pushTokensOf(state, accountId)) {
    for (const socket of tokens.get(token)?.sockets ?? []) {
      if (socket.readyState !== OPEN) continue;
      socket.send(frame);
      reached += 1;
    }
  }
  return reached;
}

function isPing(text: string): boolean {
  try {
    const message: unknown = JSON.parse(text);
    return !!message && typeof message === 'object' && (message as { type?: unknown }).type === 'ping';
  } catch {
    return false;
  }
}

/**
 * A socket opened with a push token: it hears that token's pushes, and an unknown token is refused.
 * `claim` counts it against the token's and the account's caps, and closes it past them.
 */
export function acceptPushSocket(
  ctx: ServerContext,
  socket: PushSocket,
  token: string,
  claim: (holders: Holder[]) => boolean,
): void {
  const holders = pushTokenHolders(ctx.state, token);
  const record = holders && registryOf(ctx.state).tokens.get(token);
  if (!holders || !record) {
    socket.close(CLOSE_UNKNOWN_TOKEN, 'Unknown push token.');
    return;
  }
  if (!claim(holders)) return;
  record.sockets.add(socket);
  socket.on('close', () => record.sockets.delete(socket));
  socket.on('message', (data) => {
    if (isPing(data.toString())) socket.send(JSON.stringify({ type: 'pong' }));
  });
  socket.send(JSON.stringify({ type: 'hello' }));
}

function blockedBetween(state: State, a: string, b: string): boolean {
  return state.blocks.some((x) => (x.from === a && x.to === b) || (x.from === b && x.to === a));
}

/** Tells the host's followers that a live has started; gives how many sockets heard it. */
export function announceLive(ctx: ServerContext, room: LiveRoom): number {
  const { state } = ctx;
  const host = findAccount(state, room.hostId);
  if (!host) return 0;
  const push: Push = {
    title: `${host.name} is live`,
    body: room.title || (room.kind === 'audio' ? 'Join the audio room.' : 'Tap to watch.'),
    data: { roomId: room.id, kind: room.kind, premium: room.price !== null || room.pin },
  };
  let reached = 0;
  for (const follow of state.follows) {
    if (follow.to !== host.id || follow.from === host.id) continue;
    const follower = findAccount(state, follow.from);
    // Live notifications switched off in the follower's settings, or a block either way: none.
    if (!follower || follower.settings.liveNotifications === false) continue;
    if (blockedBetween(state, follower.id, host.id)) continue;
    reached += pushTo(state, follower.id, push);
  }
  return reached;
}
