// The signed-in session: the bearer token, kept in the secure store across launches, and the
// request wrapper that adds it to every call to the backend and ends the session on its 401.
import { API_BASE, GOOGLE_WEB_CLIENT_ID } from '@/config';
import { useApp } from '@/core/account';
import { DEV_USER_ID, fetchMe, type ServerAccount, setMe } from '@/core/api';
import { useMessages } from '@/core/messages';
import { router } from '@/core/router';
import { googleSignIn, SIGN_IN_CODES, secureStore, signInCodeOf } from '@/platform';
import { addressOf, isUnderBase, withBearer } from './bearer';
import { deviceId, deviceLabel } from './deviceLabel';
import { parseStoredSession, SESSION_KEY, type StoredSession } from './storedSession';

export type AccountListener = (account: ServerAccount | null) => void;

export type SignInResult = { ok: true; created: boolean } | { ok: false; error: string; cancelled?: true };

/** A server that takes the request and never answers counts as no answer after this long. */
export const SESSION_CALL_LIMIT_MS = 10000;

const CANCELLED = 'Sign-in cancelled.';
const NO_GOOGLE_TOKEN = 'Google did not send a sign-in token.';
const REFUSED = 'Could not sign in — try again.';
const IN_PROGRESS = 'Signing in already…';
const NO_SERVICES = 'Google Play services are needed to sign in.';
const FAILED = 'Could not sign in with Google — try again.';

// The platform's own request function; the session's calls to "/auth" go through it, never
// through the wrapper, so they carry exactly the token they name.
const platformFetch: typeof fetch = globalThis.fetch;
const send = (input: RequestInfo | URL, init?: RequestInit) => platformFetch.call(globalThis, input, init);

let token: string | null = null;
// Bumped whenever the token in force changes, so work begun for an older session can tell.
let sessionEpoch = 0;
// Bumped at every switch of account, so only the latest switch lands.
let switchEpoch = 0;
const listeners: AccountListener[] = [];
const endHooks: (() => void)[] = [];

function hold(next: string | null): void {
  token = next;
  sessionEpoch += 1;
}

const ignore = () => undefined;

function runEach<A extends unknown[]>(fns: readonly ((...args: A) => void)[], ...args: A): void {
  // One failing subscriber must not keep the others from hearing of the change.
  for (const fn of [...fns]) {
    try {
      fn(...args);
    } catch {
      // ignored: the session change stands either way
    }
  }
}

/** Calls the listener after every switch of account; the returned function removes it again. */
export function onAccount(listener: AccountListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Calls fn when the session ends: at sign-out (account deletion included) and when the server ends it. */
export function onSessionEnd(fn: () => void): () => void {
  endHooks.push(fn);
  return () => {
    const at = endHooks.indexOf(fn);
    if (at >= 0) endHooks.splice(at, 1);
  };
}

async function sessionFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const held = token;
  const address = addressOf(input);
  if (held === null || address === null || !isUnderBase(address, API_BASE)) return send(input, init);
  const answer = await send(input, { ...init, headers: withBearer(input, init, held) });
  // Compared by value: a late 401 to a replaced or ended token leaves the current session alone.
  if (answer.status === 401 && token === held) void ended();
  return answer;
}

/** The server refused the token in force: the session is over on this phone too. */
export async function ended(): Promise<void> {
  if (token === null) return;
  hold(null);
  switchEpoch += 1;
  setMe('');
  const epoch = sessionEpoch;
  runEach(endHooks);
  await secureStore.delete(SESSION_KEY).catch(ignore);
  await googleSignIn.signOut().catch(ignore);
  // A sign-in that landed meanwhile owns the stores and the route now.
  if (epoch !== sessionEpoch) return;
  useApp.getState().signOut();
  useMessages.getState().reset();
  try {
    router.replace('/login');
  } catch {
    // ignored: the next screen that needs a session sends the person to sign in
  }
}

/** Makes id the signed-in account: resets what belonged to the last one and fetches the new one. */
export async function switchTo(id: string): Promise<void> {
  const mine = ++switchEpoch;
  setMe(id);
  useApp.getState().resetAccount();
  useMessages.getState().reset();
  if (id === '') {
    runEach(listeners, null);
    return;
  }
  const account = await fetchMe(id);
  // Made for an account that is no longer the one signed in: dropped.
  if (mine !== switchEpoch || DEV_USER_ID !== id) return;
  if (account) useApp.getState().applyServerAccount(account);
  runEach(listeners, account ?? null);
}

