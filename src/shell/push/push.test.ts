/*
 * Exercises the way from a notification to a route, and the registration that makes notifications
 * possible. Taps go through openLive into the start target, which pushes at once or keeps the
 * address until the splash reports where it led. The splash state and the kept target live in
 * modules and outlast a test, so each test starts from a splash that has already led home. The
 * platform services are in-memory ones, installed before the code under test asks for them.
 */
import { API_BASE, PUSH_PROJECT_ID } from '@/config';
import { setMe } from '@/core/api';
import { router } from '@/core/router';
import { recordFetch } from '@/core/testing/recordFetch';
import { installPlatform, memoryLinking, memoryPush, memoryPushToken } from '@/platform';
import { splashLeft, splashStands } from '@/shell/splash/leave';
import { LAUNCH_TAP_DELAY_MS, listenForPushTaps } from './listenForPushTaps';
import { openLive } from './openLive';
import { registerPush } from './registerPush';
import { keptTarget, replaceOnceStarted } from './startTarget';

// Only push and replace are faked, so the tests see which of the two was used and with what
// address.
vi.mock('@/core/router', () => ({ router: { push: vi.fn(), replace: vi.fn() } }));

const push = vi.mocked(router.push);
const replace = vi.mocked(router.replace);
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** The splash has come and gone this launch, leading where given. */
function startedAt(exit: 'home' | 'login') {
  // Standing and going at once leaves no splash up; the exit must be recorded after it, or the
  // launch would still count as not yet led anywhere.
  splashStands()();
  splashLeft(exit);
}

beforeEach(() => {
  vi.useFakeTimers();
  push.mockClear();
  replace.mockClear();
  // With no opening address the launch does not count as one at "/", so a target is kept only when
  // a test sets the splash up for it.
  installPlatform({ linking: memoryLinking(null) });
  startedAt('home');
});
afterEach(() => vi.useRealTimers());

