import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLive, useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import {
  acceptEntry,
  declineEntry,
  type EntryPerson,
  type EntryQueue,
  fetchEntries,
  type Refusal,
  setEntryPin,
  setEntryPrice,
} from './entryCalls';
import { PrivateDesk } from './PrivateDesk';

vi.mock('./entryCalls', async (original) => ({
  ...(await original<typeof import('./entryCalls')>()),
  fetchEntries: vi.fn(),
  acceptEntry: vi.fn(),
  declineEntry: vi.fn(),
  setEntryPrice: vi.fn(),
  setEntryPin: vi.fn(),
}));

const person = (id: string, name: string, msLeft?: number): EntryPerson => ({
  id,
  name,
  initials: name[0],
  photo: null,
  c1: '#111',
  c2: '#222',
  price: 1000,
  ...(msLeft === undefined ? {} : { msLeft }),
});
const queue = (
  waiting: EntryPerson[],
  inside: EntryPerson[] = [],
  more: Partial<EntryQueue> = {},
): EntryQueue => ({
  inside,
  waiting,
  capacity: 2,
  pin: '',
  price: 1000,
  ...more,
});
const VIKRAM = person('e_v', 'Vikram Rao', 41_200);
const ROHAN = person('e_r', 'Rohan Das');

/** Each queue read waits for the test to answer it. */
let reads: ((q: EntryQueue | Refusal) => void)[];
const answerRead = (q: EntryQueue | Refusal, i = reads.length - 1) => act(async () => reads[i](q));
const deferred = <T,>() => {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

const sheetShown = () => screen.queryByTestId('room.privateDesk.field') !== null;
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const toast = () => useRoom.getState().toast;
const typeField = (value: string) =>
  fireEvent.change(screen.getByTestId('room.privateDesk.field'), { target: { value } });

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform({ hardwareBack: memoryHardwareBack() });
  reads = [];
  vi.mocked(fetchEntries)
    .mockReset()
    .mockImplementation(() => new Promise((resolve) => reads.push(resolve)));
  for (const fn of [acceptEntry, declineEntry, setEntryPrice, setEntryPin]) vi.mocked(fn).mockReset();
  useRoom.setState({ toast: null, sheet: null });
  useLive.setState({ grant: { url: 'wss://m', token: 't', role: 'host', private: true } });
});
afterEach(() => vi.useRealTimers());

const openDesk = () => render(<PrivateDesk roomId="r_mine" top={100} />);

