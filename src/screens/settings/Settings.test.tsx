/*
 * Renders the whole settings screen over in-memory platform services, a stubbed fetch and a mocked
 * router and sign-out, then taps rows by test id. What the screen did is read from the toast, the
 * account store, the recorded requests and the router calls. The clock is fake, so tests must
 * flush after a tap that starts asynchronous work. The account is rebuilt before each test because
 * the store is shared between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { useApp } from '@/core/account';
import { setMe } from '@/core/api';
import { CACHE_FILE, useCatalogue } from '@/core/catalogue';
import { router } from '@/core/router';
import { signOut } from '@/core/session';
import { installPlatform, memoryCacheFiles, memoryClipboard } from '@/platform';
import { Settings } from './Settings';

// Vitest hoists these mocks above the imports, so the screen and its actions get the fake router
// from the start and nothing really navigates.
vi.mock('@/core/router', () => ({
  router: { push: vi.fn(), replace: vi.fn(), back: vi.fn(), canGoBack: vi.fn(() => true) },
}));
// The fake resolves without touching the account store, so a test that sees `signedIn` turn false
// is seeing the work of the screen's own action.
vi.mock('@/core/session', () => ({ signOut: vi.fn(async () => undefined) }));

const replace = vi.mocked(router.replace);
const push = vi.mocked(router.push);
const endSession = vi.mocked(signOut);

type Answer = { status: number; body?: unknown } | 'no answer';
let deleteAnswer: Answer;
const sent: { method: string; path: string; body: unknown }[] = [];

/**
 * A string body goes out untouched, which lets a test answer with HTML that is not JSON; anything
 * else is serialised, and a missing body becomes an empty object. `no answer` rejects as fetch
 * does when the network fails, instead of giving a response with an error status.
 */
function answer(a: Answer): Promise<Response> {
  if (a === 'no answer') return Promise.reject(new TypeError('Failed to fetch'));
  const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body ?? {});
  return Promise.resolve(new Response(text, { status: a.status }));
}

/**
 * Each request is recorded before it is answered, so refused and failed ones count too. Only the
 * delete path follows `deleteAnswer`; every other path succeeds with empty settings.
 */
const fetchStub = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
  const url = new URL(String(input));
  const method = init?.method ?? 'GET';
  sent.push({ method, path: url.pathname, body: init?.body ? JSON.parse(String(init.body)) : undefined });
  if (url.pathname === '/me/delete') return answer(deleteAnswer);
  return answer({ status: 200, body: { settings: {} } });
});

const deletes = () => sent.filter((r) => r.path === '/me/delete');
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Advancing by 0 ms moves no clock time but lets settled promises and timers that are already due
 * run, inside `act` so React applies the resulting updates before the next check.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
// Holds every fade where it is, as if the dialog's 150 ms had not run yet: its buttons still answer.
const holdFades = () =>
  vi
    .spyOn(Animated, 'timing')
    .mockImplementation(
      () => ({ start() {}, stop() {}, reset() {} }) as unknown as Animated.CompositeAnimation,
    );
/**
 * Null means no toast is on screen, which keeps that case apart from a toast with the wrong text.
 */
const pill = () => screen.queryByRole('alert')?.textContent ?? null;

