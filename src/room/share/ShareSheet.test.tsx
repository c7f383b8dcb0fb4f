import { act, fireEvent, render, screen } from '@testing-library/react';
import { refreshAccount, useApp } from '@/core/account';
import { ApiFailure, type FriendRow, fetchFriends, postMessage, setMe } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { ShareSheet } from './ShareSheet';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    fetchFriends: vi.fn(),
    postMessage: vi.fn(),
  };
});
vi.mock('@/core/account', async (load) => {
  const real = await load<typeof import('@/core/account')>();
  return { ...real, refreshAccount: vi.fn(async () => true) };
});

const NOW = Date.UTC(2026, 11, 28, 12);
const friend = (id: string, name: string, seenAgoMs: number | null): FriendRow =>
  ({
    id,
    name,
    initials: name.slice(0, 2).toUpperCase(),
    c1: '#111',
    c2: '#222',
    avatar: null,
    publicId: `ID ${id.toUpperCase()}`,
    lastSeen: seenAgoMs === null ? null : new Date(NOW - seenAgoMs).toISOString(),
  }) as FriendRow;
const FRIENDS = [
  friend('u_a', 'Ana Sen', 30_000),
  friend('u_b', 'Bo Khan', 10 * 86_400_000),
  friend('u_c', 'Cy Das', null),
  friend('u_d', 'Di Roy', null),
];
const catalogue = useCatalogue.getState().catalogue;
const settle = () => act(async () => {});
const pick = (id: string) => fireEvent.click(screen.getByTestId(`room.share.friend.${id}`));
const button = () => screen.getByTestId('room.share.send');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  installPlatform({ hardwareBack: memoryHardwareBack() });
  setMe('u_me');
  useCatalogue.setState({ catalogue: { ...catalogue, rates: { ...catalogue.rates, dmCostDiamonds: 5 } } });
  useRoom.getState().enter('viewer', 'audio');
  useRoom.setState({ liveRoomId: 'r1', sheet: 'share' });
  useApp.setState({ diamonds: 12 });
  vi.mocked(fetchFriends).mockReset().mockResolvedValue(FRIENDS);
  vi.mocked(postMessage).mockReset();
  vi.mocked(refreshAccount).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  useCatalogue.setState({ catalogue });
});

describe('ShareSheet', () => {
  it('loads the friends each time it is shown, with presence, and starts with nobody picked', async () => {
    const { rerender } = render(<ShareSheet visible onClose={() => {}} />);
    expect(screen.getByText('Loading your friends…')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('FRIENDS · 5 diamonds each, like a message')).toBeInTheDocument();
    expect(screen.getByText('Active now')).toBeInTheDocument();
    expect(screen.getByTestId('room.share.friend.u_a.online')).toBeInTheDocument();
    expect(screen.getByText('ID U_B')).toBeInTheDocument();
    expect(screen.queryByTestId('room.share.friend.u_b.online')).toBeNull();
    pick('u_a');
    expect(button().textContent).toBe('Send to 1 · 5 diamonds');
    rerender(<ShareSheet visible={false} onClose={() => {}} />);
    rerender(<ShareSheet visible onClose={() => {}} />);
    await settle();
    expect(fetchFriends).toHaveBeenCalledTimes(2);
    expect(button().textContent).toBe('Pick friends to share with');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
  });

  it('tells an empty list, and a failed load, as having no friends yet', async () => {
    vi.mocked(fetchFriends).mockResolvedValue(null);
    render(<ShareSheet visible onClose={() => {}} />);
    await settle();
    expect(
      screen.getByText('No friends yet. A friend is somebody you follow who follows you back.'),
    ).toBeInTheDocument();
  });

  it('holds back a send the balance cannot cover', async () => {
    render(<ShareSheet visible onClose={() => {}} />);
    await settle();
    for (const id of ['u_a', 'u_b', 'u_c']) pick(id);
    expect(screen.getByTestId('room.share.short').textContent).toBe('15 diamonds needed · you have 12');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(button());
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('sends to each picked friend in the order picked, then sums up and fetches the balance', async () => {
    useApp.setState({ diamonds: 100 });
    vi.mocked(postMessage).mockImplementation(async (_me, to) =>
      to === 'u_b'
        ? new ApiFailure(403, 'Bo Khan only takes messages from friends.')
        : { message: {} as never },
    );
    render(<ShareSheet visible onClose={() => {}} />);
    await settle();
    for (const id of ['u_d', 'u_a', 'u_b', 'u_c']) pick(id);
    fireEvent.click(button());
    expect(button().textContent).toBe('Sharing…');
    await settle();
    expect(vi.mocked(postMessage).mock.calls.map((c) => [c[0], c[1], c[2], c[3]])).toEqual([
      ['u_me', 'u_d', '', 'r1'],
      ['u_me', 'u_a', '', 'r1'],
      ['u_me', 'u_b', '', 'r1'],
      ['u_me', 'u_c', '', 'r1'],
    ]);
    expect(new Set(vi.mocked(postMessage).mock.calls.map((c) => c[4])).size).toBe(4);
    expect(refreshAccount).toHaveBeenCalledTimes(1);
    expect(useRoom.getState()).toMatchObject({ toast: 'Shared with 3 friends · 1 not sent', sheet: null });
  });

  it('shows the first refusal when every message was refused', async () => {
    useApp.setState({ diamonds: 100 });
    vi.mocked(postMessage)
      .mockResolvedValueOnce(new ApiFailure(402, 'A message costs 5 diamonds.'))
      .mockResolvedValueOnce(new ApiFailure(403, 'Not taking messages.'));
    render(<ShareSheet visible onClose={() => {}} />);
    await settle();
    pick('u_a');
    pick('u_b');
    fireEvent.click(button());
    await settle();
    expect(useRoom.getState().toast).toBe('A message costs 5 diamonds.');
  });
});
