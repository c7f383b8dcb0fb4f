/*
 * Runs both veils on a fake clock to check when they show, change and disappear. The first two
 * groups fix each veil's own timeline, and the last puts both through the same rules for mounting
 * and unmounting. Real timers come back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { GoingLive, Joining } from '.';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act so that state set by a timer is rendered before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const text = (t: string) => screen.queryByText(t) !== null;

describe('GoingLive', () => {
  it('counts 3, 2, 1, then LIVE on air until the fade ends at 3300 ms', () => {
    render(<GoingLive active />);
    const NOTE = 'Connecting you to the room';
    const AIR = "You're on air";
    const timeline: [number, string | null, string | null][] = [
      [0, '3', NOTE],
      [799, '3', NOTE],
      [800, '2', NOTE],
      [1600, '1', NOTE],
      [2400, 'LIVE', AIR],
      [3299, 'LIVE', AIR],
      [3300, null, null],
    ];
    let now = 0;
    // The waits stop at every change of the count, since the next step's timer starts only once
    // the new number is rendered.
    for (const [at, shown, note] of timeline) {
      wait(at - now);
      now = at;
      const seen = ['3', '2', '1', 'LIVE'].find(text) ?? null;
      // The time sits on both sides so that a failure shows at which moment it happened.
      expect([at, seen, [NOTE, AIR].find(text) ?? null]).toEqual([at, shown, note]);
    }
  });
});

describe('Joining', () => {
  it('shows the chip until 1540 ms, whatever the connection does', () => {
    render(<Joining active />);
    expect(text('Joining')).toBe(true);
    wait(1539);
    expect(text('Joining')).toBe(true);
    wait(1);
    expect(text('Joining')).toBe(false);
  });
});

describe.each([
  ['GoingLive', (active: boolean) => <GoingLive active={active} />, 'going-live'],
  ['Joining', (active: boolean) => <Joining active={active} />, 'joining'],
])('%s', (_, veil, id) => {
  it('mounted inactive stays hidden for good, even when it turns active', () => {
    const view = render(veil(false));
    expect(screen.queryByTestId(id)).toBeNull();
    view.rerender(veil(true));
    wait(100);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows again on a new mount, as when a docked room is reopened', () => {
    // The first veil is unmounted before the second render, so the id can only be found on the new
    // one.
    const first = render(veil(true));
    wait(4000);
    first.unmount();
    render(veil(true));
    expect(screen.getByTestId(id)).toBeInTheDocument();
  });

  it('leaves no timers behind when the screen closes early', () => {
    const view = render(veil(true));
    // Early enough that both veils still have timeouts waiting, which the unmount must clear.
    wait(200);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