let clip: ReturnType<typeof memoryClipboard>;
let files: ReturnType<typeof memoryCacheFiles>;
const refresh = vi.fn(async () => undefined);

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', fetchStub);
  // Emptied in place, because the fetch stub keeps pushing to this same array.
  sent.length = 0;
  deleteAnswer = { status: 200, body: { ok: true } };
  replace.mockClear();
  push.mockClear();
  endSession.mockClear();
  clip = memoryClipboard();
  files = memoryCacheFiles();
  installPlatform({ clipboard: clip, cacheFiles: files });
  // The store's own download is swapped for a spy, so clearing the cache can be checked without a
  // catalogue request.
  useCatalogue.setState({ refresh });
  refresh.mockClear();
  setMe('u_tasnim');
  // The reset has to come before the values below, or it would wipe the account the tests rely on.
  useApp.getState().resetAccount();
  useApp.setState({ signedIn: true, me: 'Tasnim Rahman', email: 't@example.com', publicId: 'ID 10234567' });
});
afterEach(() => {
  // This also puts back `Animated.timing` after a test that held the fades, so later dialogs
  // animate again.
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('action rows', () => {
  it.each([
    ['an ID with its prefix', 'ID 10234567', '10234567'],
    ['an ID without one', '10234567', '10234567'],
    ['no ID at all', '', ''],
  ])('"Copy my ID" with %s copies the bare ID and says so', async (_case, publicId, copied) => {
    useApp.setState({ publicId });
    render(<Settings />);
    tap('settings.action.copyId');
    await flush();
    expect(await clip.getText()).toBe(copied);
    expect(pill()).toBe('ID copied');
  });

  it('says the copy failed rather than that it worked', async () => {
    // Only the next write to the clipboard is made to fail, so the toast must come from the
    // failure path.
    clip.failNext('setText');
    render(<Settings />);
    tap('settings.action.copyId');
    await flush();
    expect(pill()).toBe('Could not copy your ID.');
  });

  it('"Clear cache" deletes the catalogue file, says so, then downloads the catalogue again', async () => {
    await files.write(CACHE_FILE, '{}');
    // A second file in the same cache shows that only the catalogue file is deleted, not
    // everything stored there.
    await files.write('gifts/rose.mp4', 'film');
    render(<Settings />);
    tap('settings.action.clearCache');
    await flush();
    expect(await files.exists(CACHE_FILE)).toBe(false);
    expect(await files.exists('gifts/rose.mp4')).toBe(true);
    expect(pill()).toBe('Cache cleared');
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('the account card and "Edit profile" open the profile editor', async () => {
    render(<Settings />);
    for (const id of ['settings.account', 'settings.action.edit']) {
      tap(id);
      expect(screen.getByTestId('editProfile')).toBeTruthy();
      tap('editProfile.scrim');
      // The sheet stays mounted while it leaves, so its exit time has to pass before the next row
      // is tried.
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(screen.queryByTestId('editProfile')).toBeNull();
    }
  });

  it('link rows push their route', () => {
    render(<Settings />);
    tap('settings.link.policy.privacy');
    tap('settings.link.support');
    expect(push.mock.calls).toEqual([['/policy/privacy'], ['/support']]);
  });
});

describe('log out', () => {
  it('signs out once and lands on the login screen once, however fast the confirm is tapped twice', async () => {
    render(<Settings />);
    tap('settings.action.logout');
    // With the fades held, the dialog stays on screen after the first confirm. The second tap
    // therefore still reaches the button, and only the screen's own guard can stop a second
    // sign-out.
    holdFades();
    tap('settings.logout.confirm');
    tap('settings.logout.confirm');
    await flush();
    expect(endSession).toHaveBeenCalledOnce();
    expect(useApp.getState().signedIn).toBe(false);
    expect(replace.mock.calls).toEqual([['/login']]);
  });
});

describe('delete the account', () => {
  it('sends one request with the bare ID for two confirms within 150 ms, then signs out', async () => {
    render(<Settings />);
    tap('settings.action.delete');
    holdFades();
    tap('settings.delete.confirm');
    tap('settings.delete.confirm');
    await flush();
    // The store holds `ID 10234567`, while the request must carry `10234567`. The exact array also
    // proves that two taps sent a single request.
    expect(deletes()).toEqual([
      { method: 'POST', path: '/me/delete', body: { userId: 'u_tasnim', confirm: '10234567' } },
    ]);
    expect(endSession).toHaveBeenCalledOnce();
    expect(replace.mock.calls).toEqual([['/login']]);
  });

  // The three cases differ in where the line comes from: the server's `error` field, a fallback
  // when the body holds no such text, and another when fetch itself rejects.
  it.each<[string, Answer, string]>([
    [
      'the server’s own refusal',
      { status: 400, body: { error: 'That ID is not yours.' } },
      'That ID is not yours.',
    ],
    ['a refusal without a text', { status: 500, body: '<html>oops</html>' }, 'The account was not deleted.'],
    ['no answer', 'no answer', 'Could not reach the server.'],
  ])('on %s: says why, stays signed in, and lets the person try again', async (_case, refusal, line) => {
    deleteAnswer = refusal;
    render(<Settings />);
    tap('settings.action.delete');
    tap('settings.delete.confirm');
    await flush();
    expect(pill()).toBe(line);
    expect(endSession).not.toHaveBeenCalled();
    expect(useApp.getState().signedIn).toBe(true);
    expect(screen.getByTestId('settings.name').textContent).toBe('Tasnim Rahman');
    expect(replace).not.toHaveBeenCalled();

    // The same mounted screen now gets a success. Two requests in total show that a refusal
    // lowered the guard again, and the single redirect shows that only the second attempt signed
    // out.
    deleteAnswer = { status: 200, body: { ok: true } };
    await act(() => vi.advanceTimersByTimeAsync(400));
    tap('settings.action.delete');
    tap('settings.delete.confirm');
    await flush();
    expect(deletes()).toHaveLength(2);
    expect(replace.mock.calls).toEqual([['/login']]);
  });
});

describe('choices', () => {
  // HD is already the stored value, so a request here proves that picking is not skipped when
  // nothing changes.
  it('lists the options in order, marks the current one, and picking it again still sends it', async () => {
    useApp.setState({ choices: { ...useApp.getState().choices, videoQuality: 'HD' } });
    render(<Settings />);
    tap('settings.choice.videoQuality');
    expect(screen.getByTestId('settings.choices')).toHaveTextContent('Video quality');
    const options = screen.getAllByRole('radio');
    expect(options.map((o) => o.textContent)).toEqual(['Auto', 'HD', 'Smooth']);
    expect(options.map((o) => o.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    tap('settings.option.HD');
    await flush();
    expect(sent.filter((r) => r.path === '/me/settings').map((r) => r.body)).toEqual([
      { userId: 'u_tasnim', videoQuality: 'HD' },
    ]);
    expect(screen.getByTestId('settings.choice.videoQuality.value').textContent).toBe('HD');
  });
});
