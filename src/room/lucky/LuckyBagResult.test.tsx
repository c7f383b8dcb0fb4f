/*
 * Feeds results into the room store and checks the card drawn from them: its headline, the
 * winners' rows and the ways to close it. Faces come from the people in the room, so the setup
 * places a host and a viewer name beside the list of winners. Closing is checked in two steps, as
 * the store empties at once while the card needs its fade time on the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRoom } from '@/live';
import { member } from '@/live/testing/roomRecords';
import { hardwareBack, installPlatform, memoryHardwareBack } from '@/platform';
import { LuckyBagResult, RESULT_CLOSE_MS } from './LuckyBagResult';

/**
 * The first is the host set below, the second is me and the third is nobody in the room, so each
 * row takes a different path.
 */
const winners = [
  { name: 'Tasnim Rahman', share: 1200 },
  { name: 'Mina Akter', share: 300 },
  { name: 'zed', share: 100 },
];

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform({ hardwareBack: memoryHardwareBack() });
  useRoom.getState().enter('viewer', 'audio');
  useRoom.setState({ me: 'Mina Akter', host: member('Tasnim Rahman', 'u_host') });
});
afterEach(() => vi.useRealTimers());

/**
 * The component may already be mounted, so the store write is wrapped in `act` to have the card
 * redrawn before the next line.
 */
const show = (outcome: string, share = 0, list = winners) =>
  act(() => useRoom.setState({ bagResult: { outcome, share, winners: list } }));

describe('LuckyBagResult', () => {
  it('draws nothing without a result', () => {
    render(<LuckyBagResult />);
    expect(screen.queryByTestId('room.bagResult')).toBeNull();
  });

  it('names the winners in order, me as "You" on my own row, strangers by their letters', () => {
    render(<LuckyBagResult />);
    show('won', 300);
    expect(screen.getByTestId('room.bagResult.head').textContent).toBe('+300');
    expect(screen.getByText('diamonds are yours')).toBeInTheDocument();
    expect(screen.getByText('3 winners')).toBeInTheDocument();
    const row = (n: number) => screen.getByTestId(`room.bagResult.winner.${n}`).textContent;
    // A row's text is its place, initials, name and share run together: 1, TA, Tasnim Rahman,
    // 1,200. The share is formatted here too, so the check holds in any locale.
    expect(row(1)).toBe(`1TATasnim Rahman${(1200).toLocaleString()}`);
    expect(row(2)).toContain('You');
    expect(row(3)).toBe('3ZEzed100');
  });

  // The host and a person on a call both lend their picture, while 'zed' matches nobody and has no
  // image at all.
  it('shows the portrait of a winner who has one, on the stage or off it', () => {
    act(() =>
      useRoom.setState({
        host: member('Tasnim Rahman', 'u_host', { avatar: 'https://x.test/tasnim.png' }),
        onCall: [member('Farhan Chowdhury', 'u_farhan', { avatar: 'https://x.test/farhan.png' })],
      }),
    );
    render(<LuckyBagResult />);
    show('won', 300, [
      { name: 'Tasnim Rahman', share: 10 },
      { name: 'Farhan Chowdhury', share: 20 },
      { name: 'zed', share: 5 },
    ]);
    const picture = (n: number) =>
      screen.getByTestId(`room.bagResult.winner.${n}`).querySelector('img')?.getAttribute('src') ?? null;
    expect([picture(1), picture(2), picture(3)]).toEqual([
      'https://x.test/tasnim.png',
      'https://x.test/farhan.png',
      null,
    ]);
  });

  it('tells the dropper it is their bag, and an empty list that nobody grabbed yet', () => {
    render(<LuckyBagResult />);
    show('mine', 0, []);
    expect(screen.getByText('Your bag')).toBeInTheDocument();
    expect(screen.getByText('Nobody has grabbed a share yet')).toBeInTheDocument();
    // The result changes while the card is up, and the new text must replace the old without a
    // close between.
    show('empty', 0, []);
    expect(screen.getByText('Better luck for next time!')).toBeInTheDocument();
  });

  // The three ways share one outcome, so each row supplies just the action.
  it.each([
    ['OK', () => fireEvent.click(screen.getByTestId('room.bagResult.ok'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('room.bagResult.scrim'))],
    ['the back button', () => act(() => void hardwareBack.press())],
  ])('closes with %s, fading out before it goes', (_way, close) => {
    render(<LuckyBagResult />);
    show('empty');
    close();
    // The store is empty straight away, but the card must still be in the document until the fade
    // time has passed.
    expect(useRoom.getState().bagResult).toBeNull();
    expect(screen.getByTestId('room.bagResult')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(RESULT_CLOSE_MS));
    expect(screen.queryByTestId('room.bagResult')).toBeNull();
  });
});
