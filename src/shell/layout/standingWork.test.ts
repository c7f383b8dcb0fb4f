/*
 * Runs the standing work and the account arrival against stubbed backend calls, with the
 * catalogue, message and app stores kept real but their actions replaced. The stubs write their
 * names into one shared log, so a test can compare both what ran and in which order. Time comes
 * from fake timers and the foreground state from an in-memory platform, both put in place before a
 * test starts the work. The late parts are loaded once beforehand, which lets an arrival write the
 * owned backgrounds synchronously.
 */
import { act } from '@testing-library/react';
import { useApp } from '@/core/account';
import { fetchMe, type ServerAccount } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { warmTags } from '@/core/identity';
import { useMessages } from '@/core/messages';
import { type AccountListener, onAccount } from '@/core/session';
import { ownedBackgrounds, setOwnedBackgrounds } from '@/live';
import { installPlatform, type MemoryAppState, memoryAppState } from '@/platform';
import { loadLateParts } from '@/shell/late';
import { registerPush } from '@/shell/push';
import { arrive } from './arrive';
import { startStandingWork, THREAD_POLL_MS } from './standingWork';

/**
 * Stands for the signed-in id. An empty string makes the start-up skip its account fetch.
 */
let me = '';
vi.mock('@/core/api', async (real) => ({
  ...(await real<object>()),
  // A getter, so that each read sees the current `me`. startStandingWork reads the id once before
  // the fetch and again when the answer lands; a plain value would make a switch between the two
  // impossible to stage.
  get DEV_USER_ID() {
    return me;
  },
  fetchMe: vi.fn(),
}));
vi.mock('@/core/session', () => ({ onAccount: vi.fn(), onSessionEnd: vi.fn(() => () => {}) }));
vi.mock('@/core/identity', async (real) => ({ ...(await real<object>()), warmTags: vi.fn(async () => {}) }));
vi.mock('@/shell/push', () => ({ registerPush: vi.fn(async () => {}) }));

const calls: string[] = [];
/**
 * The name is pushed during the call itself, since an async body runs synchronously up to its
 * first await. The log therefore shows the order of calls, not of their completion.
 */
const spy = (name: string) => vi.fn(async () => void calls.push(name));
let app: MemoryAppState;
let heard: AccountListener | null;
const unsubscribe = vi.fn();

/**
 * Without `backgrounds` in `fields` the property stays undefined, which is the case that `arrive`
 * turns into an empty list.
 */
const account = (fields: Partial<ServerAccount> = {}) => ({ id: 'u_tasnim', ...fields }) as ServerAccount;

// Fake timers and the fresh app state have to be in place before startStandingWork runs, because
// it sets its interval and its foreground subscription at once.
beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  calls.length = 0;
  me = '';
  heard = null;
  app = memoryAppState();
  installPlatform({ appState: app });
  // A leftover value that differs from every expected result: an arrival must replace it, and a
  // dropped answer must leave it alone.
  setOwnedBackgrounds(['old']);
  vi.mocked(registerPush).mockImplementation(spy('registerPush'));
  // Keeps the listener for inspection and hands back a known unsubscribe, so the tests can see
  // both ends of the account subscription.
  vi.mocked(onAccount).mockImplementation((listener) => {
    heard = listener;
    return unsubscribe;
  });
  useCatalogue.setState({
    hydrate: vi.fn(() => void calls.push('hydrate')),
    refresh: spy('refresh'),
    check: spy('check'),
  });
  useMessages.setState({ loadThreads: spy('loadThreads') });
  useApp.setState({
    loadSocial: spy('loadSocial'),
    loadBlocked: spy('loadBlocked'),
    applyServerAccount: vi.fn(() => void calls.push('applyServerAccount')),
  });
});
afterEach(() => vi.useRealTimers());

// The room store arrives with the shell's late parts; with them here an arrival writes at once.
beforeAll(() => loadLateParts());