// Latin-1 without control characters: anything else cannot stand in a request header.
const headerText = (text: string) => text.replace(/[^\x20-\x7E\xA0-\xFF]/g, '');

/** Sends one "/auth" call with a limit; the answer's status, or null when none came in time. */
async function authCall(route: string, init: RequestInit): Promise<Response | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, SESSION_CALL_LIMIT_MS);
  });
  try {
    return await Promise.race([send(`${API_BASE}${route}`, { ...init, signal: controller.signal }), limit]);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** True when a stored session was found and kept. Only a 401 ends it; no answer keeps it. */
export async function restoreSession(): Promise<boolean> {
  try {
    const text = await secureStore.get(SESSION_KEY);
    if (text === null) return false;
    const stored = parseStoredSession(text);
    if (!stored) return false;
    const answer = await authCall('/auth/session', {
      headers: { authorization: `Bearer ${stored.token}`, 'x-device': headerText(deviceLabel()) },
    });
    // A sign-in that landed while the restore waited is the session now.
    if (token !== null && token !== stored.token) return true;
    if (answer?.status === 401) {
      hold(null);
      setMe('');
      await secureStore.delete(SESSION_KEY).catch(ignore);
      return false;
    }
    if (token !== stored.token) hold(stored.token);
    await switchTo(stored.userId);
    return true;
  } catch {
    return false;
  }
}

interface Granted {
  session: StoredSession;
  created: boolean;
}

function grantOf(body: Record<string, unknown>): Granted | null {
  const user = body.user as Record<string, unknown> | null | undefined;
  const userId = user && typeof user === 'object' ? user.id : undefined;
  if (typeof body.token !== 'string' || body.token === '' || typeof userId !== 'string' || userId === '') {
    return null;
  }
  return { session: { token: body.token, userId }, created: !!body.created };
}

export async function signInWithGoogle(): Promise<SignInResult> {
  try {
    googleSignIn.configure({ webClientId: GOOGLE_WEB_CLIENT_ID });
    await googleSignIn.hasPlayServices({ offerUpdate: true });
    const chosen = await googleSignIn.signIn();
    if (chosen.type !== 'success') return { ok: false, cancelled: true, error: CANCELLED };
    if (!chosen.idToken) return { ok: false, error: NO_GOOGLE_TOKEN };

    const answer = await send(`${API_BASE}/auth/google`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken: chosen.idToken, device: deviceLabel(), deviceId: deviceId() }),
    });
    const body: unknown = await answer.json().catch(() => ({}));
    const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const granted = answer.ok ? grantOf(record) : null;
    if (!granted) {
      await googleSignIn.signOut().catch(ignore);
      const error = typeof record.error === 'string' && record.error !== '' ? record.error : REFUSED;
      return { ok: false, error };
    }

    hold(granted.session.token);
    await switchTo(granted.session.userId);
    try {
      await secureStore.set(SESSION_KEY, JSON.stringify(granted.session));
    } catch {
      // Signed in for this run only. An older session left in the store must not come back at the
      // next launch in place of this one, so it goes; the next launch asks to sign in.
      await secureStore.delete(SESSION_KEY).catch(ignore);
    }
    return { ok: true, created: granted.created };
  } catch (error) {
    const code = signInCodeOf(error);
    if (code === SIGN_IN_CODES.inProgress) return { ok: false, error: IN_PROGRESS };
    if (code === SIGN_IN_CODES.servicesMissing) return { ok: false, error: NO_SERVICES };
    return { ok: false, error: FAILED };
  }
}

/** Ends the session here and on the server. Never fails; does not touch the route. */
export async function signOut(): Promise<void> {
  // First, while the token still stands, so what they send at once is still signed.
  runEach(endHooks);
  const old = token;
  hold(null);
  try {
    await switchTo('');
  } catch {
    // ignored: sign-out never fails
  }
  await secureStore.delete(SESSION_KEY).catch(ignore);
  if (old !== null)
    await authCall('/auth/logout', { method: 'POST', headers: { authorization: `Bearer ${old}` } });
  await googleSignIn.signOut().catch(ignore);
}

function installWrapper(): void {
  globalThis.fetch = sessionFetch as typeof fetch;
}

function readStoredAtLoad(): void {
  const epoch = sessionEpoch;
  secureStore.get(SESSION_KEY).then((text) => {
    // Anything that set or dropped a token meanwhile knows better than this early read.
    if (text === null || token !== null || epoch !== sessionEpoch) return;
    const stored = parseStoredSession(text);
    if (!stored) return;
    hold(stored.token);
    setMe(stored.userId);
  }, ignore);
}

readStoredAtLoad();
installWrapper();
