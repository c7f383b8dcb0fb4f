import { act, render, screen } from '@testing-library/react';
import { API_BASE, setMe } from '@/core/api';
import { router } from '@/core/router';
import { recordFetch } from '@/core/testing/recordFetch';
import { useRoom } from '@/live';
import { LIVE_START } from '@/live/connection/records';
import { useLive } from '@/live/connection/useLive';
import { member } from '@/live/testing/roomRecords';
import { usePk } from '@/pk';
import { battle } from '@/pk/testing/battle';
import { installPlatform, memoryHardwareBack, memoryScreenCapture } from '@/platform';
import { installKeyboardSource, memoryKeyboardSource } from '@/ui/keyboard';
import { VideoRoom } from './VideoRoom';
import { CHAT_BOX, chatPanDecision, chatPanDone, joinButton } from './VideoRoomRules';

const HOST = member('Tasnim Rahman', 'u_tasnim', { level: 20 });
const ME = member('Farhan Kabir', 'me');
const GRANT = { url: 'wss://m', token: 't', host: { id: 'u_tasnim', name: 'Tasnim Rahman' } };
const ASK = {
  accountId: 'u_arif',
  name: 'Arif Hossain',
  meta: 'Lv 4',
  initials: 'AH',
  c1: '#111111',
  c2: '#222222',
};

/**
 * These replace the live store's own join and leave, so no test opens a connection and a test can
 * still see what was asked for.
 */
const join = vi.fn(async () => {});
const leave = vi.fn(async () => {});
let back = memoryHardwareBack();
let capture = memoryScreenCapture();

/**
 * The grant and host are written after the render, so they land on top of whatever mounting put in
 * the stores. The given fields are spread last and can override the host or me. The default room
 * id is empty, so most tests join nothing.
 */
