/*
 * Runs the whole slot board against spied server calls and checks what the player would see. The
 * layout stubs come first, because the board draws its reels and pay table only once it has a
 * width. Each test then sets the reply, renders, waits for things to settle and reads the screen
 * and the account store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import type { GameHandle } from '../table/controller';
import type { SlotState } from './slotRecords';
import * as api from './slotsApi';
import { VembaSlots } from './VembaSlots';

// The board lays itself out from its measured size: every element measures as a phone's board.
class LayoutNow {
  constructor(private readonly report: (entries: { target: Element }[]) => void) {}
  observe(target: Element) {
    // Reports at once on observe, so a size arrives without any real layout taking place.
    this.report([{ target }]);
  }
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver = LayoutNow as unknown as typeof ResizeObserver;
Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 390 });
Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 700 });
/**
 * Waits one timer turn inside act, which lets resolved promises and their renders finish before
 * the checks.
 */
const laidOut = () => act(() => new Promise((done) => setTimeout(done, 0)));

const handle = {} as GameHandle;
/**
 * Sends the full press sequence, since the spin button reacts to press in and press out as well as
 * to the press.
 */
const tap = (id: string) => {
  fireEvent.mouseDown(screen.getByTestId(id));
  fireEvent.mouseUp(screen.getByTestId(id));
  fireEvent.click(screen.getByTestId(id));
};

// The store is shared between tests, so each one starts again from 1000.
beforeEach(() => useApp.setState({ diamonds: 1000 }));
afterEach(() => vi.restoreAllMocks());

describe('the slot board', () => {
  it('before the state arrives: the default ladder at 20, the default pays, spin enabled, no reward dot', async () => {
    // A promise that never settles holds the board in the state it has before any reply.
    vi.spyOn(api, 'fetchSlots').mockReturnValue(new Promise(() => {}));
    render(<VembaSlots handle={handle} />);
    await laidOut();
    expect(screen.getByTestId('slots.bet')).toHaveTextContent('20');
    expect(screen.getByTestId('slots.pay.s777')).toHaveTextContent('×70');
    expect(screen.getByTestId('slots.pay.mixbar')).toHaveTextContent('×4.5');
    expect(screen.queryByTestId('slots.pay.two7')).toBeNull();
    expect(screen.getByTestId('slots.spin.caption')).toHaveTextContent('HOLD FOR AUTO');
    expect(screen.queryByTestId('slots.top.dot')).toBeNull();
  });

  it('takes the server’s pays whole, shows a closed machine, and marks a waiting reward', async () => {
    const state: SlotState = {
      enabled: false,
      bets: [100],
      pays: { s777: 100, jackpot: 999 },
      reward: { place: 1, amount: 3000, claimed: false },
      diamonds: 800,
    };
    vi.spyOn(api, 'fetchSlots').mockResolvedValue(state);
    render(<VembaSlots handle={handle} />);
    await laidOut();
    expect(screen.getByTestId('slots.pay.s777')).toHaveTextContent('×100');
    // The reply's pays leave out bar3, and it shows ×0: the table replaces the defaults instead of
    // being merged over them. The unknown jackpot kind has no line to appear on.
    expect(screen.getByTestId('slots.pay.bar3')).toHaveTextContent('×0');
    expect(screen.queryByText('×999')).toBeNull();
    expect(screen.getByTestId('slots.spin.caption')).toHaveTextContent('CLOSED');
    expect(screen.getByTestId('slots.top.dot')).toBeInTheDocument();
    expect(screen.getByTestId('slots.bet')).toHaveTextContent('100');
    expect(useApp.getState().diamonds).toBe(800);
  });

  it('sends one spin for a double tap and settles the win into the balance', async () => {
    // No bets or pays in this reply, so the spin is made at the default bet of 20: 1000 - 20 + 100
    // = 1080.
    vi.spyOn(api, 'fetchSlots').mockResolvedValue({ enabled: true, todayWon: 0 });
    const spin = vi.spyOn(api, 'spinSlots').mockResolvedValue({
      line: ['cherry', 'cherry', 'cherry'],
      payout: 100,
      mult: 5,
      big: false,
      diamonds: 1080,
    });
    render(<VembaSlots handle={handle} />);
    await laidOut();
    tap('slots.spin');
    // The second tap comes before the first spin's reply has been waited for, and must not send
    // another request.
    tap('slots.spin');
    await laidOut();
    expect(spin).toHaveBeenCalledTimes(1);
    expect(useApp.getState().diamonds).toBe(1080);
    expect(screen.getByTestId('slots.banner')).toHaveTextContent('GOOD LUCK');
    // A reel carries its label only at rest, so this shows both the symbol on the line and that
    // the reel has stopped.
    expect(screen.getByTestId('slots.reel.1')).toHaveAttribute('aria-label', 'cherry');
  });
});
