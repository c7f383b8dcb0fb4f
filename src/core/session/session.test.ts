// Each test loads the session afresh, as the app does at start: the module reads the stored
// session and puts its wrapper in front of the request function it finds at that moment.
import { API_BASE } from '@/config';
import type { DeviceFacts, SignInOutcome } from '@/platform';
import { labelOfDevice } from './deviceLabel';

/**
 * The mock factory is moved above the imports, so the function it closes over has to be hoisted
 * too. It outlives the module reset in launch, which therefore clears its calls.
 */
const replace = vi.hoisted(() => vi.fn());
vi.mock('@/core/router', () => ({ router: { replace } }));

/**
 * Besides a real response, a handler can answer 'offline', which rejects as a failed connection
 * does, or 'hang', which stays pending until the request is aborted.
 */
type Reply = Response | 'offline' | 'hang';
interface Seen {
  method: string;
  url: string;
  headers: Headers;
  body?: string;
}
type Handler = (seen: Seen) => Reply | Promise<Reply>;

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const ACCOUNT = { diamonds: 500, effective: 0, level: 3 };

/**
 * A promise settled from outside, so a test can hold an answer back until something else has
 * happened. The executor runs at once, which is why resolve is already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The backend as the session sees it: routes by method and path, every request recorded. */
function fakeBackend() {
  const seen: Seen[] = [];
  // Keyed by method and path without the query. Handlers build their response on each call because
  // a response body can be read only once.
  const routes = new Map<string, Handler>([
    ['GET /me', () => json(200, ACCOUNT)],
    ['GET /auth/session', () => json(200, { ok: true })],
    ['POST /auth/logout', () => json(200, { ok: true })],
    [
      'POST /auth/google',
      () => json(200, { token: 'tok-new', user: { id: 'u_new', name: 'Nadia' }, created: false }),
    ],
  ]);
  const request = async (input: RequestInfo | URL, init?: RequestInit) => {
    const isRequest = input instanceof Request;
    const url = isRequest ? input.url : String(input);
    // Options win over a request object, as in the platform's fetch. The wrapper passes its
    // headers in the options, so this records what would really be sent.
    const entry: Seen = {
      method: init?.method ?? (isRequest ? input.method : 'GET'),
      url,
      headers: new Headers(init?.headers ?? (isRequest ? input.headers : undefined)),
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    // Recorded before the handler runs, so requests that fail or hang count as sent too.
    seen.push(entry);
    // Addresses starting with the base are cut to their path, so "/me?userId=u_1" finds 'GET /me'.
    // Others keep their full text and, with no route of that name, get a 404.
    const path = url.startsWith(API_BASE) ? new URL(url).pathname : url;
    const handler = routes.get(`${entry.method} ${path}`);
    const reply = handler ? await handler(entry) : json(404, {});
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    if (reply === 'hang') {
      // Only the caller's abort signal ends this wait; a request sent without a signal would stay
      // pending for good.
      return new Promise<Response>((_ok, fail) =>
        init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))),
      );
    }
    return reply;
  };
  return {
    seen,
    route: (key: string, handler: Handler) => routes.set(key, handler),
    // Matches by the beginning of the address, so a query after the path does not hide a request.
    to: (path: string) => seen.filter((s) => s.url.startsWith(`${API_BASE}${path}`)),
    request,
  };
}

