import { act, renderHook } from '@testing-library/react';
import { postEndLive, setMe } from '@/core/api';
import { useMessages } from '@/core/messages';
import { router } from '@/core/router';
import { signOut } from '@/core/session';
import { parseRoomRole, useRoom } from '@/live';
import type { MiniRoom } from '@/live/connection/records';
import { useLive } from '@/live/connection/useLive';
import { installPlatform, memoryAlert, memoryHardwareBack } from '@/platform';
import { minimiseRoom, useEndedExit, useLeaveGuard, useRoomSession } from '.';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    postEndLive: vi.fn(async () => undefined),
  };
});

const ME = 'u_mina';
const A = 'r_a';
const B = 'r_b';
const calls: string[] = [];
const join = vi.fn(async (roomId: string, userId: string) => void calls.push(`join ${roomId} ${userId}`));
const leave = vi.fn(async (roomId?: string) => void calls.push(`leave ${roomId ?? ''}`));
const endMini = vi.fn(async () => void calls.push('endMini'));
const minimise = vi.fn((roomId: string) =>
  useLive.setState({ mini: { roomId, kind: 'audio', role: 'viewer' } }),
);

let canBack = true;
let alerts = memoryAlert();
beforeEach(() => {
  calls.length = 0;
  vi.clearAllMocks();
  canBack = true;
  vi.spyOn(router, 'canGoBack').mockImplementation(() => canBack);
  vi.spyOn(router, 'back').mockImplementation(() => {});
  vi.spyOn(router, 'replace').mockImplementation(() => {});
  alerts = memoryAlert();
  installPlatform({ alert: alerts });
  useLive.setState({ mini: null, over: null, join, leave, endMini, minimise });
  setMe(ME);
});

function open(mini: MiniRoom | null, role: string, roomId: string, endRoomId = roomId) {
  useLive.setState({ mini });
  return renderHook(() => useRoomSession('audio', parseRoomRole(role), roomId, endRoomId));
}

const flush = () => act(async () => {});

describe('useRoomSession on opening', () => {
  const viewerOfA: MiniRoom = { roomId: A, kind: 'audio', role: 'viewer' };
  const hostOfA: MiniRoom = { roomId: A, kind: 'video', role: 'host' };
  it.each([
    ['nothing minimised', null, 'host', ['endMini', `join ${B} ${ME}`], 'host'],
    ['another room minimised as its viewer', viewerOfA, 'viewer', ['endMini', `join ${B} ${ME}`], 'viewer'],
    ['an unknown role counts as viewer', null, 'guest', ['endMini', `join ${B} ${ME}`], 'viewer'],
  ])('%s: fresh, the store reset and the room joined', async (_, mini, role, expected, stored) => {
    useRoom.setState({ gifts: [{ id: 'g' } as never], role: 'viewer', kind: 'video' });
    open(mini, role, B);
    expect(useRoom.getState()).toMatchObject({ role: stored, kind: 'audio', gifts: [] });
    await flush();
    expect(calls).toEqual(expected);
    expect(alerts.calls).toEqual([]);
  });

  it('the minimised room itself: back, only the gift queue emptied, the bubble gone, no new join', async () => {
    useRoom.getState().enter('viewer', 'audio');
    useRoom.setState({ gifts: [{ id: 'g' } as never], startedAt: 5 });
    open(viewerOfA, 'viewer', A);
    await flush();
    expect(useRoom.getState()).toMatchObject({ gifts: [], startedAt: 5 });
    expect(useLive.getState().mini).toBeNull();
    expect(calls).toEqual([]);
  });

  it.each([
    ['can go back', true, 'back'],
    ['cannot go back', false, 'replace'],
  ])('another room minimised as its host: blocked, %s', async (_, can, how) => {
    canBack = can;
    useRoom.setState({ startedAt: 7 });
    open(hostOfA, 'viewer', B);
    await flush();
    expect(alerts.calls).toMatchObject([
      { title: 'You are live', message: 'Go back to your live and end it first.' },
    ]);
    expect(how === 'back' ? router.back : router.replace).toHaveBeenCalledTimes(1);
    if (how === 'replace') expect(router.replace).toHaveBeenCalledWith('/home');
    expect(calls).toEqual([]);
    expect(useRoom.getState().startedAt).toBe(7);
    expect(useLive.getState().mini).toEqual(hostOfA);
  });

  it.each([
    ['without a room id', '', ME],
    ['while signed out', B, ''],
  ])('%s: the store is reset but nothing is joined', async (_, roomId, me) => {
    setMe(me);
    useRoom.setState({ startedAt: 1 });
    open(null, 'host', roomId);
    await flush();
    expect(useRoom.getState().startedAt).not.toBe(1);
    expect(calls).toEqual([]);
  });

  it('closes an open direct-message thread', () => {
    const openThread = vi.spyOn(useMessages.getState(), 'openThread');
    useMessages.setState({ openThread });
    open(null, 'viewer', B);
    expect(openThread).toHaveBeenCalledWith(null);
  });
});