function openRoom(role: 'host' | 'viewer', fields: Record<string, unknown> = {}, roomId = '') {
  const view = render(<VideoRoom role={role} roomId={roomId} />);
  act(() => {
    useLive.setState({ grant: { ...GRANT, role } });
    useRoom.setState({ host: HOST, me: 'Farhan Kabir', ...fields });
  });
  return view;
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * A missing row gives null, not undefined, so the table below can compare it with toBe(null).
 */
const joinLabel = () => screen.queryByTestId('video.join')?.textContent ?? null;

// The platform is installed anew each time and before any render, so a back handler or capture
// block left by one test is not seen by the next.
beforeEach(() => {
  setMe('me');
  back = memoryHardwareBack();
  capture = memoryScreenCapture();
  installPlatform({ hardwareBack: back, screenCapture: capture });
  useLive.setState({ ...LIVE_START, join, leave, endMini: async () => {} });
  usePk.setState({ pk: null });
  vi.clearAllMocks();
});
afterEach(() => setMe(''));

// Being on the call outranks an old ask: with both set the label is "Leave". A docked game or
// being the host removes the button whatever else holds.
describe('the join row', () => {
  it.each([
    ['a viewer', 'viewer', {}, 'Join'],
    ['a viewer who asked', 'viewer', { requested: true }, 'Requested'],
    ['a viewer on the call', 'viewer', { onCall: [ME] }, 'Leave'],
    ['a viewer on the call with an old ask', 'viewer', { onCall: [ME], requested: true }, 'Leave'],
    ['a viewer with a game docked', 'viewer', { game: 'teen' }, null],
    ['the host', 'host', {}, null],
  ] as const)('%s sees %s', (_, role, fields, label) => {
    openRoom(role, fields);
    expect(joinLabel()).toBe(label);
  });

  // Each case sets just one of the two flags and leaves the rest as for a plain viewer, who would
  // see "Join", so the null can only come from that flag.
  it('is gone while the keyboard is up or a PK shows', () => {
    expect(
      joinButton({
        host: false,
        onCall: false,
        requested: false,
        gameDocked: false,
        keyboardVisible: true,
        pkShowing: false,
      }),
    ).toBeNull();
    expect(
      joinButton({
        host: false,
        onCall: false,
        requested: false,
        gameDocked: false,
        keyboardVisible: false,
        pkShowing: true,
      }),
    ).toBeNull();
  });

  it('takes the ask back while it waits', () => {
    openRoom('viewer', { requested: true });
    const toggleRequest = vi.fn();
    // Swapped in after the room is open; the row reads the function from the store, so it redraws
    // with this one before the click.
    act(() => useRoom.setState({ toggleRequest }));
    act(() => screen.getByTestId('video.join').click());
    expect(toggleRequest).toHaveBeenCalledTimes(1);
  });
});

describe('the stage layers', () => {
  it('a host with asks waiting sees the requests pill, and a tap opens them', () => {
    openRoom('host', { requests: [ASK] });
    // The count and the label are separate texts, and textContent runs them together.
    expect(screen.getByTestId('video.requests').textContent).toBe('1Requests');
    act(() => screen.getByTestId('video.requests').click());
    expect(useRoom.getState().sheet).toBe('requests');
  });

  it('a PK showing takes the placeholder, the requests pill and the join row away', () => {
    openRoom('host', { requests: [ASK] });
    expect([shown('video.placeholder'), shown('video.requests')]).toEqual([true, true]);
    act(() => usePk.setState({ pk: battle({ id: 1, status: 'live' }) }));
    expect([shown('video.placeholder'), shown('video.requests')]).toEqual([false, false]);
    act(() => usePk.setState({ pk: null }));
    expect(screen.getByTestId('video.placeholder').textContent).toBe('HOST CAM · FRONT');
  });

  it('a viewer loses the join row to a PK', () => {
    openRoom('viewer');
    // The host's test above uses "live"; this one uses "punish", so a PK counts as showing in both
    // states.
    act(() => usePk.setState({ pk: battle({ id: 1, status: 'punish' }) }));
    expect(joinLabel()).toBeNull();
  });

  it('a docked game halves the stage and the chat, and undocking brings them back', () => {
    openRoom('viewer');
    const stage = () => screen.getByTestId('video.stage').style.height;
    const chat = () => screen.getByTestId('room.chat').style.height;
    const full = [stage(), chat()];
    expect(chat()).toBe(`${CHAT_BOX}px`);
    act(() => useRoom.setState({ game: 'teen' }));
    expect([stage(), chat()]).toEqual([`${Number.parseFloat(full[0]) / 2}px`, `${CHAT_BOX * 0.5}px`]);
    // The game covers the screen from 36 % down: the chat's lowest line stands above that edge.
    const half = Number.parseFloat(full[0]) / 2;
    // With a full height of 844 the halved stage is 422 and the game's edge is at 303.84, so the
    // chat's bottom offset must be at least 118.16.
    const chatFoot = half - Number.parseFloat(screen.getByTestId('room.chat').style.bottom);
    expect(chatFoot).toBeLessThanOrEqual(Number.parseFloat(full[0]) * 0.36);
    act(() => useRoom.setState({ game: null }));
    expect([stage(), chat()]).toEqual(full);
  });

  // Even a private grant brings no desk here, because the desk needs a room id to ask about.
  it('without a room id the host joins nothing and has no private desk', () => {
    openRoom('host');
    act(() => useLive.setState({ grant: { ...GRANT, role: 'host', private: true } }));
    expect(join).not.toHaveBeenCalled();
    expect(shown('room.privateDesk')).toBe(false);
  });

  it('with a room id the host joins it and a private grant brings the desk with its queue', async () => {
    const queue = { inside: [], waiting: [], capacity: 2, pin: '', price: 1000 };
    const { requests } = recordFetch(API_BASE, { status: 200, json: queue });
    openRoom('host', {}, 'r_tasnim_adda');
    // An empty async act lets pending promises and the redraws they cause settle before the next
    // check.
    await act(async () => {});
    expect(join).toHaveBeenCalledWith('r_tasnim_adda', 'me');
    act(() => useLive.setState({ grant: { ...GRANT, role: 'host', private: true } }));
    await act(async () => {});
    expect(requests.some((r) => r.target.startsWith('/live/r_tasnim_adda/entries?'))).toBe(true);
    // Nobody inside out of the queue's capacity of 2.
    expect(screen.getByTestId('room.privateDesk.count').textContent).toBe('0/2');
    vi.unstubAllGlobals();
  });
});

describe('the keyboard', () => {
  it('lifts the toolbar by its full height and the chat only up to the room under the top bar', () => {
    const keyboard = memoryKeyboardSource();
    installKeyboardSource(keyboard);
    // A phone-tall window, so there is room for the chat to rise into.
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 844, configurable: true });
    window.dispatchEvent(new Event('resize'));
    openRoom('viewer');
    // The toolbar is moved by the view around it, which also carries the join row, so the
    // transform is read from its parent; the chat carries its own.
    const lift = (id: string) => {
      const node = screen.getByTestId(id);
      const block = id === 'room.toolbar' ? (node.parentElement as HTMLElement) : node;
      return block.style.transform;
    };
    act(() => keyboard.set(400));
    expect(joinLabel()).toBeNull();
    expect(lift('room.toolbar')).toContain('translateY(-400px)');
    // The chat stops under the top bar: 844 less its own bottom, its box, the bar and a gap.
    const headroom = 844 - 88 - CHAT_BOX - 50 - 8;
    // Guards the test itself: were the headroom 400 or more, the chat would rise by the full
    // keyboard height and the clamp would go untested.
    expect(headroom).toBeLessThan(400);
    expect(lift('video.chat')).toContain(`translateY(-${headroom}px)`);
  });
});

