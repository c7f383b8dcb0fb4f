/*
 * Drives the carousel hook with fake time and records the pages it asks to scroll to. Each tick
 * advances the clock by one full interval, and `settle` stands in for a scroll coming to rest.
 */
import { act, renderHook } from '@testing-library/react';
import { ADVANCE_MS, useAdvance } from './useAdvance';

const WIDTH = 354;

function carousel(count: number, focused = true) {
  const scrolled: number[] = [];
  const hook = renderHook(({ focus }) => useAdvance(count, WIDTH, focus, (i) => scrolled.push(i)), {
    initialProps: { focus: focused },
  });
  const tick = () => act(() => vi.advanceTimersByTime(ADVANCE_MS));
  return { hook, scrolled, tick };
}

// The fake clock must be in place before the hook mounts and starts its timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('moves on every tick and comes round to the first banner', () => {
  const { hook, scrolled, tick } = carousel(3);
  tick();
  tick();
  tick();
  expect(scrolled).toEqual([1, 2, 0]);
  expect(hook.result.current.index).toBe(0);
});

it('skips the next tick after a swipe by hand, then moves on from the page chosen', () => {
  const { hook, scrolled, tick } = carousel(4);
  // The offset is 728, and 728 / 354 rounds to page 2. That differs from page 0, so the next tick
  // is used up clearing the by-hand mark.
  act(() => hook.result.current.settle(2 * WIDTH + 20));
  expect(hook.result.current.index).toBe(2);
  tick();
  expect(scrolled).toEqual([]);
  tick();
  expect(scrolled).toEqual([3]);
});

it('does not count coming to rest on the page it scrolled to as a swipe', () => {
  const { hook, scrolled, tick } = carousel(3);
  tick();
  // Page 1 is already current after the tick, so no by-hand mark is set and the following tick
  // moves to 2.
  act(() => hook.result.current.settle(WIDTH));
  tick();
  expect(scrolled).toEqual([1, 2]);
});

it.each([
  ['one banner', 1, true],
  ['a screen without the focus', 3, false],
])('runs no timer for %s', (_name, count, focused) => {
  const { scrolled, tick } = carousel(count, focused);
  tick();
  tick();
  expect(scrolled).toEqual([]);
});

it('stops when the focus goes', () => {
  const { hook, scrolled, tick } = carousel(3);
  tick();
  hook.rerender({ focus: false });
  tick();
  expect(scrolled).toEqual([1]);
});