describe('useRoomSession on closing', () => {
  it.each([
    ['a host', 'host', B, [B]],
    ['a host without a room to end', 'host', '', []],
    ['a viewer', 'viewer', B, []],
  ])('%s leaves the room by name; ends: %j', async (_, role, endRoomId, ended) => {
    const view = open(null, role, B, endRoomId);
    await flush();
    view.unmount();
    expect(calls.at(-1)).toBe(`leave ${B}`);
    expect(vi.mocked(postEndLive).mock.calls).toEqual(ended.map((id) => [id, ME]));
  });

  it('a minimised room keeps running: no leave, no end call', async () => {
    const view = open(null, 'host', B);
    await flush();
    act(() => minimiseRoom(B));
    view.unmount();
    expect(leave).not.toHaveBeenCalled();
    expect(postEndLive).not.toHaveBeenCalled();
  });

  it('a screen closed while the docked room is being left joins nothing', async () => {
    const view = open({ roomId: A, kind: 'audio', role: 'viewer' }, 'viewer', B);
    view.unmount();
    await flush();
    expect(calls).toEqual(['endMini', `leave ${B}`]);
  });
});

describe('useRoomSession when its values change', () => {
  it('a resumed room whose end id changes is left and joined again, not dropped', async () => {
    useLive.setState({ mini: { roomId: A, kind: 'audio', role: 'host' } });
    const view = renderHook(({ end }) => useRoomSession('audio', 'host', A, end), {
      initialProps: { end: '' },
    });
    await flush();
    view.rerender({ end: A });
    await flush();
    expect(calls).toEqual([`leave ${A}`, 'endMini', `join ${A} ${ME}`]);
  });
});

describe('minimiseRoom', () => {
  it('closes the sheet and the game, docks the room and goes back', () => {
    useRoom.setState({ sheet: 'gifts' as never, game: 'ludo' as never });
    minimiseRoom(A);
    expect(useRoom.getState()).toMatchObject({ sheet: null, game: null });
    expect(minimise).toHaveBeenCalledWith(A);
    expect(router.back).toHaveBeenCalledTimes(1);
  });
});

describe('useLeaveGuard', () => {
  function mount(guarded: boolean) {
    const back = memoryHardwareBack();
    installPlatform({ hardwareBack: back });
    const { result } = renderHook(() => useLeaveGuard(guarded));
    return { back, now: () => result.current };
  }

  it('a host: the hardware back opens then closes the question, the screen stays', () => {
    const { back, now } = mount(true);
    expect(now().asking).toBe(false);
    act(() => void back.press());
    expect(now().asking).toBe(true);
    act(() => void back.press());
    expect(now().asking).toBe(false);
    expect(router.back).not.toHaveBeenCalled();
  });

  it('a host: leave asks, dismiss stays, confirm goes back', () => {
    const { now } = mount(true);
    act(() => now().leave());
    expect(now().asking).toBe(true);
    act(() => now().dismiss());
    expect([now().asking, vi.mocked(router.back).mock.calls.length]).toEqual([false, 0]);
    act(() => now().leave());
    act(() => now().confirm());
    expect([now().asking, vi.mocked(router.back).mock.calls.length]).toEqual([false, 1]);
  });

  it('a viewer: leave goes back at once and the hardware back is not taken', () => {
    const { back, now } = mount(false);
    act(() => now().leave());
    expect([now().asking, vi.mocked(router.back).mock.calls.length]).toEqual([false, 1]);
    expect(back.press()).toBe(false);
  });
});

describe('useEndedExit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['ended', true, 'back'],
    ['removed', false, 'replace'],
  ] as const)('%s: the screen goes after 2500 ms', (over, can, how) => {
    canBack = can;
    renderHook(() => useEndedExit());
    act(() => useLive.setState({ over }));
    act(() => vi.advanceTimersByTime(2499));
    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(how === 'back' ? router.back : router.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['over is cleared', (_: { unmount(): void }) => useLive.setState({ over: null })],
    ['the screen closes', (view: { unmount(): void }) => view.unmount()],
  ])('the wait is cancelled when %s first', (_, cancel) => {
    const view = renderHook(() => useEndedExit());
    act(() => useLive.setState({ over: 'ended' }));
    act(() => vi.advanceTimersByTime(2000));
    act(() => cancel(view));
    act(() => vi.advanceTimersByTime(5000));
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it.each([
    [
      'a docked room is left through the dock',
      { roomId: A, kind: 'audio', role: 'host' } as MiniRoom,
      ['endMini'],
    ],
    ['an open room is left', null, ['leave ']],
  ])('%s', async (_, mini, expected) => {
    useLive.setState({ mini });
    await signOut();
    expect(calls).toEqual(expected);
  });
});
