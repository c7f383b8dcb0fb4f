/*
 * Exercises the motion hooks and the keyframe sampler by what they produce: numbers shown,
 * redraws, animated values taken and calls to the sampled function. Counting and ticking run on
 * fake timers, advanced inside `act` so that React has redrawn before each check.
 */
import { act, render, renderHook } from '@testing-library/react';
import type { Animated } from 'react-native';
import { track, useCountTo, useEnter, useFlash, useTick } from '@/ui/motion';

describe('useCountTo', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Mounting at `from` shows it at once with no count; only the rerender starts one. Each 40 ms
  // step is flushed separately so every number in between can be read.
  const steps = (from: number, to: number) => {
    const hook = renderHook(({ target }) => useCountTo(target), { initialProps: { target: from } });
    expect(hook.result.current).toBe(from);
    hook.rerender({ target: to });
    const seen: number[] = [];
    for (let i = 0; i < 12; i += 1) {
      act(() => vi.advanceTimersByTime(40));
      seen.push(hook.result.current);
    }
    return { seen, hook };
  };

  it.each([
    [0, 100, [8, 17, 25, 33, 42, 50, 58, 67, 75, 83, 92, 100]],
    [100, 0, [92, 83, 75, 67, 58, 50, 42, 33, 25, 17, 8, 0]],
    [0, 7, [1, 1, 2, 2, 3, 4, 4, 5, 5, 6, 6, 7]],
  ])('counts from %d to %d in twelve 40 ms steps', (from, to, expected) => {
    const { seen } = steps(from, to);
    expect(seen).toEqual(expected);
    // The twelfth step cancels its own timer, so nothing is left running after the target is
    // reached.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts from the number shown when the target moves mid-count', () => {
    const hook = renderHook(({ target }) => useCountTo(target), { initialProps: { target: 0 } });
    hook.rerender({ target: 120 });
    act(() => vi.advanceTimersByTime(120));
    // Three steps of twelve towards 120 give 30. The new count starts there, so its first step is
    // 30 - 2.5 = 27.5, rounded to 28, and the remaining eleven steps take 440 ms.
    expect(hook.result.current).toBe(30);
    hook.rerender({ target: 0 });
    act(() => vi.advanceTimersByTime(40));
    expect(hook.result.current).toBe(28);
    act(() => vi.advanceTimersByTime(440));
    expect(hook.result.current).toBe(0);
  });

  it('starts nothing when the target moves to the number shown, and stops when it goes away', () => {
    const hook = renderHook(({ target }) => useCountTo(target), { initialProps: { target: 5 } });
    hook.rerender({ target: 5 });
    expect(vi.getTimerCount()).toBe(0);
    hook.rerender({ target: 50 });
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * Calls `onDraw` during render, so the mock's call count is the number of redraws.
 */
function Clock({ on, interval, onDraw }: { on: boolean; interval?: number; onDraw: () => void }) {
  onDraw();
  useTick(on, interval);
  return null;
}

describe('useTick', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('redraws every interval while on, and never while off', () => {
    const onDraw = vi.fn();
    const view = render(<Clock on={false} onDraw={onDraw} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(onDraw).toHaveBeenCalledTimes(1);

    view.rerender(<Clock on interval={250} onDraw={onDraw} />);
    // Drops the draw made by the rerender itself, leaving only those caused by ticks.
    onDraw.mockClear();
    for (let i = 0; i < 4; i += 1) act(() => vi.advanceTimersByTime(250));
    expect(onDraw).toHaveBeenCalledTimes(4);

    view.rerender(<Clock on={false} onDraw={onDraw} />);
    onDraw.mockClear();
    act(() => vi.advanceTimersByTime(1000));
    expect(onDraw).not.toHaveBeenCalled();
  });
});

// In tests the animations jump to their ends, so what shows is the sequence of values taken.
function values(value: Animated.Value): number[] {
  // Only changes after this call are recorded, so a run started by mounting does not appear in the
  // list.
  const seen: number[] = [];
  value.addListener(({ value: v }) => seen.push(v));
  return seen;
}

describe('useEnter and useFlash', () => {
  it('enters once for a constant key and again for each new key', () => {
    const hook = renderHook(({ k }) => useEnter(k, 300), { initialProps: { k: 'a' } });
    const seen = values(hook.result.current);
    hook.rerender({ k: 'a' });
    hook.rerender({ k: 'a' });
    expect(seen).toEqual([]);
    hook.rerender({ k: 'b' });
    // The value is set back to 0 before the run takes it to 1, hence two entries for one entrance.
    expect(seen).toEqual([0, 1]);
  });

  it('does not restart an entrance for a new duration or curve alone', () => {
    const hook = renderHook(({ ms }) => useEnter('fixed', ms), { initialProps: { ms: 300 } });
    const seen = values(hook.result.current);
    // The effect depends on the key and not on the timings, which are kept in a ref for the next
    // entrance to read.
    hook.rerender({ ms: 500 });
    expect(seen).toEqual([]);
  });

  it('flashes once per new key and not for a missing one', () => {
    const hook = renderHook(({ k }) => useFlash(k), { initialProps: { k: null as string | null } });
    const seen = values(hook.result.current);
    hook.rerender({ k: 'gift-1' });
    hook.rerender({ k: 'gift-1' });
    expect(seen).toEqual([1, 0]);
    // A missing key returns early and leaves the value alone, so the next real key flashes from 0
    // again.
    hook.rerender({ k: null });
    expect(seen).toEqual([1, 0]);
    hook.rerender({ k: 'gift-2' });
    expect(seen).toEqual([1, 0, 1, 0]);
  });
});

describe('track', () => {
  it('samples a named track once, and again for another name or other options', () => {
    const fn = vi.fn((t: number) => ({ opacity: t / 100 }));
    const first = track(fn, 100, { steps: 4, name: 'fade test' });
    const sampled = fn.mock.calls.length;
    // Both ends are sampled, so 4 steps take 5 calls.
    expect(sampled).toBe(5);
    expect(track(fn, 100, { steps: 4, name: 'fade test' })).toBe(first);
    expect(fn).toHaveBeenCalledTimes(sampled);
    // The options are part of the name's cache key, and a track without a name is sampled on every
    // call. That makes three more samplings, 20 calls in all. Calls are counted because tracks
    // with equal frames and options share one style even when sampled again.
    track(fn, 100, { steps: 4, name: 'fade test', delay: 50 });
    track(fn, 100, { steps: 4, name: 'other test' });
    track(fn, 100, { steps: 4 });
    expect(fn).toHaveBeenCalledTimes(sampled * 4);
  });
});
