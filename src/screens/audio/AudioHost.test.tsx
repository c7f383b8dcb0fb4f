/*
 * Checks the host's place in an audio room: its tag, initials, beans pill, speaking ring and
 * passing reaction, for an ordinary host and for the support room. State is set straight on the
 * room store, and timers are faked so that the reaction's lifetime can be stepped through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRoom } from '@/live';
import { AudioHost, type AudioHostFace } from './AudioHost';

const face: AudioHostFace = { title: 'Nila', initials: 'NI', c1: '#111111', c2: '#222222', beans: '1.2K' };
/**
 * A computed "0" is a non-empty string and stays 0; only a missing value falls back to 1, fully
 * visible.
 */
const opacity = (el: HTMLElement) => Number(getComputedStyle(el).opacity || 1);

beforeEach(() => {
  vi.useFakeTimers();
  useRoom.getState().enter('viewer', 'audio');
});
// Real timers return after each test so that faked ones do not leak into later work.
afterEach(() => vi.useRealTimers());

describe('AudioHost', () => {
  it.each([
    ['a host', false, false, 'HOST'],
    ['an away host', false, true, 'AWAY'],
    ['the support room', true, true, 'VEMBA AI'],
  ])('tags %s', (_, open, away, tag) => {
    // The last case sets `away` to true as well, so it also proves that the support room's tag
    // wins over AWAY.
    useRoom.setState({ away });
    render(<AudioHost face={face} open={open} hostId={open ? '' : 'u_host'} />);
    expect(screen.getByText(tag)).toBeInTheDocument();
  });

  it('shows the initials without a photo and sends the beans pill to the gift action', () => {
    const onGift = vi.fn();
    render(<AudioHost face={face} hostId="u_host" onGift={onGift} />);
    expect(screen.getByText('NI')).toBeInTheDocument();
    fireEvent.click(screen.getByText('1.2K beans'));
    expect(onGift).toHaveBeenCalledTimes(1);
  });

  it('in the support room shows the mark, a pill that takes no taps, and no ring or reaction', () => {
    const onGift = vi.fn();
    useRoom.setState({ speaking: [''], reactions: { '': { key: 'love', id: 1 } } });
    const view = render(<AudioHost face={face} open onGift={onGift} />);
    expect(screen.queryByText('NI')).toBeNull();
    // A gift handler is passed in, yet a tap on the support pill must not reach it.
    fireEvent.click(screen.getByText('24/7 Support · sit and talk'));
    expect(onGift).not.toHaveBeenCalled();
    expect(opacity(screen.getByTestId('host-ring'))).toBe(0);
    expect(view.container.querySelectorAll('img')).toHaveLength(0);
  });

  it('rings while the host speaks', () => {
    useRoom.setState({ speaking: ['u_host'] });
    render(<AudioHost face={face} hostId="u_host" />);
    expect(opacity(screen.getByTestId('host-ring'))).toBeGreaterThan(0);
  });

  // The second reaction lands at 1000 ms and restarts the wait. At 2900 ms it is 1900 ms old and
  // still there, though the first would have run out at 2000; at 3000 ms it has had its full 2000
  // and goes.
  it('clears the host reaction 2000 ms after the latest one arrived', () => {
    useRoom.setState({ reactions: { u_host: { key: 'love', id: 1 } } });
    render(<AudioHost face={face} hostId="u_host" />);
    act(() => vi.advanceTimersByTime(1000));
    act(() => useRoom.setState({ reactions: { u_host: { key: 'clap', id: 2 } } }));
    act(() => vi.advanceTimersByTime(1900));
    expect(useRoom.getState().reactions.u_host).toEqual({ key: 'clap', id: 2 });
    act(() => vi.advanceTimersByTime(100));
    expect(useRoom.getState().reactions.u_host).toBeUndefined();
  });
});