describe('PrivateDesk', () => {
  it('shows nothing until the grant is locked and a queue has come, then polls every 2000 ms', async () => {
    act(() => useLive.setState({ grant: { url: 'wss://m', token: 't', role: 'host', private: false } }));
    openDesk();
    expect(fetchEntries).not.toHaveBeenCalled();
    act(() => useLive.setState({ grant: { url: 'wss://m', token: 't', role: 'host', private: true } }));
    expect(fetchEntries).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('room.privateDesk')).toBeNull();
    await answerRead(queue([], [ROHAN]));
    expect(screen.getByTestId('room.privateDesk.count').textContent).toBe('1/2');
    await act(async () => vi.advanceTimersByTime(4000));
    expect(fetchEntries).toHaveBeenCalledTimes(3);
    act(() => useLive.setState({ grant: null }));
    expect(screen.queryByTestId('room.privateDesk')).toBeNull();
    await act(async () => vi.advanceTimersByTime(4000));
    expect(fetchEntries).toHaveBeenCalledTimes(3);
  });

  it('opens itself when the asking count rises, not when it falls, and drops a stale answer', async () => {
    openDesk();
    await answerRead(queue([]));
    expect(sheetShown()).toBe(false);
    await act(async () => vi.advanceTimersByTime(2000));
    await answerRead(queue([VIKRAM]));
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('1,000 diamonds · 42s')).toBeTruthy();
    fireEvent.click(screen.getByTestId('room.privateDesk.sheet.scrim'));
    await act(async () => vi.advanceTimersByTime(400));
    // Two polls out; the later one answers first, so the earlier one is stale when it comes.
    await act(async () => vi.advanceTimersByTime(4000));
    const [older, newer] = [reads.length - 2, reads.length - 1];
    await answerRead(queue([]), newer);
    await answerRead(queue([VIKRAM, ROHAN]), older);
    expect(screen.getByTestId('room.privateDesk.count').textContent).toBe('0/2');
    expect(sheetShown()).toBe(false);
    await act(async () => vi.advanceTimersByTime(2000));
    await answerRead(queue([ROHAN]));
    expect(sheetShown()).toBe(true);
  });

  it('answers through the server, shows its text, and fetches the queue again even after a refusal', async () => {
    vi.mocked(acceptEntry).mockResolvedValueOnce({ status: 409, error: 'That person is no longer asking.' });
    vi.mocked(declineEntry).mockResolvedValueOnce(true);
    openDesk();
    await answerRead(queue([VIKRAM], [ROHAN]));
    const before = vi.mocked(fetchEntries).mock.calls.length;
    tap('room.privateDesk.accept.e_v');
    await act(async () => {});
    expect(acceptEntry).toHaveBeenCalledWith('r_mine', 'e_v', undefined);
    expect(toast()).toBe('That person is no longer asking.');
    expect(fetchEntries).toHaveBeenCalledTimes(before + 1);
    expect(sheetShown()).toBe(true);
    tap('room.privateDesk.decline.e_v');
    await act(async () => {});
    expect(toast()).toBe('Declined');
  });

  it('sends one accept for two taps that come before the redraw', async () => {
    vi.mocked(acceptEntry).mockResolvedValue(true);
    openDesk();
    await answerRead(queue([VIKRAM]));
    const accept = screen.getByTestId('room.privateDesk.accept.e_v');
    act(() => {
      fireEvent.click(accept);
      fireEvent.click(accept);
    });
    await act(async () => {});
    expect(acceptEntry).toHaveBeenCalledTimes(1);
  });

  it('a "Set" coming back never frees Accept while a paid accept is in flight', async () => {
    const accept = deferred<true | Refusal>();
    const price = deferred<true | Refusal>();
    vi.mocked(acceptEntry).mockReturnValueOnce(accept.promise);
    vi.mocked(setEntryPrice).mockReturnValueOnce(price.promise);
    openDesk();
    await answerRead(queue([VIKRAM]));
    tap('room.privateDesk.accept.e_v');
    expect(disabled('room.privateDesk.accept.e_v')).toBe(true);
    typeField('2000');
    expect(disabled('room.privateDesk.set')).toBe(false);
    tap('room.privateDesk.set');
    expect(disabled('room.privateDesk.set')).toBe(true);
    await act(async () => price.resolve(true));
    expect(toast()).toBe('Entry price is now 2,000');
    expect(disabled('room.privateDesk.set')).toBe(true);
    expect(disabled('room.privateDesk.accept.e_v')).toBe(true);
    tap('room.privateDesk.accept.e_v');
    expect(acceptEntry).toHaveBeenCalledTimes(1);
    await act(async () => accept.resolve(true));
    expect(toast()).toBe('Vikram Rao is in');
    expect(disabled('room.privateDesk.accept.e_v')).toBe(false);
  });

  it('checks a price and a PIN before sending, with the catalogue bounds', async () => {
    openDesk();
    await answerRead(queue([]));
    tap('room.privateDesk');
    typeField('999');
    tap('room.privateDesk.set');
    expect(toast()).toBe('Price is 1,000 to 100,000');
    expect(setEntryPrice).not.toHaveBeenCalled();
    expect(screen.getByTestId('room.privateDesk.field')).toHaveValue('999');
    typeField('12345678901');
    expect(screen.getByTestId('room.privateDesk.field')).toHaveValue('123456789');

    await act(async () => vi.advanceTimersByTime(2000));
    await answerRead(queue([], [], { pin: '2468', price: null }));
    expect(screen.getByTestId('room.privateDesk.setting').textContent).toBe('PIN 2468');
    expect(screen.getByText('Private room')).toBeTruthy();
    typeField('135');
    tap('room.privateDesk.set');
    expect(toast()).toBe('The PIN is 4 numbers');
    vi.mocked(setEntryPin).mockResolvedValueOnce(true);
    typeField('13579');
    tap('room.privateDesk.set');
    await act(async () => {});
    expect(setEntryPin).toHaveBeenCalledWith('r_mine', '1357');
    expect(toast()).toBe('PIN is now 1357');
    expect(screen.getByTestId('room.privateDesk.field')).toHaveValue('');
  });
});
