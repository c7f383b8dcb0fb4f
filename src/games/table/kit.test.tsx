/*
 * Pins down the small pieces the boards share: how an amount reads on a chip, how high that label
 * is drawn, how a plaque is coloured, and when a board counts as ready. The label and look cases
 * are plain tables of input and expected output. The readiness cases run the hook on fake time
 * with a prefetch that either never settles or rejects, so the clock or that rejection decides the
 * outcome.
 */
import { act, renderHook } from '@testing-library/react';
import { chipLabelSize, plaqueLook } from './art';
import { chipLabel } from './chipLabel';
import { READY_WITHIN_MS, useTableReady } from './useTableReady';

describe('chipLabel', () => {
  // An amount is shortened only where no digit is lost: 1500 stays whole, and 1,500,000 is not a
  // whole number of millions, so it reads in thousands.
  it.each([
    [100, '100'],
    [2000, '2K'],
    [1500, '1500'],
    [1_000_000, '1M'],
    [1_500_000, '1500K'],
    [0, '0'],
  ])('%d reads %s', (amount, label) => {
    expect(chipLabel(amount)).toBe(label);
  });
});

describe('useTableReady', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Never settles, so the only ways to ready are an empty list or the time limit.
  const never = () => new Promise<never>(() => {});

  it('is ready at once with every address missing, and never starts without the go flag', () => {
    const { result, rerender } = renderHook(({ go }) => useTableReady([undefined, null, ''], go, never), {
      initialProps: { go: false },
    });
    // Well past the 6000 ms limit, which shows that the clock does not run before the go flag.
    act(() => vi.advanceTimersByTime(10_000));
    expect(result.current).toBe(false);
    rerender({ go: true });
    expect(result.current).toBe(true);
  });

  it('gives up on art that never comes 6000 ms after the latest change of the list', () => {
    const { result, rerender } = renderHook(({ art }) => useTableReady(art, true, never), {
      initialProps: { art: ['a.png'] },
    });
    act(() => vi.advanceTimersByTime(4000));
    // The new list cancels the first timer, so readiness comes at 4000 + 6000 = 10000 ms, not at
    // 6000.
    rerender({ art: ['b.png', 'a.png'] });
    act(() => vi.advanceTimersByTime(READY_WITHIN_MS - 1));
    expect(result.current).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('is ready once the prefetch ends, failed or not, and stays ready when the list changes', async () => {
    const { result, rerender } = renderHook(
      ({ art }) => useTableReady(art, true, () => Promise.reject(new Error('404'))),
      {
        initialProps: { art: ['a.png'] },
      },
    );
    // An empty async act lets the rejected promise settle and the state update land.
    await act(async () => {});
    expect(result.current).toBe(true);
    rerender({ art: ['c.png'] });
    expect(result.current).toBe(true);
  });
});

describe('table art', () => {
  it.each([
    [40, '10', 10],
    [40, '10K', 10],
    [40, '5000', 8],
    [20, '100', 5],
  ])('a chip %d across labelled %s writes it %d high', (size, label, height) => {
    expect(chipLabelSize(size, label)).toBe(height);
  });

  it.each([
    ['red', { bg: '#C9231B', border: '#FF8A6A', text: '#FFFFFF' }],
    ['dark', { bg: 'rgba(0,0,0,.38)', border: 'rgba(255,255,255,.18)', text: '#FFE27A' }],
    ['plain', { bg: 'rgba(0,0,0,.38)', border: 'rgba(255,255,255,.18)', text: '#FFFFFF' }],
  ])('a %s plaque is drawn as %j', (tone, look) => {
    expect(plaqueLook(tone)).toEqual(look);
  });
});