describe('openLive', () => {
  // The kind is matched exactly: "AUDIO" is not "audio" and falls back to video, as a missing kind
  // does. Any truthy premium, such as 1, leads to the home tab with the room named in the query,
  // whatever the kind.
  it.each([
    ['a video room', { roomId: 'r_tasnim', kind: 'video' }, '/room/video?role=viewer&roomId=r_tasnim'],
    ['an audio room', { roomId: 'r_night-1', kind: 'audio' }, '/room/audio?role=viewer&roomId=r_night-1'],
    ['no kind', { roomId: 'r_1' }, '/room/video?role=viewer&roomId=r_1'],
    ['an unknown kind', { roomId: 'r_1', kind: 'AUDIO' }, '/room/video?role=viewer&roomId=r_1'],
    ['a premium room', { roomId: 'r_2', kind: 'video', premium: true }, '/home?open=r_2'],
    ['a premium audio room', { roomId: 'r_2', kind: 'audio', premium: 1 }, '/home?open=r_2'],
  ])('opens %s', (_, data, href) => {
    openLive(data);
    expect(push).toHaveBeenCalledExactlyOnceWith(href);
  });

  // The id is placed in the address as it stands, so one with a slash or an ampersand could change
  // the path or add a second role. Each of these payloads must end without any navigation, not
  // with a fallback route.
  it.each([
    ['no roomId', { kind: 'video' }],
    ['an empty roomId', { roomId: '' }],
    ['a path in the roomId', { roomId: '../me/account' }],
    ['a query in the roomId', { roomId: 'r_1&role=host' }],
    ['a roomId that is no text', { roomId: { id: 'r_1' } }],
    ['a roomId too long', { roomId: 'r'.repeat(65) }],
    ['no record', 'r_1'],
    ['nothing', null],
  ])('ignores a payload with %s', (_, data) => {
    openLive(data);
    expect(push).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('a target at start-up', () => {
  // The exit is reported while the splash still stands, the order the splash itself follows. The
  // push is put off by a timer of 0 ms, which is why the clock has to be moved before it shows.
  it('waits for the splash standing now, then opens over the home tab it led to', async () => {
    const gone = splashStands();
    openLive({ roomId: 'r_tasnim', kind: 'audio' });
    expect(push).not.toHaveBeenCalled();
    splashLeft('home');
    gone();
    await wait(0);
    expect(push).toHaveBeenCalledExactlyOnceWith('/room/audio?role=viewer&roomId=r_tasnim');
  });

  // The kept target is cleared as well as not pushed; otherwise it would stay behind for a later
  // splash to open.
  it('is dropped when the splash leads to the login screen', async () => {
    const gone = splashStands();
    openLive({ roomId: 'r_tasnim' });
    splashLeft('login');
    gone();
    await wait(0);
    expect(push).not.toHaveBeenCalled();
    expect(keptTarget()).toBeNull();
  });

  // Here no splash stands yet, but none has led anywhere either and the app was opened at "/".
  // Pushing now would put the room on top, where the splash's own replace would remove it.
  it('waits for the splash that an app opened at "/" is about to show', async () => {
    splashStands()();
    installPlatform({ linking: memoryLinking('http://localhost:8080/') });
    openLive({ roomId: 'r_1' });
    expect(push).not.toHaveBeenCalled();
    splashLeft('home');
    await wait(0);
    expect(push).toHaveBeenCalledExactlyOnceWith('/room/video?role=viewer&roomId=r_1');
  });

  // With no splash up and no exit known, the link is kept and the route replaced by "/". The room
  // then arrives as a push over home, so replace is called once only, for the splash.
  it('sends a link opened at launch through the splash first, then opens it', async () => {
    splashStands()();
    replaceOnceStarted('/room/video?role=viewer&roomId=r_1');
    expect(replace).toHaveBeenCalledExactlyOnceWith('/');
    const gone = splashStands();
    splashLeft('home');
    gone();
    await wait(0);
    expect(push).toHaveBeenCalledExactlyOnceWith('/room/video?role=viewer&roomId=r_1');
  });

  // The delay runs from the moment the launch tap is handed over, here at once, so nothing may be
  // routed at 799 ms.
  it('routes the tap that started the app 800 ms after listening starts', async () => {
    installPlatform({ push: memoryPush({ launch: { roomId: 'r_3', kind: 'audio' } }) });
    const stop = listenForPushTaps();
    await wait(LAUNCH_TAP_DELAY_MS - 1);
    expect(push).not.toHaveBeenCalled();
    await wait(1);
    expect(push).toHaveBeenCalledExactlyOnceWith('/room/audio?role=viewer&roomId=r_3');
    stop();
  });
});

describe('listenForPushTaps', () => {
  // The second tap comes after stop, so the count of one push proves that the subscription has
  // ended.
  it('shows pushes while open as a banner with sound and no badge, and opens each tap until stopped', () => {
    const service = memoryPush();
    installPlatform({ push: service });
    const stop = listenForPushTaps();
    expect(service.foregroundShow()).toEqual({ banner: true, list: true, sound: true, badge: false });
    service.tap({ roomId: 'r_4' });
    expect(push).toHaveBeenCalledExactlyOnceWith('/room/video?role=viewer&roomId=r_4');
    stop();
    service.tap({ roomId: 'r_5' });
    expect(push).toHaveBeenCalledOnce();
  });

  // The launch tap is set but never asked for, and the function handed back must still be
  // callable.
  it('does nothing without push support', () => {
    installPlatform({ push: memoryPush({ supported: false, launch: { roomId: 'r_3' } }) });
    expect(() => listenForPushTaps()()).not.toThrow();
  });
});

describe('registerPush', () => {
  // registerPush takes the account from the shared user id, so each test signs in first and the id
  // is emptied again afterwards.
  beforeEach(() => setMe('u_arif'));
  afterEach(() => {
    setMe('');
    vi.unstubAllGlobals();
  });

  // The token is asked for with the project id, and the body pairs it with the account that was
  // signed in when the call began.
  it('makes the channel, asks, and sends the token for the signed-in account', async () => {
    const service = memoryPush();
    installPlatform({ push: service });
    const { requests } = recordFetch(API_BASE, { status: 200, json: { ok: true } });
    await registerPush();
    expect(service.channels()).toEqual([{ id: 'lives', name: 'Lives', importance: 'high' }]);
    expect(service.tokenAsks()).toEqual([PUSH_PROJECT_ID]);
    expect(requests).toMatchObject([
      {
        method: 'POST',
        target: '/me/push-token',
        headers: { 'content-type': 'application/json' },
        json: { userId: 'u_arif', token: memoryPushToken(PUSH_PROJECT_ID) },
      },
    ]);
  });

  // Each case stops before the token step: a refusal returns early, a build without push gives no
  // service, and a failing channel throws into the catch before permission is asked.
  it.each([
    ['the person refuses', () => memoryPush({ answer: 'denied' })],
    ['the build has no push', () => memoryPush({ supported: false })],
    [
      'the channel fails',
      () => {
        const service = memoryPush();
        service.failNext('setChannel');
        return service;
      },
    ],
  ])('sends nothing, and does not fail, when %s', async (_, make) => {
    const service = make();
    installPlatform({ push: service });
    const { requests } = recordFetch(API_BASE);
    await expect(registerPush()).resolves.toBeUndefined();
    expect(service.tokenAsks()).toEqual([]);
    expect(requests).toEqual([]);
  });

  // The first call skips the question yet still sends the token, and a 500 reply does not make it
  // reject. Signed out, the second call returns before any step, so the count stays at one.
  it('does not ask where the system has no permission to ask, and sends nothing signed out', async () => {
    const service = memoryPush({ asksPermission: false });
    installPlatform({ push: service });
    const { requests } = recordFetch(API_BASE, { status: 500, json: {} });
    await registerPush();
    expect(service.permissionAsks()).toBe(0);
    expect(requests).toHaveLength(1);
    setMe('');
    await registerPush();
    expect(requests).toHaveLength(1);
  });
});
