/*
 * Exercises the conversation sheet against the real message, account and room stores, with the
 * router replaced by a spy. Each test seeds a store state through `openWith`, renders the sheet,
 * then checks both the drawn elements and the state left behind. The stores are module-wide and
 * outlive a render, so `beforeEach` puts the room and the balance back to a known start. Covered
 * are the prompt, the empty state, the sending lock, the refresh timer, the header and the shared
 * live card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import type { DmLive } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { type DmMessage, type DmThread, useMessages } from '@/core/messages';
import { router } from '@/core/router';
import { useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { ChatSheet, REFRESH_MS } from './ChatSheet';

// Vitest lifts this call above the imports, so the live card receives the fake `push` when it
// loads the router.
vi.mock('@/core/router', () => ({ router: { push: vi.fn() } }));

/**
 * Read from the catalogue at call time, so the tests follow whatever price it holds instead of
 * repeating a number.
 */
const cost = () => useCatalogue.getState().catalogue.rates.dmCostDiamonds;

/**
 * Defaults describe a conversation not begun: no last message, no messages, not live and no
 * last-seen time. Tests spread overrides on top of it.
 */
function thread(messages: DmMessage[] = []): DmThread {
  return {
    id: 'u_sara',
    name: 'Sara Ali',
    initials: 'SA',
    c1: '#111',
    c2: '#222',
    live: false,
    message: '',
    time: 'now',
    unread: 0,
    messages,
    lastSeen: null,
  };
}

const input = () => screen.getByTestId('chat.input') as HTMLInputElement;
const send = () => screen.getByTestId('chat.send');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

/**
 * Makes `t` the open thread and swaps `refreshOpen` for a spy, which is returned so that a test
 * can count the refreshes. `send` is spread in only when given: `setState` merges, and an
 * undefined value would overwrite the function already in the store.
 */
function openWith(
  t: DmThread,
  more: { problem?: string | null; send?: (to: string, text: string) => Promise<boolean> } = {},
) {
  const refreshOpen = vi.fn(async () => {});
  useMessages.setState({
    threads: [t],
    open: t.id,
    problem: more.problem ?? null,
    refreshOpen,
    ...(more.send ? { send: more.send } : {}),
  });
  return refreshOpen;
}

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack() });
  // One of the live card tests sets this to true, and the value would otherwise carry over to
  // later tests.
  useRoom.setState({ live: false });
  useApp.setState({ diamonds: 1000 });
});

