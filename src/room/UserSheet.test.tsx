/*
 * Checks the person card against the real room and message stores: a test puts a person in the
 * room store, renders the sheet, clicks, and reads the stores back. The stores outlive a single
 * test, so the setup enters a room and empties the threads each time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useMessages } from '@/core/messages';
import { type PersonCard, useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { UserSheet } from './UserSheet';

/**
 * Has no `accountId` by default, so a test must add one to get a person who can be messaged or
 * reported. Overrides are spread last and win.
 */
const card = (more: Partial<PersonCard> = {}): PersonCard => ({
  name: 'Sara Ali',
  initials: 'SA',
  c1: '#111',
  c2: '#222',
  badge: 'Lv 4',
  meta: 'watching',
  sent: '0',
  ...more,
});

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack() });
  useRoom.getState().enter('viewer', 'video');
  // The stub resolves at once, so the real `refreshOpen` cannot run during a test.
  useMessages.setState({ threads: [], open: null, refreshOpen: vi.fn(async () => {}) });
});

describe('UserSheet', () => {
  it('draws nothing without a person', () => {
    render(<UserSheet visible onClose={() => {}} />);
    expect(screen.queryByTestId('room.user')).toBeNull();
  });

  it('opens a conversation with the person, closing the card', () => {
    useRoom.getState().showPerson(card({ accountId: 'u_sara' }));
    render(<UserSheet visible onClose={() => {}} />);
    fireEvent.click(screen.getByTestId('room.user.message'));
    expect(useRoom.getState().sheet).toBeNull();
    expect(useMessages.getState().open).toBe('u_sara');
    expect(useMessages.getState().threads[0]?.name).toBe('Sara Ali');
  });

  // Exactly one of sheet and toast is set in each case: an account leads to the report sheet, no
  // account to the toast.
  it.each([
    ['with an account, asks for the reason', 'u_sara', 'report', null],
    ['without one, says it cannot', undefined, null, 'Reports reach moderators only in a real live'],
  ])('reporting a person %s', (_case, accountId, sheet, toast) => {
    useRoom.getState().showPerson(card(accountId ? { accountId } : {}));
    render(<UserSheet visible onClose={() => {}} />);
    fireEvent.click(screen.getByTestId('room.user.report'));
    expect(useRoom.getState().sheet).toBe(sheet);
    expect(useRoom.getState().toast).toBe(toast);
    if (accountId) expect(useRoom.getState().reporting?.accountId).toBe(accountId);
  });

  // Both spellings must give the same line, and the empty `meta` must leave no trailing separator.
  it.each([
    ['carries its prefix', 'ID 10234567'],
    ['comes bare', '10234567'],
  ])('shows a public id that %s with one "ID "', (_case, publicId) => {
    useRoom.getState().showPerson(card({ badge: 'HOST', meta: '', publicId }));
    render(<UserSheet visible onClose={() => {}} />);
    expect(screen.getByText('HOST · ID 10234567')).toBeTruthy();
  });
});