describe('arrive', () => {
  it('takes the owned backgrounds and starts the account work, the thread list included', () => {
    arrive(account({ backgrounds: ['aurora', 'stage'] }));
    expect(ownedBackgrounds()).toEqual(['aurora', 'stage']);
    // Sorted because these four calls are independent of one another; the test fixes which ones
    // run, not their order.
    expect(calls.sort()).toEqual(['loadBlocked', 'loadSocial', 'loadThreads', 'registerPush']);
  });

  it.each([
    [
      'an account with no backgrounds',
      account(),
      ['loadBlocked', 'loadSocial', 'loadThreads', 'registerPush'],
    ],
    ['a sign-out', null, []],
  ])('empties the owned backgrounds for %s', (_case, who, work) => {
    // Both cases empty the list, but null returns before any account work, while an account
    // without backgrounds still starts all four calls.
    arrive(who);
    expect(ownedBackgrounds()).toEqual([]);
    expect(calls.sort()).toEqual(work);
  });
});

describe('startStandingWork', () => {
  it('reads the cached catalogue before downloading it, hears accounts and loads the threads once', () => {
    startStandingWork();
    // Left unsorted on purpose: hydrate has to come before refresh, so that cached data is in
    // place before the download begins.
    expect(calls).toEqual(['hydrate', 'refresh', 'loadThreads']);
    expect(heard).toBe(arrive);
    expect(fetchMe).not.toHaveBeenCalled();
  });

  it('warms the pictures of the tags the catalogue holds now', () => {
    const tags = [
      { key: 'a', art: 'https://cdn.test/a.webp' },
      { key: 'b', art: null },
      { key: 'c', art: '' },
    ];
    useCatalogue.setState({ catalogue: { ...useCatalogue.getState().catalogue, tags } });
    startStandingWork();
    // Of the three tags, b fails the string check and c the non-empty check, which leaves one
    // address to warm.
    expect(warmTags).toHaveBeenCalledExactlyOnceWith(['https://cdn.test/a.webp']);
  });

  it('loads threads, then the catalogue version, at each tick in the foreground only', async () => {
    startStandingWork();
    calls.length = 0;
    // Advancing by exactly one period (30000 ms) fires one tick.
    await act(() => vi.advanceTimersByTimeAsync(THREAD_POLL_MS));
    expect(calls).toEqual(['loadThreads', 'check']);
    calls.length = 0;
    app.set('background');
    // Ten periods pass in the background; the interval keeps running, but each tick returns before
    // asking for anything.
    await act(() => vi.advanceTimersByTimeAsync(THREAD_POLL_MS * 10));
    expect(calls).toEqual([]);
    app.set('active');
    // Returning to the foreground checks the catalogue at once through the subscription. Threads
    // are not part of that and wait for the next tick.
    expect(calls).toEqual(['check']);
  });

  it('fetches an account already signed in and lets it arrive', async () => {
    me = 'u_tasnim';
    vi.mocked(fetchMe).mockResolvedValue(account({ backgrounds: ['aurora'] }));
    startStandingWork();
    // An empty async act lets the resolved fetchMe promise run its handler before the
    // expectations.
    await act(async () => {});
    expect(fetchMe).toHaveBeenCalledWith('u_tasnim');
    expect(calls).toContain('applyServerAccount');
    expect(ownedBackgrounds()).toEqual(['aurora']);
  });

  it('drops that account when another one took over meanwhile', async () => {
    me = 'u_tasnim';
    let answer: (a: ServerAccount) => void = () => {};
    // Holds the answer back so that the id can change between the request and the reply.
    vi.mocked(fetchMe).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    startStandingWork();
    me = 'u_arif';
    await act(async () => answer(account({ backgrounds: ['aurora'] })));
    expect(calls).not.toContain('applyServerAccount');
    // Still the value from the setup, which shows that `arrive` was skipped along with the store
    // update.
    expect(ownedBackgrounds()).toEqual(['old']);
  });

  it('leaves no timer, listener or subscription behind when stopped', () => {
    const stop = startStandingWork();
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    // The thread poll is the timer at stake here; a count of zero means its interval was cleared.
    expect(vi.getTimerCount()).toBe(0);
    calls.length = 0;
    app.set('background');
    // Going through background to active would trigger a catalogue check if the foreground
    // subscription were still alive.
    app.set('active');
    expect(calls).toEqual([]);
  });
});
