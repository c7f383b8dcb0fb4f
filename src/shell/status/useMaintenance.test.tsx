/*
 * Drives the useMaintenance hook with fake timers, an in-memory app state and a mocked
 * fetchStatus, so time, foreground changes and answers are all moved by hand. The tests count
 * calls to see when the hook asks, and read result.current to see which answers it keeps. Timers,
 * platform and mock are set up anew before each test, ahead of the render that reads them.
 */
import { act, renderHook } from '@testing-library/react';
import { installPlatform, type MemoryAppState, memoryAppState } from '@/platform';
import type { AppStatus } from './appStatus';
import { fetchStatus } from './fetchStatus';
import { STATUS_POLL_MS, useMaintenance } from './useMaintenance';

vi.mock('./fetchStatus', () => ({ fetchStatus: vi.fn() }));

const ask = vi.mocked(fetchStatus);
const ON: AppStatus = { on: true, message: 'Upgrading' };
const OFF: AppStatus = { on: false, message: '' };
let app: MemoryAppState;

/**
 * The async form of advancing timers also lets promises settle between them, and act applies the
 * state updates that follow. wait(0) therefore serves to land an answer that is already resolved.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  app = memoryAppState();
  installPlatform({ appState: app });
  ask.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('useMaintenance', () => {
  it('asks at once, then every 30 s while in the foreground', async () => {
    ask.mockResolvedValue(OFF);
    renderHook(() => useMaintenance());
    // The first call is made in the effect on mount, before any timer runs. Two intervals of 30000
    // ms then add two more, which makes three.
    expect(ask).toHaveBeenCalledTimes(1);
    await wait(STATUS_POLL_MS * 2);
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('asks nothing in the background, and once at once on return to the foreground', async () => {
    ask.mockResolvedValue(OFF);
    renderHook(() => useMaintenance());
    act(() => app.set('background'));
    await wait(STATUS_POLL_MS * 5);
    // Five intervals pass in the background and the count stays at 1. The return to active asks
    // synchronously, so 2 is seen without advancing the clock.
    expect(ask).toHaveBeenCalledTimes(1);
    act(() => app.set('active'));
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('keeps maintenance on through unreadable answers until a readable one turns it off', async () => {
    // The answers are used up in order: ON at mount, null at the first poll, OFF at the second.
    // The OFF expected before any wait is the initial NO_STATUS, not an answer.
    ask.mockResolvedValueOnce(ON).mockResolvedValueOnce(null).mockResolvedValueOnce(OFF);
    const { result } = renderHook(() => useMaintenance());
    expect(result.current).toEqual(OFF);
    await wait(0);
    expect(result.current).toEqual(ON);
    await wait(STATUS_POLL_MS);
    expect(result.current).toEqual(ON);
    await wait(STATUS_POLL_MS);
    expect(result.current).toEqual(OFF);
  });

  it('lets no late answer undo a newer one', async () => {
    let slow: (s: AppStatus) => void = () => {};
    // The first question hangs until slow is called, and the second, asked on the return to
    // active, is answered with OFF at once. When slow(ON) lands, its number 1 is below the landed
    // 2, so it is dropped.
    ask.mockReturnValueOnce(new Promise((resolve) => (slow = resolve))).mockResolvedValueOnce(OFF);
    const { result } = renderHook(() => useMaintenance());
    act(() => {
      app.set('background');
      app.set('active');
    });
    await wait(0);
    await act(async () => slow(ON));
    expect(result.current).toEqual(OFF);
  });

  it('stops asking and ignores answers on the way once it goes away', async () => {
    let late: (s: AppStatus) => void = () => {};
    ask.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    const { unmount } = renderHook(() => useMaintenance());
    unmount();
    await act(async () => late(ON));
    act(() => app.set('background'));
    act(() => app.set('active'));
    await wait(STATUS_POLL_MS * 3);
    expect(ask).toHaveBeenCalledTimes(1);
    // A timer count of 0 shows that the poll itself was cancelled, not merely that its ticks were
    // ignored. The app state changes above check the same for the listener.
    expect(vi.getTimerCount()).toBe(0);
  });
});
