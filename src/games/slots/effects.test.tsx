/*
 * Runs the count hook and the big win on a fake clock, moving time by hand inside act so that
 * state changes are drawn before they are read. The hook is seen through a small component that
 * prints its number, since a hook can only run inside one.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { BigWin, useCount } from './effects';

function Counter({ target, ms }: { target: number; ms: number }) {
  return <Text testID="n">{useCount(target, ms)}</Text>;
}
const shown = () => Number(screen.getByTestId('n').textContent);

// The hook reads Date.now as well as ticking, so the clock and the timers have to be faked
// together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useCount', () => {
  it('eases out from 0 to exactly the target, and counts again from 0 when the target changes', async () => {
    const view = render(<Counter target={1000} ms={700} />);
    expect(shown()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(360));
    // p ≈ 0.51: 1000 × (1 − 0.49²) ≈ 760, well past a straight line's 510.
    expect(shown()).toBeGreaterThan(700);
    expect(shown()).toBeLessThan(1000);
    // This makes 760 ms in all, past the 700 ms count, so the eased value must have landed
    // exactly.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(shown()).toBe(1000);
    view.rerender(<Counter target={1500} ms={700} />);
    // One 40 ms tick into the new count gives about 167 of 1500; a count going on from 1000 would
    // fail the limit of 400.
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(shown()).toBeLessThan(400);
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(shown()).toBe(1500);
    // A finished count must leave no timer running.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the big win', () => {
  it('reports its end once, though a tap and the end of its sequence both come', async () => {
    const done = vi.fn();
    render(<BigWin amount={1234567} w={390} h={700} onDone={done} />);
    // Hold and fade take 1740 ms, which leaves 1260 ms for the opening spring.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    act(() => screen.getByTestId('slots.bigwin.tap').click());
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('slots.bigwin.amount')).toHaveTextContent('1,234,567');
  });
});
