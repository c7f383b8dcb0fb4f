/*
 * Renders the seat grid against the real room store and checks what a seat shows and what a tap
 * does. The shared setup enters an audio room as a viewer and seats three people out of eight, so
 * seats 4 to 8 are empty. A case then merges its own state over that before rendering, and reads
 * results from the DOM or back from the store. Layouts come from the real seatFit, so the heights
 * passed to it decide whether names and scrolling appear.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setMe } from '@/core/api';
import type { RoomMember } from '@/live';
import { useRoom } from '@/live';
import { SeatGrid } from './SeatGrid';
import { seatFit } from './seatFit';

/**
 * An absent account id leaves the key out altogether instead of holding undefined. `extra` is
 * spread last, so a case can override any field. member('Ravi', 'u_ravi', 2) gets the name "Ravi
 * Rahman" and the initials "RA".
 */
const member = (
  short: string,
  accountId: string | undefined,
  seat: number,
  extra: Partial<RoomMember> = {},
) => ({
  short,
  name: `${short} Rahman`,
  ...(accountId ? { accountId } : {}),
  seat,
  level: 7,
  initials: short.slice(0, 2).toUpperCase(),
  c1: '#111111',
  c2: '#222222',
  ...extra,
});

/**
 * 354 is a 390-unit screen less two side margins of 18; at this height the eight seats keep their
 * name and beans lines.
 */
const named = seatFit(8, 354, 380);
const seat = (n: number) => screen.getByTestId(`seat-${n}`);
/**
 * An element with no computed opacity counts as fully visible. A computed "0" is a non-empty
 * string, so it still reads as 0.
 */
const opacity = (el: HTMLElement) => Number(getComputedStyle(el).opacity || 1);

beforeEach(() => {
  setMe('u_me');
  useRoom.getState().enter('viewer', 'audio');
  // Tara has no account id and Mina has no entry in seatBeans, so both the missing id and the
  // missing count are present in the default room.
  useRoom.setState({
    me: 'Mina Rahman',
    seatCount: 8,
    onCall: [member('Mina', 'u_me', 1), member('Ravi', 'u_ravi', 2), member('Tara', undefined, 3)],
    seatBeans: { u_ravi: 1234 },
  });
});

// Runs after a failed case too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('SeatGrid', () => {
  it('names each seat and shows the beans it has received', () => {
    render(<SeatGrid fit={named} />);
    expect(within(seat(2)).getByText('Ravi')).toBeInTheDocument();
    expect(within(seat(2)).getByText('1.2K')).toBeInTheDocument();
    expect(within(seat(1)).getByText('0')).toBeInTheDocument();
    expect(within(seat(4)).getByText('Seat 4')).toBeInTheDocument();
  });

  it('draws no name or beans lines in the bare packing', () => {
    render(<SeatGrid fit={seatFit(8, 354, 156)} />);
    expect(screen.queryByText('Ravi')).toBeNull();
    expect(screen.queryByText('Seat 4')).toBeNull();
  });

  it('scrolls only when even the bare packing overflows', () => {
    const { rerender } = render(<SeatGrid fit={named} />);
    expect(screen.queryByTestId('seat-scroller')).toBeNull();
    rerender(<SeatGrid fit={seatFit(16, 354, 100)} />);
    expect(screen.getByTestId('seat-scroller')).toBeInTheDocument();
  });

  it.each([
    // who is muted how, seats with a pip
    ['my own mic switch', { micOff: true }, [1]],
    ['the host muting a short name', { muted: ['Ravi'] }, [2]],
    ['a member whose own mic is off', { onCall: [member('Ravi', 'u_ravi', 2, { micOff: true })] }, [2]],
    ['nobody', {}, [] as number[]],
  ])('shows the mute pip for %s', (_, state, pips) => {
    useRoom.setState(state);
    render(<SeatGrid fit={named} />);
    // Seats without a pip are checked as well. In the replaced onCall row, seats 1 and 3 are empty
    // but keep their test ids.
    for (let n = 1; n <= 3; n += 1) {
      expect(within(seat(n)).queryAllByTestId('mute-pip')).toHaveLength(pips.includes(n) ? 1 : 0);
    }
  });

  it('knows my seat by account id before the name', () => {
    // Same display name as mine, another account: not my seat, so my mic switch does not mute it.
    useRoom.setState({ micOff: true, onCall: [member('Mina', 'u_other', 1)] });
    render(<SeatGrid fit={named} />);
    expect(within(seat(1)).queryByTestId('mute-pip')).toBeNull();
  });

  it('rings a speaker, but not one who is muted', () => {
    // Both accounts are listed as speaking; micOff applies to my seat 1, so its ring stays in the
    // tree at opacity 0.
    useRoom.setState({ speaking: ['u_ravi', 'u_me'], micOff: true });
    render(<SeatGrid fit={named} />);
    expect(opacity(within(seat(2)).getByTestId('speaking-ring'))).toBeGreaterThan(0);
    expect(opacity(within(seat(1)).getByTestId('speaking-ring'))).toBe(0);
  });

  it('opens the person of an occupied seat', () => {
    render(<SeatGrid fit={named} />);
    // The click lands on the initials inside the tappable face and bubbles up; the name line lies
    // outside that tappable.
    fireEvent.click(within(seat(2)).getByText('RA'));
    expect(useRoom.getState().person).toMatchObject({
      accountId: 'u_ravi',
      name: 'Ravi Rahman',
      badge: 'On mic',
      meta: 'Lv 7 \u00B7 seat 2',
      sent: '',
    });
  });

  it.each([
    ['open', false],
    ['locked', true],
  ])('hands a tap on an empty %s seat to its owner', (_, seatsLocked) => {
    useRoom.setState({ seatsLocked });
    const onEmptySeat = vi.fn();
    render(<SeatGrid fit={named} onEmptySeat={onEmptySeat} />);
    fireEvent.click(screen.getByLabelText('Seat 5'));
    expect(onEmptySeat).toHaveBeenCalledWith(5);
  });

  it('plays a reaction on its seat and clears it after 2000 ms', () => {
    // Fake timers must be in place before the render, because the reaction schedules its timeout
    // when it mounts.
    vi.useFakeTimers();
    useRoom.setState({ reactions: { u_ravi: { key: 'love', id: 1 } } });
    render(<SeatGrid fit={named} />);
    expect(seat(2).querySelectorAll('[data-testid="seat-reaction"]')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(2000));
    expect(useRoom.getState().reactions).toEqual({});
  });

  it('leaves empty seats inert without a handler', () => {
    render(<SeatGrid fit={named} />);
    expect(screen.getByLabelText('Seat 5')).toHaveAttribute('aria-disabled', 'true');
  });
});
