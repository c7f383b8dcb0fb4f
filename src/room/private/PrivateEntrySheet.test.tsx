import { act, fireEvent, render, screen } from '@testing-library/react';
import { refreshAccount, useApp } from '@/core/account';
import type { LiveRoomSummary } from '@/core/api';
import { router } from '@/core/router';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { askEntry, cancelEntry, type EntryReply, enterWithPin, fetchEntry, type Refusal } from './entryCalls';
import { PrivateEntrySheet } from './PrivateEntrySheet';

vi.mock('@/core/router', () => ({ router: { push: vi.fn() } }));
vi.mock('@/core/account', async (original) => ({
  ...(await original<typeof import('@/core/account')>()),
  refreshAccount: vi.fn(async () => true),
}));
vi.mock('./entryCalls', async (original) => ({
  ...(await original<typeof import('./entryCalls')>()),
  fetchEntry: vi.fn(),
  askEntry: vi.fn(),
  enterWithPin: vi.fn(),
  cancelEntry: vi.fn(),
}));

const ROOM: LiveRoomSummary = {
  id: 'r_nusrat',
  host: { id: 'u_nusrat', name: 'Nusrat Jahan', initials: 'NJ', c1: '#111', c2: '#222', level: 9 },
  title: 'Ghazal night',
  kind: 'video',
  private: true,
  price: 1000,
  pin: false,
  viewers: 3,
};

/** Each read waits for the test to answer it, so answers can come in any order. */
let reads: ((reply: EntryReply | Refusal) => void)[];
const answerRead = (i: number, reply: EntryReply | Refusal) => act(async () => reads[i](reply));
const entry = (status: string | null, more: Partial<EntryReply> = {}): EntryReply => ({
  pin: false,
  price: 1000,
  entry: status === null ? null : { status },
  ...more,
});

const onClose = vi.fn();
const onNeedDiamonds = vi.fn();
const open = (room: LiveRoomSummary = ROOM) =>
  render(<PrivateEntrySheet room={room} onClose={onClose} onNeedDiamonds={onNeedDiamonds} />);
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform({ hardwareBack: memoryHardwareBack() });
  reads = [];
  vi.mocked(fetchEntry)
    .mockReset()
    .mockImplementation(() => new Promise((resolve) => reads.push(resolve)));
  vi.mocked(askEntry).mockReset();
  vi.mocked(enterWithPin).mockReset();
  vi.mocked(cancelEntry).mockReset();
  vi.mocked(router.push).mockReset();
  vi.mocked(refreshAccount).mockClear();
  onClose.mockReset();
  onNeedDiamonds.mockReset();
  useApp.setState({ diamonds: 5000 });
});
afterEach(() => vi.useRealTimers());

const admittedOnce = () => {
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(refreshAccount).toHaveBeenCalledTimes(1);
  expect(router.push).toHaveBeenCalledTimes(1);
  expect(router.push).toHaveBeenCalledWith('/room/video?role=viewer&roomId=r_nusrat');
};

