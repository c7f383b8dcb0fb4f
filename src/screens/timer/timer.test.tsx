/*
 * Checks the clock's text at its edges, then the drawn timer against a faked system time. The
 * timer cases move the clock and the store separately, since either one changes what is shown.
 */
import { act, render, screen } from '@testing-library/react';
import { useRoom } from '@/live';
import { LiveTimer, liveClock } from '.';

const T0 = Date.UTC(2030, 0, 1);
const S = 1000;

describe('liveClock', () => {
  it.each([
    [0, '00:00'],
    [-5 * S, '00:00'],
    [999, '00:00'],
    [5 * 60 * S + 9 * S, '05:09'],
    [3599 * S, '59:59'],
    [3600 * S, '1:00:00'],
    [3909 * S, '1:05:09'],
    [36000 * S, '10:00:00'],
  ])('%i ms after the start shows %s', (elapsed, text) => {
    expect(liveClock(T0, T0 + elapsed)).toBe(text);
  });
});

describe('LiveTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('counts on every tick from the store start, kept when a docked room is reopened', () => {
    // At T0 this is 59 s of age, so a single tick carries it over into minutes.
    useRoom.setState({ startedAt: T0 - 59 * S });
    render(<LiveTimer tone="light" />);
    expect(screen.getByText('00:59')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('01:00')).toBeInTheDocument();
    // The clock now stands at T0 + 1 s, so this start gives 3601 s.
    act(() => useRoom.setState({ startedAt: T0 - 3600 * S }));
    expect(screen.getByText('1:00:01')).toBeInTheDocument();
  });
});
