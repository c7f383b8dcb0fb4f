/*
 * Checks on fake timers that a new line restarts the message's time, even when its words are
 * unchanged.
 */
import { act, renderHook } from '@testing-library/react';
import { useMessageLine } from './useMessageLine';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the message line', () => {
  it.each([
    ['a different line', 'Cache cleared'],
    ['the same words again', 'ID copied'],
  ])('gives %s its own 2000 ms, not what was left of the first', (_case, second) => {
    const { result } = renderHook(() => useMessageLine());
    act(() => result.current[1]('ID copied'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => result.current[1](second));
    act(() => vi.advanceTimersByTime(1999));
    expect(result.current[0]).toBe(second);
    // Said at 1500 ms, the second line ends here at 3500 ms; a leftover first timer would have
    // cleared it at 2000 ms.
    act(() => vi.advanceTimersByTime(1));
    expect(result.current[0]).toBe('');
  });
});