describe('ChatSheet', () => {
  // The offset is added to the price, so 0 is the exact balance that still covers a message and -1
  // is the first that does not. The prompt is a function so that the price is read when the test
  // runs, not while the table is built.
  it.each<[string, string | null, number, () => string, boolean]>([
    ['the price while the balance covers it', null, 0, () => `Message · ${cost()} diamonds`, false],
    ['the shortfall one diamond below the price', null, -1, () => 'Not enough diamonds', true],
    ['the last failure above all', 'The message did not send.', 0, () => 'The message did not send.', false],
  ])('prompts with %s', (_case, problem, offset, prompt, blocked) => {
    useApp.setState({ diamonds: cost() + offset });
    openWith(thread(), { problem });
    render(<ChatSheet />);
    expect(input().placeholder).toBe(prompt());
    // Text must be present here, or blank text would turn sending off and hide the effect of the
    // balance.
    type('hello');
    if (blocked) expect(send()).toHaveAttribute('aria-disabled', 'true');
    else expect(send()).not.toHaveAttribute('aria-disabled');
  });

  it.each<[string, Partial<DmThread>, boolean]>([
    ['a conversation not begun says so', {}, true],
    ['a listed thread whose messages are still being read stays blank', { message: 'See you at 9' }, false],
    [
      'a thread with messages lists them',
      { message: 'hi', messages: [{ id: 'm1', mine: true, text: 'hi', at: 'now' }] },
      false,
    ],
  ])('%s', (_case, more, empty) => {
    openWith({ ...thread(), ...more });
    render(<ChatSheet />);
    // The title and the line below it are separate elements, so their texts join without a space.
    if (empty)
      expect(screen.getByTestId('chat.empty')).toHaveTextContent('No messages yetSay hello to Sara.');
    else expect(screen.queryByTestId('chat.empty')).toBeNull();
  });

  it('keeps sending off for blank text', () => {
    openWith(thread());
    render(<ChatSheet />);
    type('   ');
    expect(send()).toHaveAttribute('aria-disabled', 'true');
  });

  it('sends once at a time and clears the text only when the message went', async () => {
    // Holds the resolver of the latest send, which lets the test decide when the send ends and
    // with what result.
    let finish: (sent: boolean) => void = () => {};
    const sendFn = vi.fn(() => new Promise<boolean>((done) => (finish = done)));
    openWith(thread(), { send: sendFn });
    render(<ChatSheet />);
    type('hello');
    // Three attempts arrive while the first promise is still pending, and one call must come out
    // of them.
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.keyDown(input(), { key: 'Enter' });
    fireEvent.click(send());
    expect(sendFn).toHaveBeenCalledTimes(1);
    expect(sendFn).toHaveBeenCalledWith('u_sara', 'hello');
    // A failed send keeps the text. It also releases the lock, which the next click relies on.
    await act(async () => finish(false));
    expect(input().value).toBe('hello');
    fireEvent.click(send());
    await act(async () => finish(true));
    expect(input().value).toBe('');
  });

  it('refreshes the open thread every few seconds until it is closed', () => {
    vi.useFakeTimers();
    try {
      const refreshOpen = openWith(thread());
      render(<ChatSheet />);
      // Two full periods, 8000 ms at the present 4000, give two refreshes. None runs at the moment
      // of opening.
      act(() => vi.advanceTimersByTime(REFRESH_MS * 2));
      expect(refreshOpen).toHaveBeenCalledTimes(2);
      fireEvent.click(screen.getByTestId('chat.scrim'));
      expect(useMessages.getState().open).toBeNull();
      // The count stays at 2 after closing, which proves that the timer was stopped.
      act(() => vi.advanceTimersByTime(REFRESH_MS * 2));
      expect(refreshOpen).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally` so that a failing assertion does not leave fake timers to the next
      // test.
      vi.useRealTimers();
    }
  });

  // The last two columns are the live mark and the online dot. The live person was also seen just
  // now, yet shows no dot, because live outranks online. 3,600,000 ms is one hour.
  it.each<[string, Partial<DmThread>, string, boolean, boolean]>([
    ['a live person', { live: true, lastSeen: new Date().toISOString() }, 'Live right now', true, false],
    ['somebody around', { lastSeen: new Date().toISOString() }, 'Active now', false, true],
    [
      'somebody away an hour',
      { lastSeen: new Date(Date.now() - 3_600_000).toISOString() },
      'Active 1h ago',
      false,
      false,
    ],
    ['somebody never seen', {}, ' ', false, false],
  ])('heads the conversation with %s', (_case, more, line, flag, dot) => {
    openWith({ ...thread(), ...more });
    render(<ChatSheet />);
    // Compares the raw `textContent`, since `toHaveTextContent` normalises whitespace and the
    // single space of the last case matters.
    expect(screen.getByTestId('chat.active').textContent).toBe(line);
    expect(screen.queryByTestId('chat.avatar.live') !== null).toBe(flag);
    expect(screen.queryByTestId('chat.avatar.online') !== null).toBe(dot);
  });

  // The space in the id is there to show that the route is encoded.
  const live = (on: boolean): DmLive => ({
    id: 'room 7',
    on,
    kind: 'audio',
    title: 'Evening adda',
    hostName: 'Rafi',
    hostAvatar: null,
    initials: 'R',
    c1: '#111',
    c2: '#222',
  });
  const shared = (on: boolean): DmMessage => ({ id: 'm1', mine: false, text: '', at: '2m', live: live(on) });

  it('opens a shared live from its card, closing the conversation first', () => {
    openWith(thread([shared(true)]));
    render(<ChatSheet />);
    expect(screen.getByText('Evening adda')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('chat.live.room 7'));
    expect(useMessages.getState().open).toBeNull();
    expect(router.push).toHaveBeenCalledWith('/l/room%207');
  });

  it.each([
    ['an ended live', false, false, 'This live has ended'],
    ['a running live while in a room', true, true, 'Leave this live to watch it'],
  ])('does not open %s', (_case, on, inRoom, line) => {
    // The spy keeps its calls between tests, and the test before this one does push a route.
    vi.mocked(router.push).mockClear();
    useRoom.setState({ live: inRoom });
    openWith(thread([shared(on)]));
    render(<ChatSheet />);
    expect(screen.getByText(line)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('chat.live.room 7'));
    expect(router.push).not.toHaveBeenCalled();
  });
});
