/*
 * Renders the sheet against the account and room stores, with the drop action swapped for a spy,
 * then reads its texts and presses its tiles by test id. The balance is set to 1000 before each
 * case, which equals the sum the sheet starts on, so picking any larger sum is enough to cross
 * from affordable to short.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { LuckyBagSheet } from './LuckyBagSheet';

const dropLuckyBag = vi.fn(() => true);

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack() });
  useRoom.getState().enter('viewer', 'audio');
  dropLuckyBag.mockClear();
  // The sheet looks the action up with getState at the moment of the press, so putting the spy in
  // the store is enough for Send to reach it.
  useRoom.setState({ dropLuckyBag });
  useApp.setState({ diamonds: 1000 });
});

const each = () => screen.getByTestId('room.lucky.each').textContent;
const when = () => screen.getByTestId('room.lucky.when').textContent;

describe('LuckyBagSheet', () => {
  it('starts on 5 people and 1K, and sends the picked pair whatever the balance looks like', () => {
    const { unmount } = render(<LuckyBagSheet visible onClose={() => {}} />);
    expect(screen.getByText('Select Person & Diamond')).toBeInTheDocument();
    expect(each()).toBe('200 diamonds each');
    expect(when()).toBe('5 people · drops in 10s');
    // A balance exactly the bag's sum is enough.
    expect(screen.queryByTestId('room.lucky.send.short')).toBeNull();
    fireEvent.click(screen.getByTestId('room.lucky.people.1'));
    fireEvent.click(screen.getByTestId('room.lucky.amount.20000'));
    expect(each()).toBe(`${(20000).toLocaleString()} diamonds each`);
    expect(when()).toBe('1 person · drops in 10s');
    expect(screen.getByTestId('room.lucky.send.short')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('room.lucky.send'));
    expect(dropLuckyBag).toHaveBeenCalledWith(1, 20000);
    // The picks are component state, so a fresh mount has to come back to 5 people and 1K, not 1
    // and 20K.
    unmount();
    render(<LuckyBagSheet visible onClose={() => {}} />);
    expect(when()).toBe('5 people · drops in 10s');
    expect(screen.getByTestId('room.lucky.amount.1000')).toHaveAttribute('aria-selected', 'true');
  });

  it('follows the balance, and its wallet opens the top-up sheet', () => {
    render(<LuckyBagSheet visible onClose={() => {}} />);
    const wallet = screen.getByTestId('room.lucky.wallet');
    expect(wallet.textContent).toContain('1,000');
    fireEvent.click(wallet);
    expect(useRoom.getState().sheet).toBe('topup');
  });
});
