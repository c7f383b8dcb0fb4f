/*
 * Mounts the real dock over stubbed store actions and an in-memory platform, then checks what it
 * does and in which order. The stubs for leaving, holding, going away and navigating write to one
 * shared log, so a single comparison covers calls across the live store, the room store and the
 * router. A test seeds the live store through `dock`, then changes that store, raises a
 * room-service event or moves the app between background and foreground. The setup before each
 * test empties the log and puts the stubs back, so cases do not depend on one another.
 */
import { act, render, screen } from '@testing-library/react';
import type { LiveGrant } from '@/core/api';
import { router } from '@/core/router';
import { useRoom } from '@/live';
import type { MiniRoom } from '@/live/connection/records';
import { LIVE_START } from '@/live/connection/records';
import { useLive } from '@/live/connection/useLive';
import { raiseRoomEvent } from '@/live/media/roomService';
import {
  installPlatform,
  type MemoryAlert,
  type MemoryAppState,
  memoryAlert,
  memoryAppState,
} from '@/platform';
import { RoomDock } from './RoomDock';

/**
 * The stubs close over this very array, so it is emptied in place between tests and not replaced.
 */
const log: string[] = [];
/**
 * Unlike the other stubs this one also resets the live store, because the dock must see the
 * minimised room go before its bubble can disappear.
 */
const leave = vi.fn(async () => {
  log.push('leave');
  useLive.setState({ ...LIVE_START });
});
const endMini = vi.fn(async () => void log.push('endMini'));
/**
 * The argument goes into the log text, so a hold and its release read as different entries.
 */
const holdForCall = vi.fn(async (on: boolean) => void log.push(`holdForCall ${on}`));
const holdCamera = vi.fn(async (hold: boolean) => void log.push(`holdCamera ${hold}`));
const setAway = vi.fn((away: boolean) => void log.push(`setAway ${away}`));

let alerts: MemoryAlert;
let phone: MemoryAppState;
/**
 * The `canGoBack` spy reads this when it is called, so a test may change it after the setup has
 * run.
 */
let canBack = true;

/**
 * The host's id matters beyond this helper: the speaking test marks `u_host` as speaking to light
 * the ring.
 */
const grantOf = (kind: 'video' | 'audio', role: 'host' | 'viewer'): LiveGrant => ({
  url: 'wss://media.test',
  token: 't',
  kind,
  role,
  host: { id: 'u_host', name: 'Nadia', initials: 'NA', c1: '#FF4D8D', c2: '#A44BFF' },
});

beforeEach(() => {
  log.length = 0;
  vi.clearAllMocks();
  canBack = true;
  alerts = memoryAlert();
  phone = memoryAppState();
  installPlatform({ alert: alerts, appState: phone });
  vi.spyOn(router, 'canGoBack').mockImplementation(() => canBack);
  vi.spyOn(router, 'back').mockImplementation(() => void log.push('back'));
  vi.spyOn(router, 'push').mockImplementation((href) => void log.push(`push ${href}`));
  vi.spyOn(router, 'replace').mockImplementation((href) => void log.push(`replace ${href}`));
  // The actions are replaced inside the store because the dock fetches them with `getState()` at
  // the moment an event arrives.
  useLive.setState({ ...LIVE_START, leave, endMini, holdForCall, holdCamera });
  useRoom.setState({ setAway });
});

/**
 * The state is set before the render, so the dock's first effects already see it. A grant gives
 * status `connected`, which asks nothing of a minimised room, so mounting adds no `leave` to the
 * log.
 */
function dock(grant: LiveGrant | null, mini: MiniRoom | null = null) {
  useLive.setState({ status: grant ? 'connected' : 'idle', grant, lastGrant: grant, mini });
  return render(<RoomDock />);
}

const viewerMini: MiniRoom = { roomId: 'r_adda', kind: 'video', role: 'viewer' };

describe('a minimised room that goes', () => {
  it.each([
    ['ended', 'The live has ended'],
    ['removed', 'You were removed from the live'],
  ] as const)('over "%s": the alert "%s" once, then the room is left', async (over, title) => {
    dock(grantOf('video', 'viewer'), viewerMini);
    expect(screen.getByTestId('dock.bubble')).toBeInTheDocument();
    // Ending a live writes to the store more than once. `useMiniEnd` remembers the mini object it
    // has answered, so the later write must not bring a second alert or a second leave.
    await act(async () => {
      useLive.setState({ status: 'failed', over });
      useLive.setState({ problem: 'That live has ended.' });
    });
    expect(alerts.calls.map((c) => c.title)).toEqual([title]);
    expect(log).toEqual(['leave']);
    expect(screen.queryByTestId('dock.bubble')).toBeNull();
  });

  it('gone idle: left without an alert', async () => {
    dock(grantOf('audio', 'viewer'), { ...viewerMini, kind: 'audio' });
    // `mini` is still set while the status is idle and `over` has no reason to show, which is the
    // one combination that leaves silently.
    await act(async () => useLive.setState({ status: 'idle', grant: null }));
    expect(log).toEqual(['leave']);
    expect(alerts.calls).toEqual([]);
  });
});

// The first case has both a mini and a grant and could go back, yet expects only `endMini`: the
// minimised room is looked at before the grant. With no mini, the grant closes the screen, by
// `back` or by `/home` when the stack has nothing behind it.
describe("the service's Leave", () => {
  it.each([
    [
      'while minimised',
      grantOf('video', 'host'),
      { ...viewerMini, role: 'host' as const },
      true,
      ['endMini'],
    ],
    ['while the room screen is open', grantOf('video', 'viewer'), null, true, ['back']],
    ['with nothing to go back to', grantOf('video', 'viewer'), null, false, ['replace /home']],
    ['outside a room', null, null, true, []],
  ])('%s', (_, grant, mini, back, expected) => {
    canBack = back;
    dock(grant, mini);
    act(() => raiseRoomEvent('onLeave'));
    expect(log).toEqual(expected);
  });
});