describe('PrivateEntrySheet, paid mode', () => {
  it('goes straight in when the opening read says "admitted"', async () => {
    open();
    await answerRead(0, entry('admitted'));
    admittedOnce();
  });

  it('resumes a wait it finds, polls every 1500 ms, and drops an answer overtaken by a later one', async () => {
    open();
    await answerRead(0, entry('waiting'));
    expect(text('home.privateEntry.note')).toBe('Waiting for the host to let you in…');
    await act(async () => vi.advanceTimersByTime(3000));
    expect(reads).toHaveLength(3);
    await answerRead(2, entry('waiting'));
    // The older poll answers last: it is stale and changes nothing.
    await answerRead(1, entry('admitted'));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1500));
    await answerRead(3, entry(null));
    expect(text('home.privateEntry.status')).toBe('The host did not answer in time. Nothing was taken.');
    expect(text('home.privateEntry.ask')).toBe('Ask again');
    await act(async () => vi.advanceTimersByTime(6000));
    expect(reads).toHaveLength(4);
  });

  it('asks, waits, and is let in once even when two polls both say so', async () => {
    vi.mocked(askEntry).mockResolvedValue({ entry: { status: 'waiting' } });
    open();
    await answerRead(0, entry(null));
    expect(text('home.privateEntry.price')).toContain('1,000');
    tap('home.privateEntry.ask');
    expect(text('home.privateEntry.ask')).toBe('Asking…');
    await act(async () => {});
    expect(screen.getByTestId('home.privateEntry.cancel')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(3000));
    await answerRead(1, entry('admitted'));
    await answerRead(2, entry('admitted'));
    admittedOnce();
  });

  it('tops up instead of asking while short, and asks once the balance covers the price', async () => {
    useApp.setState({ diamonds: 500 });
    open();
    await answerRead(0, entry(null));
    expect(text('home.privateEntry.ask')).toBe('Top up diamonds');
    expect(text('home.privateEntry.short')).toBe('You have 500 diamonds — top up to ask.');
    tap('home.privateEntry.ask');
    expect(onNeedDiamonds).toHaveBeenCalledTimes(1);
    expect(askEntry).not.toHaveBeenCalled();
    act(() => useApp.setState({ diamonds: 1000 }));
    expect(text('home.privateEntry.ask')).toBe('Ask to enter');
  });

  it('opens the top-up sheet on a 402 and shows the server text', async () => {
    vi.mocked(askEntry).mockResolvedValue({
      status: 402,
      error: 'You need 1,000 diamonds to ask. Top up first.',
    });
    open();
    await answerRead(0, entry(null));
    tap('home.privateEntry.ask');
    await act(async () => {});
    expect(onNeedDiamonds).toHaveBeenCalledTimes(1);
    expect(text('home.privateEntry.problem')).toBe('You need 1,000 diamonds to ask. Top up first.');
  });

  it('without a price shows "—" and a disabled button', async () => {
    open({ ...ROOM, price: null });
    await answerRead(0, entry(null, { price: null }));
    expect(text('home.privateEntry.price')).toContain('—');
    tap('home.privateEntry.ask');
    expect(askEntry).not.toHaveBeenCalled();
  });

  it('"Cancel request" waits for the answer, opening nothing meanwhile, and closes once the ask is back', async () => {
    let answer: (reply: { refunded: number } | Refusal) => void = () => {};
    vi.mocked(cancelEntry).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    await answerRead(0, entry('waiting'));
    tap('home.privateEntry.cancel');
    expect(cancelEntry).toHaveBeenCalledWith('r_nusrat');
    expect(text('home.privateEntry.cancel')).toBe('Cancelling…');
    // The host's accept crossed the cancel: the poll says so, but the cancel is what the viewer chose.
    await act(async () => vi.advanceTimersByTime(1500));
    await answerRead(1, entry('admitted'));
    tap('home.privateEntry.cancel');
    expect(cancelEntry).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    await act(async () => answer({ refunded: 1000 }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(refreshAccount).toHaveBeenCalledTimes(1);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('a refused cancel keeps the sheet open with the ask standing and says why', async () => {
    vi.mocked(cancelEntry).mockResolvedValue({ status: 0, error: 'Could not reach the server.' });
    open();
    await answerRead(0, entry('waiting'));
    fireEvent.click(screen.getByTestId('home.privateEntry.scrim'));
    await act(async () => {});
    expect(onClose).not.toHaveBeenCalled();
    expect(text('home.privateEntry.problem')).toBe('Could not reach the server.');
    expect(text('home.privateEntry.cancel')).toBe('Cancel request');
    // The poll goes on: an accept that comes now still lets the viewer in.
    await act(async () => vi.advanceTimersByTime(1500));
    await answerRead(1, entry('admitted'));
    admittedOnce();
  });

  it('closing a declined ask sends no cancel', async () => {
    vi.mocked(askEntry).mockResolvedValue({ entry: { status: 'declined' } });
    open();
    await answerRead(0, entry(null));
    tap('home.privateEntry.ask');
    await act(async () => {});
    expect(text('home.privateEntry.status')).toBe(
      'The host did not let you in this time. Nothing was taken.',
    );
    fireEvent.click(screen.getByTestId('home.privateEntry.scrim'));
    expect(cancelEntry).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('PrivateEntrySheet, PIN mode', () => {
  const PIN_ROOM = { ...ROOM, price: null, pin: true };
  const type = (value: string) =>
    fireEvent.change(screen.getByTestId('home.privateEntry.pin'), { target: { value } });

  it('keeps digits only, at most four, and enters only with four', async () => {
    vi.mocked(enterWithPin).mockResolvedValueOnce({ status: 403, error: 'That PIN is not right.' });
    vi.mocked(enterWithPin).mockResolvedValueOnce(true);
    open(PIN_ROOM);
    await answerRead(0, entry(null, { pin: true, price: null }));
    expect(screen.getByText('Private room')).toBeTruthy();
    type('12a');
    expect(screen.getByTestId('home.privateEntry.pin')).toHaveValue('12');
    tap('home.privateEntry.enter');
    expect(enterWithPin).not.toHaveBeenCalled();
    type('135799');
    expect(screen.getByTestId('home.privateEntry.pin')).toHaveValue('1357');
    tap('home.privateEntry.enter');
    await act(async () => {});
    expect(text('home.privateEntry.problem')).toBe('That PIN is not right.');
    expect(screen.getByTestId('home.privateEntry.pin')).toHaveValue('1357');
    type('2468');
    tap('home.privateEntry.enter');
    await act(async () => {});
    expect(enterWithPin).toHaveBeenLastCalledWith('r_nusrat', '2468');
    admittedOnce();
  });

  it('switches to paid mode when the server says the room takes no PIN', async () => {
    open(PIN_ROOM);
    await answerRead(0, entry(null, { pin: false, price: 2000 }));
    expect(screen.getByText('Premium room')).toBeTruthy();
    expect(text('home.privateEntry.price')).toContain('2,000');
  });
});