/**
 * One turn of the timer queue, enough for the promise chains under way against the in-memory fakes
 * to finish. It needs the real clock, so tests install fake timers only after launch has returned.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

interface Launch {
  stored?: string;
  device?: Partial<DeviceFacts>;
  signIn?: SignInOutcome[];
}

/** Starts the app's session layer against the fake backend and in-memory phone. */
async function launch({ stored, device = {}, signIn = [] }: Launch = {}) {
  // The token, both epochs and the subscriber lists are module variables; without this reset they
  // would carry over from the previous test.
  vi.resetModules();
  replace.mockClear();
  const backend = fakeBackend();
  // Must come before the session is imported: the module captures the current fetch as it loads
  // and then puts its wrapper in that place.
  vi.stubGlobal('fetch', backend.request);
  const platform = await import('@/platform');
  const store = platform.memorySecureStore(stored === undefined ? {} : { 'ruvo.session': stored });
  const google = platform.memoryGoogleSignIn();
  google.script(...signIn);
  // Also ahead of the import, since the session reads the secure store while it loads.
  platform.installPlatform({
    secureStore: store,
    googleSignIn: google,
    device: platform.memoryDevice({
      maker: 'samsung',
      model: 'SM-A515F',
      osRelease: '13',
      deviceId: 'dev-1',
      ...device,
    }),
  });
  const session = await import('./index');
  // Imported after the same reset, so these are the very module instances the session works with,
  // and their state shows what it did.
  const api = await import('@/core/api');
  const { useApp } = await import('@/core/account');
  const { useMessages } = await import('@/core/messages');
  // Lets the read begun at load finish, so a valid stored token is already held when the test
  // starts.
  await settle();
  const heard: unknown[] = [];
  // Reduces each account to its diamonds and keeps null as null, so a test can compare the whole
  // list of calls.
  session.onAccount((account) => heard.push(account && { diamonds: account.diamonds }));
  return {
    backend,
    store,
    google,
    session,
    useApp,
    useMessages,
    heard,
    // Read at call time because setMe changes the exported id; a copy taken here would go stale.
    me: () => api.DEV_USER_ID,
    /** The bearer header the next request to the backend carries. */
    async bearer(path = '/probe') {
      // Goes through the installed wrapper. The default path has no route and gets a 404, which
      // leaves the session alone; only a 401 would end it.
      await fetch(`${API_BASE}${path}`);
      return backend.seen.at(-1)?.headers.get('authorization') ?? null;
    },
  };
}

const SESSION = JSON.stringify({ token: 'tok-1', userId: 'u_1' });