describe('away and holds', () => {
  // The first element tells the two shapes apart: a call step carries its on/off flag, an
  // app-state step is only the state's name.
  type Step = ['background' | 'active'] | ['call', boolean];
  const run = (steps: Step[]) => {
    for (const step of steps) {
      act(() => (step[0] === 'call' ? raiseRoomEvent('onCall', { on: step[1] }) : phone.set(step[0])));
    }
  };

  // Every app-state change makes a host tell the room again, so repeated lines are expected. In
  // the long case the call is still on when the app returns to the foreground, so away stays true
  // until the call ends. `holdForCall` comes before `setAway` because the call handler runs it
  // first, and it runs for a viewer too, whose away state is then not told. An audio host has no
  // `holdCamera` line because that answer is null.
  it.each<[string, LiveGrant, Step[], string[]]>([
    [
      'a video host who switches apps and comes back',
      grantOf('video', 'host'),
      [['background'], ['active']],
      ['setAway true', 'holdCamera true', 'setAway false', 'holdCamera false'],
    ],
    [
      'an audio host who only switches apps',
      grantOf('audio', 'host'),
      [['background'], ['active']],
      ['setAway false', 'setAway false'],
    ],
    [
      'an audio host on a phone call',
      grantOf('audio', 'host'),
      [
        ['call', true],
        ['call', false],
      ],
      ['holdForCall true', 'setAway true', 'holdForCall false', 'setAway false'],
    ],
    [
      'a video host on a call that outlasts a trip to another app',
      grantOf('video', 'host'),
      [['call', true], ['background'], ['active'], ['call', false]],
      [
        'holdForCall true',
        'setAway true',
        'holdCamera true',
        'setAway true',
        'holdCamera true',
        'setAway true',
        'holdCamera true',
        'holdForCall false',
        'setAway false',
        'holdCamera false',
      ],
    ],
    [
      'a viewer on a phone call',
      grantOf('video', 'viewer'),
      [['call', true], ['background'], ['call', false]],
      ['holdForCall true', 'holdForCall false'],
    ],
  ])('%s', (_, grant, steps, expected) => {
    dock(grant);
    run(steps);
    expect(log).toEqual(expected);
  });

  it('listens no more once the dock is gone', () => {
    // The store still holds a host's grant after the unmount, so an empty log can only come from
    // the listeners being removed.
    dock(grantOf('video', 'host')).unmount();
    // One step of each source is needed, since service events and app state are unsubscribed
    // through different handles.
    run([['call', true], ['background']]);
    expect(log).toEqual([]);
  });
});

describe('what the dock draws', () => {
  it('the host video full screen while picture-in-picture lasts, the bubble again after', () => {
    dock(grantOf('video', 'viewer'), viewerMini);
    // Picture-in-picture wins over the bubble while `mini` stays set, which is why the bubble can
    // return as soon as it ends.
    act(() => raiseRoomEvent('onPip', { on: true }));
    expect(screen.getByTestId('dock.pip')).toBeInTheDocument();
    expect(screen.queryByTestId('dock.bubble')).toBeNull();
    act(() => raiseRoomEvent('onPip', { on: false }));
    expect(screen.getByTestId('dock.bubble')).toBeInTheDocument();
  });

  // This mirrors the tap rule: a host's corner tap reopens the room, so a close mark there would
  // promise something the tap does not do.
  it.each([
    ['viewer', true],
    ['host', false],
  ] as const)("a %s's bubble has a close mark: %s", (role, shown) => {
    dock(grantOf('audio', role), { roomId: 'r_adda', kind: 'audio', role });
    expect(screen.queryByTestId('dock.close') !== null).toBe(shown);
  });

  it("rings the audio host's face while the host speaks", () => {
    dock(grantOf('audio', 'viewer'), { ...viewerMini, kind: 'audio' });
    // The element is looked up anew at each call, so the second reading does not depend on the
    // first render's node.
    const ring = () => screen.getByTestId('dock.ring');
    const before = getComputedStyle(ring()).opacity;
    // The opacity is compared with its earlier value, not with a fixed number, so restyling the
    // ring does not break the test.
    act(() => useRoom.setState({ speaking: ['u_host'] }));
    expect(getComputedStyle(ring()).opacity).not.toBe(before);
  });
});

describe('a tap on the bubble', () => {
  // The bubble starts at the right: its top-left corner is at (294, 614) in a 390 x 844 window.
  const tapAt = (x: number, y: number) => {
    const bubble = screen.getByTestId('dock.bubble');
    const at = { clientX: 294 + x, clientY: 614 + y, pageX: 294 + x, pageY: 614 + y, button: 0 };
    act(() => {
      // Press and release land on the same point, so the travel is zero, under `TAP_SLOP`, and
      // counts as a tap.
      bubble.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, ...at }));
      bubble.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, ...at }));
    });
  };

  // The corner begins at x = 84 - 32 = 52 and reaches down to y = 32. So (74, 8) is inside it and
  // (30, 80) is not; the host's tap at (74, 8) opens the room all the same.
  it.each([
    ['viewer', 74, 8, ['endMini']],
    ['viewer', 30, 80, ['push /room/video?role=viewer&roomId=r_adda']],
    ['host', 74, 8, ['push /room/video?role=host&roomId=r_adda']],
  ] as const)('a %s tapping at (%i, %i)', (role, x, y, expected) => {
    dock(grantOf('video', role), { ...viewerMini, role });
    tapAt(x, y);
    expect(log).toEqual(expected);
  });
});