describe('screen capture in a private live', () => {
  // A rejoin passes through a null grant, so the block cannot simply follow the grant or it would
  // open for that moment. The second private grant must not add a second entry either, and only
  // unmounting releases it.
  it('stays blocked through a rejoin that clears the grant, and opens when the screen closes', () => {
    const view = openRoom('viewer');
    expect(capture.blocked()).toEqual([]);
    act(() => useLive.setState({ grant: { ...GRANT, role: 'viewer', private: true } }));
    expect(capture.blocked()).toEqual(['private-room']);
    act(() => useLive.setState({ grant: null }));
    act(() => useLive.setState({ grant: { ...GRANT, role: 'viewer', private: true } }));
    act(() => useLive.setState({ grant: null }));
    expect(capture.blocked()).toEqual(['private-room']);
    view.unmount();
    expect(capture.blocked()).toEqual([]);
  });
});

describe('leaving as the host', () => {
  it('the back button opens and then closes the end-live question, and never leaves', () => {
    // Set before the room opens, so that timers started while it mounts are fake too. Both router
    // calls are stubbed, so a wrong exit would be recorded without navigating.
    vi.useFakeTimers();
    vi.spyOn(router, 'back').mockImplementation(() => {});
    vi.spyOn(router, 'replace').mockImplementation(() => {});
    openRoom('host');
    act(() => back.press());
    expect(screen.getByText('End this live?')).toBeTruthy();
    // A danger question ignores its scrim.
    act(() => screen.getByTestId('room.endLive.scrim').click());
    // Gives a closing animation time to finish: after the scrim the question must still be there,
    // after the second back press it must be gone.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('End this live?')).toBeTruthy();
    act(() => back.press());
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText('End this live?')).toBeNull();
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
});

// Down and left are the awkward cases: 15 points down before enough sideways travel gives the
// touch to the list's scroll, while 14 up and 30 left is still a swipe. Letting go counts only
// past 48 points.
describe('the chat swipe', () => {
  it.each([
    ['48 points left', -48, 0, 'left', 'take', false],
    ['49 points left', -49, 0, 'left', 'take', true],
    ['23 points left', -23, 0, 'left', 'wait', false],
    ['15 points down first', -10, 15, 'left', 'fail', false],
    ['14 points up then 30 left', -30, -14, 'left', 'take', false],
    ['49 points right to show', 49, 0, 'right', 'take', true],
    ['49 points left on the show strip', -49, 0, 'right', 'wait', false],
  ] as const)('%s', (_, dx, dy, toward, decision, done) => {
    expect(chatPanDecision(dx, dy, toward)).toBe(decision);
    // Distance alone is not enough: a pan that was never taken cannot finish, so the check asks
    // for both.
    expect(decision === 'take' && chatPanDone(dx, toward)).toBe(done);
  });
});