// Restoring the globals also removes the session's wrapper, which was written over the stubbed
// fetch. Real timers must be back before the next launch waits on one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the bearer token on requests', () => {
  // The requests are functions because fetch has to be looked up after launch has installed the
  // wrapper; called in the table, they would run before any test did.
  it.each([
    ['an address text', () => fetch(`${API_BASE}/me?userId=u_1`), 'Bearer tok-1'],
    ['an address object', () => fetch(new URL(`${API_BASE}/live/threads`)), 'Bearer tok-1'],
    ['a request object', () => fetch(new Request(`${API_BASE}/me`)), 'Bearer tok-1'],
    ['another host', () => fetch('https://cdn.example.net/gift.webp'), null],
    ['another port', () => fetch(`${API_BASE.replace(/:\d+$/, '')}:9999/me`), null],
    ['another scheme', () => fetch(`${API_BASE.replace(/^http:/, 'https:')}/me`), null],
    ['a look-alike host', () => fetch(`${API_BASE.replace(/:\d+$/, '')}.evil.net/me`), null],
    ['a host behind user info', () => fetch(`${API_BASE}@evil.net/me`), null],
    ['a relative address', () => fetch('/me'), null],
    [
      'its own authorization header',
      () => fetch(`${API_BASE}/me`, { headers: { Authorization: 'Bearer mine' } }),
      'Bearer mine',
    ],
    [
      'a request object with its own header',
      () => fetch(new Request(`${API_BASE}/me`, { headers: { AUTHORIZATION: 'Basic x' } })),
      'Basic x',
    ],
  ])('goes as it should for %s', async (_, send, header) => {
    const phone = await launch({ stored: SESSION });
    await send();
    // The last request seen is the one just sent, since loading a stored session asks the server
    // nothing.
    expect(phone.backend.seen.at(-1)?.headers.get('authorization') ?? null).toBe(header);
  });

  it('keeps the other options and headers of the request', async () => {
    const phone = await launch({ stored: SESSION });
    await fetch(`${API_BASE}/live/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":1}',
    });
    const sent = phone.backend.seen.at(-1);
    // The wrapper spreads the caller's options and replaces only the headers, which it builds from
    // the caller's own.
    expect([sent?.method, sent?.body, sent?.headers.get('content-type')]).toEqual([
      'POST',
      '{"a":1}',
      'application/json',
    ]);
  });

  it('adds nothing while signed out', async () => {
    const phone = await launch();
    expect(await phone.bearer()).toBeNull();
  });
});

describe('a 401 to the token in force', () => {
  it('ends the session once for two refused requests with the same token', async () => {
    const phone = await launch({ stored: SESSION });
    // Filled beforehand so that the clearing done at the session's end can be seen.
    phone.useApp.setState({ signedIn: true, diamonds: 40 });
    phone.useMessages.setState({ threads: [{ id: 'u_a' } as never], open: 'u_a' });
    const hook = vi.fn();
    phone.session.onSessionEnd(hook);
    phone.backend.route('GET /me', () => json(401, { error: 'Sign in again.' }));
    // Both requests leave with tok-1 before either answer is in. The first 401 sets the token to
    // null, so the second no longer matches the token in force and ends nothing.
    const [a, b] = await Promise.all([fetch(`${API_BASE}/me`), fetch(`${API_BASE}/me`)]);
    expect([a.status, b.status]).toEqual([401, 401]);
    // The wrapper starts the ending without waiting for it, so the answers arrive before the
    // stores and the route have changed.
    await settle();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/login');
    expect(hook).toHaveBeenCalledTimes(1);
    expect(phone.me()).toBe('');
    expect(await phone.store.get('ruvo.session')).toBeNull();
    expect(phone.google.calls().filter((c) => c === 'signOut')).toHaveLength(1);
    expect(phone.useApp.getState()).toMatchObject({ signedIn: false, diamonds: 0 });
    expect(phone.useMessages.getState()).toMatchObject({ threads: [], open: null });
    // Account listeners stay silent because the ending clears the user id directly instead of
    // going through switchTo; the end hooks carry this news.
    expect(phone.heard).toEqual([]);
    expect(await phone.bearer()).toBeNull();
  });

  it('leaves a newer session alone when the older token’s 401 arrives late', async () => {
    const phone = await launch({ stored: SESSION });
    const late = deferred<Response>();
    phone.backend.route('GET /slow', () => late.promise);
    // The wrapper notes tok-1 when the call is made, before the sign-in below replaces it. When
    // the 401 comes, tok-1 is compared with tok-new and the newer session stays.
    const slow = fetch(`${API_BASE}/slow`);
    expect((await phone.session.signInWithGoogle()).ok).toBe(true);
    late.resolve(json(401, {}));
    expect((await slow).status).toBe(401);
    await settle();
    expect(replace).not.toHaveBeenCalled();
    expect(phone.me()).toBe('u_new');
    expect(await phone.bearer()).toBe('Bearer tok-new');
  });

  // With no token held, the wrapper passes the request straight on and never looks at the status.
  it('is only handed on while signed out', async () => {
    const phone = await launch();
    phone.backend.route('GET /me', () => json(401, {}));
    expect((await fetch(`${API_BASE}/me`)).status).toBe(401);
    await settle();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('restoring the stored session', () => {
  // Only the 401 row loses the session. A 500 or a missing answer says nothing about the token, so
  // the restore goes on to load the account.
  it.each([
    ['the server accepts it', () => json(200, { ok: true }), true],
    ['the server fails', () => json(500, { error: 'boom' }), true],
    ['no answer comes', () => 'offline' as const, true],
    ['the server refuses it', () => json(401, { error: 'Sign in again.' }), false],
  ])('when %s', async (_, answer, kept) => {
    const phone = await launch({ stored: SESSION });
    phone.backend.route('GET /auth/session', answer);
    expect(await phone.session.restoreSession()).toBe(kept);
    const check = phone.backend.to('/auth/session')[0];
    // The check names the stored token itself and bypasses the wrapper, so a 401 here is handled
    // by the restore alone.
    expect(check.headers.get('authorization')).toBe('Bearer tok-1');
    // Built from the phone given in launch: "samsung" gets its capital, then come the model and
    // the release.
    expect(check.headers.get('x-device')).toBe('Samsung SM-A515F - Android 13');
    expect(phone.me()).toBe(kept ? 'u_1' : '');
    expect(await phone.store.get('ruvo.session')).toBe(kept ? SESSION : null);
    expect(await phone.bearer()).toBe(kept ? 'Bearer tok-1' : null);
    // A kept session runs switchTo, which fetches the account and tells the listeners; a refused
    // one returns before that.
    expect(phone.heard).toEqual(kept ? [{ diamonds: 500 }] : []);
  });

  it('keeps the session with a server it cannot reach: the account is null and the app stays signed in', async () => {
    const phone = await launch({ stored: SESSION });
    phone.backend.route('GET /auth/session', () => 'offline');
    phone.backend.route('GET /me', () => 'offline');
    expect(await phone.session.restoreSession()).toBe(true);
    // The listeners are told even when the account could not be fetched, with null in its place.
    expect(phone.heard).toEqual([null]);
    expect(phone.me()).toBe('u_1');
  });

  it('counts a server that never answers as no answer after ten seconds', async () => {
    const phone = await launch({ stored: SESSION });
    // Only after launch, which waits on a real timer. Just the timeout functions are faked, as the
    // limit uses nothing else.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    phone.backend.route('GET /auth/session', () => 'hang');
    let result: boolean | undefined;
    // Not awaited: the promise cannot settle until the test moves the clock.
    void phone.session.restoreSession().then((r) => {
      result = r;
    });
    // One millisecond short of the 10000 limit the restore must still be waiting; the next
    // millisecond aborts the check and counts as no answer.
    await vi.advanceTimersByTimeAsync(9999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Once the limit has passed, the restore still fetches the account before it resolves, so the
    // remaining work is run to its end.
    await vi.runAllTimersAsync();
    expect(result).toBe(true);
    expect(phone.me()).toBe('u_1');
  });

  it.each([
    ['nothing is stored', undefined],
    ['the entry lacks the user id', JSON.stringify({ token: 'tok-1' })],
    ['the entry is not JSON', '{token'],
    ['the token is empty', JSON.stringify({ token: '', userId: 'u_1' })],
  ])('gives false without asking the server when %s, leaving the entry', async (_, stored) => {
    const phone = await launch({ stored });
    // Covers the read at load, which must refuse the entry as well; the next line covers the
    // explicit restore.
    expect(await phone.bearer()).toBeNull();
    expect(await phone.session.restoreSession()).toBe(false);
    expect(phone.backend.to('/auth/session')).toEqual([]);
    expect(await phone.store.get('ruvo.session')).toBe(stored ?? null);
    expect(phone.me()).toBe('');
  });

  it('gives false when the store cannot be read', async () => {
    const phone = await launch({ stored: SESSION });
    // Set after launch, so the read at load has already succeeded and it is the restore's own read
    // that fails.
    phone.store.failNext('get');
    expect(await phone.session.restoreSession()).toBe(false);
  });
});

describe('signing in', () => {
  it('holds the new session, stores it and tells the listeners', async () => {
    const phone = await launch({ device: { deviceId: 'android-77' } });
    // The number 1 for created checks that the result is turned into a real boolean, and the user
    // has only the id that a grant needs.
    phone.backend.route('POST /auth/google', () =>
      json(200, { token: 'tok-new', user: { id: 'u_new' }, created: 1 }),
    );
    expect(await phone.session.signInWithGoogle()).toEqual({ ok: true, created: true });
    expect(phone.google.config()).toEqual({ webClientId: expect.any(String) });
    const post = phone.backend.to('/auth/google')[0];
    expect(JSON.parse(post.body ?? '')).toEqual({
      idToken: 'memory-id-token',
      device: 'Samsung SM-A515F - Android 13',
      deviceId: 'android-77',
    });
    // The sign-in is sent by the platform's function, not the wrapper, and names no token.
    expect(post.headers.get('authorization')).toBeNull();
    // Parsed before comparing, so the order of the keys in the stored text does not matter.
    expect(JSON.parse((await phone.store.get('ruvo.session')) ?? '')).toEqual({
      token: 'tok-new',
      userId: 'u_new',
    });
    expect(phone.me()).toBe('u_new');
    expect(phone.heard).toEqual([{ diamonds: 500 }]);
    // The new token is held before the switch of account, so the account fetch is already signed
    // with it.
    expect(phone.backend.to('/me')[0].headers.get('authorization')).toBe('Bearer tok-new');
  });

  // Columns are the case, the scripted chooser outcomes, the server's answer, the message and
  // whether it counts as cancelled. The server's own error text is passed on when it is a
  // non-empty string; a body without one, or one that is not JSON, gives the general refusal. A
  // request that rejects lands in the outer catch and gets the message that names Google.
  it.each<[string, Launch['signIn'], Handler | null, string, boolean?]>([
    ['the chooser is cancelled', ['cancel'], null, 'Sign-in cancelled.', true],
    ['no identity token comes', [{ idToken: null }], null, 'Google did not send a sign-in token.'],
    [
      'the server refuses the identity',
      undefined,
      () => json(401, { error: 'Google sign-in could not be verified.' }),
      'Google sign-in could not be verified.',
    ],
    [
      'the server sends no token',
      undefined,
      () => json(200, { user: { id: 'u_x' } }),
      'Could not sign in — try again.',
    ],
    [
      'the server sends no JSON',
      undefined,
      () => new Response('<html>', { status: 502 }),
      'Could not sign in — try again.',
    ],
    [
      'the server cannot be reached',
      undefined,
      () => 'offline',
      'Could not sign in with Google — try again.',
    ],
    ['a sign-in is already showing', [{ code: 'SIGN_IN_IN_PROGRESS' }], null, 'Signing in already…'],
  ])('fails when %s', async (_, outcomes, answer, error, cancelled) => {
    // Undefined outcomes become launch's empty script, and the fake chooser then succeeds with its
    // own identity token.
    const phone = await launch({ signIn: outcomes });
    if (answer) phone.backend.route('POST /auth/google', answer);
    expect(await phone.session.signInWithGoogle()).toEqual(
      cancelled ? { ok: false, cancelled: true, error } : { ok: false, error },
    );
    // Each of these failures returns before the token is held, so there is nothing to undo in the
    // id, the store or the requests.
    expect(phone.me()).toBe('');
    expect(await phone.store.get('ruvo.session')).toBeNull();
    expect(await phone.bearer()).toBeNull();
  });

  it('signs the account out again when the server refuses it', async () => {
    const phone = await launch();
    phone.backend.route('POST /auth/google', () => json(403, { error: 'This account is suspended.' }));
    await phone.session.signInWithGoogle();
    // The chooser had already succeeded when the server refused, so the session has to sign that
    // account out itself before it returns the error.
    expect(phone.google.signedIn()).toBe(false);
    expect(phone.google.calls()).toContain('signOut');
  });

  it('says the services are needed when they are missing', async () => {
    const phone = await launch();
    phone.google.setServices(false);
    expect(await phone.session.signInWithGoogle()).toEqual({
      ok: false,
      error: 'Google Play services are needed to sign in.',
    });
    // The services check is awaited first, and its failure skips the chooser.
    expect(phone.google.calls()).not.toContain('signIn');
  });

  it('succeeds for this run only when the session cannot be stored, so the next launch asks again', async () => {
    // An older entry makes the difference visible: if the failed write were merely ignored,
    // tok-old would still be stored and the next launch would restore the wrong account.
    const older = JSON.stringify({ token: 'tok-old', userId: 'u_old' });
    const phone = await launch({ stored: older });
    phone.store.failNext('set', new Error('keystore locked'));
    expect(await phone.session.signInWithGoogle()).toEqual({ ok: true, created: false });
    expect(phone.me()).toBe('u_new');
    expect(await phone.bearer()).toBe('Bearer tok-new');
    expect(await phone.store.get('ruvo.session')).toBeNull();
  });
});

describe('signing out', () => {
  it('forgets the session here, on the server and on the device, leaving the route', async () => {
    const phone = await launch({ stored: SESSION });
    phone.useApp.setState({ signedIn: true, diamonds: 40 });
    phone.useMessages.setState({ threads: [{ id: 'u_a' } as never] });
    const hook = vi.fn();
    phone.session.onSessionEnd(hook);
    await phone.session.signOut();
    expect(phone.me()).toBe('');
    // Sign-out goes through switchTo with an empty id, which tells the listeners null without
    // fetching anything.
    expect(phone.heard).toEqual([null]);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(await phone.store.get('ruvo.session')).toBeNull();
    const logout = phone.backend.to('/auth/logout');
    // By now the token in force is null, so the logout carries the copy taken beforehand. One
    // entry in the list also shows that it was sent once.
    expect(logout.map((s) => [s.method, s.headers.get('authorization'), s.body])).toEqual([
      ['POST', 'Bearer tok-1', undefined],
    ]);
    expect(phone.google.calls().at(-1)).toBe('signOut');
    // The account store is reset, not signed out: its caller does that, and the route.
    expect(phone.useApp.getState()).toMatchObject({ signedIn: true, diamonds: 0 });
    expect(phone.useMessages.getState().threads).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
    expect(await phone.bearer()).toBeNull();
  });

  it('never fails, whatever each step meets', async () => {
    const phone = await launch({ stored: SESSION });
    // Real timers are needed until launch has returned; from here on the test decides when the
    // logout's limit passes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Three later steps go wrong at once: the store's delete and the chooser's sign-out fail, and
    // the logout gets no answer. Each failure is swallowed so that the next step still runs.
    phone.store.failNext('delete');
    phone.google.failNext('signOut');
    phone.backend.route('POST /auth/logout', () => 'hang');
    let done = false;
    void phone.session.signOut().then(() => {
      done = true;
    });
    // Lets the logout reach its 10000 millisecond limit, where it is aborted and taken as
    // unanswered.
    await vi.advanceTimersByTimeAsync(10000);
    await vi.runAllTimersAsync();
    expect(done).toBe(true);
    expect(phone.me()).toBe('');
  });

  it('sends no logout when no session was held', async () => {
    const phone = await launch();
    await phone.session.signOut();
    // The logout depends on the token held at the start; here it was null, so that step is skipped
    // while the local ones still run.
    expect(phone.backend.to('/auth/logout')).toEqual([]);
  });
});

describe('switching account', () => {
  it('calls the listeners in the order they came, and no longer after they leave', async () => {
    const phone = await launch();
    const order: string[] = [];
    const first = () => order.push('first');
    const leave = phone.session.onAccount(first);
    phone.session.onAccount(() => order.push('second'));
    await phone.session.switchTo('u_1');
    // The first switch calls both listeners. After this only the second remains, so the switch to
    // the empty id adds a single entry.
    leave();
    await phone.session.switchTo('');
    expect(order).toEqual(['first', 'second', 'second']);
    expect(phone.heard).toEqual([{ diamonds: 500 }, null]);
  });

  it('drops the account fetched for a switch that a newer one overtook', async () => {
    const phone = await launch();
    const slow = deferred<Response>();
    // Both account requests share one route because the query is not part of the key, so the
    // handler tells them apart by the address.
    phone.backend.route('GET /me', (seen) =>
      seen.url.includes('userId=u_a') ? slow.promise : json(200, { ...ACCOUNT, diamonds: 7 }),
    );
    // Left pending while the next switch overtakes it. It holds switch number 1 and the one to u_b
    // makes the count 2, so its late account of 9999 diamonds is dropped before it reaches the
    // store or the listeners.
    const first = phone.session.switchTo('u_a');
    await phone.session.switchTo('u_b');
    slow.resolve(json(200, { ...ACCOUNT, diamonds: 9999 }));
    await first;
    expect(phone.me()).toBe('u_b');
    expect(phone.useApp.getState().diamonds).toBe(7);
    expect(phone.heard).toEqual([{ diamonds: 7 }]);
  });
});

describe('labelOfDevice', () => {
  // The maker is compared without regard to case, so "xiaomi" is not put before "XIAOMI 13T". An
  // empty maker leaves the model alone, and a missing model leaves the maker alone. The version
  // number, 33 here, stands in only when there is no release text. With no facts the fallback name
  // is used and the space after "Android" is trimmed.
  it.each([
    [{ manufacturer: 'samsung', model: 'SM-A515F', release: '13' }, 'Samsung SM-A515F - Android 13'],
    [{ manufacturer: 'Xiaomi', model: 'Xiaomi 12', release: '13' }, 'Xiaomi 12 - Android 13'],
    [{ manufacturer: 'Google', model: 'Pixel 7', release: '14' }, 'Google Pixel 7 - Android 14'],
    [{ manufacturer: 'xiaomi', model: 'XIAOMI 13T', release: '14' }, 'XIAOMI 13T - Android 14'],
    [
      { manufacturer: null, brand: ' realme ', model: 'RMX3085', release: '12' },
      'Realme RMX3085 - Android 12',
    ],
    [{ manufacturer: '', model: ' Pixel 8 ', release: '14' }, 'Pixel 8 - Android 14'],
    [{ manufacturer: 'OnePlus', model: null, release: '12' }, 'OnePlus - Android 12'],
    [{ model: 'SM-A515F', release: null, version: 33 }, 'SM-A515F - Android 33'],
    [{}, 'Android phone - Android'],
  ])('names %o as %j', (facts, label) => {
    expect(labelOfDevice(facts)).toBe(label);
  });
});
