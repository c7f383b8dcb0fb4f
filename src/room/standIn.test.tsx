/*
 * Runs sheets from a table through one test: the title, the balance taken from the app store, the
 * closing line, and the tap on the balance that opens the top-up sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { useApp } from '@/core/account';
import { useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { LuckyBagSheet } from './LuckyBagSheet';
import type { RoomSheetProps } from './sheetProps';

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack() });
  useRoom.getState().enter('viewer', 'video');
  useApp.setState({ diamonds: 75 });
});

// A row holds a title, a component and the sheet's test id, from which the wallet's id is built,
// here `room.lucky.wallet`.
describe.each<[string, ComponentType<RoomSheetProps>, string]>([
  ['Select Person & Diamond', LuckyBagSheet, 'room.lucky'],
])('%s', (title, Sheet, id) => {
  it('shows the balance and its line; the balance opens the top-up sheet', () => {
    render(<Sheet visible onClose={() => {}} />);
    expect(screen.getByText(title)).toBeTruthy();
    const wallet = screen.getByTestId(`${id}.wallet`);
    expect(wallet.textContent).toContain('75');
    expect(screen.getByText(/coming soon\.$/)).toBeTruthy();
    fireEvent.click(wallet);
    expect(useRoom.getState().sheet).toBe('topup');
  });
});
