/*
 * Drives the opening through the shared battle store on a faked clock and checks after each step
 * whether its frame is drawn. The cases mount the component while `startedAt` is null and set the
 * start afterwards inside `act`, so the effect that shows the opening has run before the next
 * check.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { PkSplash } from './PkSplash';
import { battle, MY_ROOM, SERVER_NOW } from './testing/battle';
import { usePk } from './usePk';

const splash = () => screen.queryByTestId('room.pk.splash');

beforeEach(() => {
  vi.useFakeTimers({ now: SERVER_NOW });
  usePk.setState({ roomId: MY_ROOM, pk: battle({ left: 300 }), startedAt: null });
});

// Unmounts before the store is reset, so the reset reaches no mounted component outside `act`, and
// the effect's cleanup still runs on the fake clock.
afterEach(() => {
  cleanup();
  usePk.setState({ pk: null, roomId: null, startedAt: null });
  vi.useRealTimers();
});

describe('the PK START opening', () => {
  it('shows for 2600 ms from each start, and a new start runs the whole time again', () => {
    render(<PkSplash />);
    expect(splash()).toBeNull();
    act(() => usePk.setState({ startedAt: SERVER_NOW }));
    expect(splash()).not.toBeNull();
    expect(screen.getByText('PK START')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2599));
    expect(splash()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(splash()).toBeNull();

    // The second of these starts comes 1500 ms after the first. Another 2000 ms is 3500 after the
    // first, past its 2600, yet the opening still shows; 600 more completes 2600 from the second.
    act(() => usePk.setState({ startedAt: SERVER_NOW + 3000 }));
    act(() => vi.advanceTimersByTime(1500));
    act(() => usePk.setState({ startedAt: SERVER_NOW + 4500 }));
    act(() => vi.advanceTimersByTime(2000));
    expect(splash()).not.toBeNull();
    act(() => vi.advanceTimersByTime(600));
    expect(splash()).toBeNull();
  });

  it('draws nothing once the battle is forgotten', () => {
    render(<PkSplash />);
    act(() => usePk.setState({ startedAt: SERVER_NOW }));
    act(() => usePk.setState({ pk: null }));
    expect(splash()).toBeNull();
  });

  it('puts this room on the left', () => {
    usePk.setState({ pk: battle({ mineIsB: true, left: 300 }) });
    render(<PkSplash />);
    act(() => usePk.setState({ startedAt: SERVER_NOW }));
    const names = screen.getAllByText(/^Host of /).map((n) => n.textContent);
    expect(names).toEqual([`Host of ${MY_ROOM}`, 'Host of r_theirs']);
  });
});
