/*
 * Renders the banner under fake timers and checks its second line, its quantity mark, when it can
 * be tapped and the moment it reports its end. The cases all start from one plain gift record and
 * change just the fields they are about. The clock is moved by hand, so the end can be checked to
 * the millisecond.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { RoomAnnouncement } from '@/live';
import { ArtBanner } from './ArtBanner';

/**
 * With no tier this flies in the crystal look, and with no roomId it counts as a gift of this
 * room. Overrides are spread last, so an explicit undefined clears a field too.
 */
const gift = (more: Partial<RoomAnnouncement> = {}): RoomAnnouncement => ({
  id: 1,
  kind: 'gift',
  initials: 'RM',
  tag: '',
  text: 'Rohan sent Rose',
  c1: '#111',
  c2: '#222',
  photo: null,
  name: 'Rohan',
  gift: 'Rose',
  to: 'Tasnim',
  combo: 1,
  ...more,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ArtBanner', () => {
  it.each([
    ['the gift and its receivers', gift(), 'Rose → Tasnim'],
    ['the gift alone when nobody is named', gift({ to: '' }), 'Rose'],
    ['its text when there is no gift name', gift({ gift: undefined }), 'Rohan sent Rose'],
    [
      'the tag of a VIP entry under its text',
      gift({ kind: 'vip', name: undefined, tag: 'VIP', text: 'Sadia entered the room' }),
      'VIP',
    ],
  ])('reads %s on its second line', (_, a, second) => {
    render(<ArtBanner a={a} top={60} onDone={() => {}} />);
    expect(screen.getByText(second)).toBeInTheDocument();
  });

  it('shows the quantity only above one', () => {
    const { rerender } = render(<ArtBanner a={gift()} top={60} onDone={() => {}} />);
    expect(screen.queryByTestId('banner.combo')).toBeNull();
    // No key is given, so the same instance stays mounted and the mark has to follow the new
    // props.
    rerender(<ArtBanner a={gift({ id: 2, combo: 9 })} top={60} onDone={() => {}} />);
    expect(screen.getByTestId('banner.combo')).toHaveTextContent('x9');
  });

  it.each([
    ['another room with an opener', gift({ roomId: 'r_b', roomKind: 'audio' }), true, true],
    ['another room for the host, who gets no opener', gift({ roomId: 'r_b' }), false, false],
    ['this room', gift(), true, false],
  ])('a gift banner of %s is tappable: %s', (_, a, opener, tappable) => {
    const onOpen = vi.fn();
    render(<ArtBanner a={a} top={60} onDone={() => {}} onOpen={opener ? onOpen : undefined} />);
    const open = screen.queryByTestId('banner.open');
    expect(open !== null).toBe(tappable);
    if (open) {
      fireEvent.click(open);
      expect(onOpen).toHaveBeenCalledWith('r_b', 'audio');
    }
  });

  it('calls onDone once, when it has slid out', () => {
    const onDone = vi.fn();
    render(<ArtBanner a={gift()} top={60} onDone={onDone} />);
    // Crystal takes 520 ms in, 2500 at rest and 420 out, 3440 in all; the further 5000 ms would
    // expose a second call.
    vi.advanceTimersByTime(3439);
    expect(onDone).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
