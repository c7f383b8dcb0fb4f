import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import {
  ApiFailure,
  fetchStanding,
  postFollow,
  type RoomStanding,
  type StandingRow,
  seatCall,
  setMe,
} from '@/core/api';
import { useRoom } from '@/live';
import { member, viewer } from '@/live/testing/roomRecords';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { GiftersSheet } from './GiftersSheet';
import { ModerationSheet } from './ModerationSheet';
import { standingCard } from './standingCards';
import { ViewersSheet } from './ViewersSheet';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return Object.defineProperties(
    {
      ...real,
      fetchStanding: vi.fn(),
      seatCall: vi.fn(async () => true),
      postFollow: vi.fn(async () => true),
    },
    { DEV_USER_ID: { get: () => real.DEV_USER_ID, enumerable: true } },
  );
});

const room = () => useRoom.getState();
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

const row = (id: string, name: string, total: number, level = 5): StandingRow => ({
  id,
  name,
  initials: name.slice(0, 2),
  c1: '#111',
  c2: '#222',
  avatar: null,
  level,
  total,
});
const STANDING: RoomStanding = {
  month: [row('u_rohan', 'Rohan Mehta', 1_500), row('u_sadia', 'Sadia Islam', 0, 0)],
  day: [row('u_rohan', 'Rohan Mehta', 900)],
  admins: [row('u_kabir', 'Kabir Das', 0)],
};

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack() });
  setMe('u_me');
  vi.mocked(fetchStanding).mockReset().mockResolvedValue(STANDING);
  vi.mocked(seatCall).mockClear();
  useApp.setState({ following: [] });
  room().enter('host', 'audio');
  useRoom.setState({ live: true, liveRoomId: 'r1', host: member('Tasnim Rahman', 'u_host') });
});

describe('standing rows as person cards', () => {
  it.each([
    [
      'the viewers sheet leaves out a total of nothing',
      row('u_a', 'A', 0),
      false,
      { sent: '', badge: 'Lv 5' },
    ],
    ['the gifters sheet shows it', row('u_a', 'A', 0), true, { sent: '0' }],
    ['a large total is short', row('u_a', 'A', 1_500), false, { sent: '1.5K' }],
    ['level 0 has an empty pill', row('u_a', 'A', 3, 0), false, { badge: '' }],
  ])('%s', (_case, standing, keepZero, expected) => {
    expect(standingCard(standing, keepZero)).toMatchObject({ accountId: 'u_a', meta: '', ...expected });
  });
});

describe('the viewers sheet', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => viewer(`Viewer ${i}`, `u_v${i}`));

  it('counts everyone but the host, asks for the standing once per showing and fills its tabs', async () => {
    useRoom.setState({ viewers: twelve });
    const { rerender } = render(<ViewersSheet visible onClose={() => {}} />);
    expect(screen.getByText('In this room · 12')).toBeTruthy();
    expect(screen.getByText('Updating live')).toBeTruthy();
    await settle();
    act(() => useRoom.setState({ viewers: twelve.slice(1) }));
    expect(screen.getByText('In this room · 11')).toBeTruthy();
    tap('room.viewers.tab.month');
    expect(screen.getByText('This month')).toBeTruthy();
    expect(screen.getByTestId('room.viewers.row.u_rohan').textContent).toContain('1.5K');
    tap('room.viewers.tab.admins');
    expect(screen.getByTestId('room.viewers.row.u_kabir').textContent).toBe('1KaKabir DasLv 5');
    expect(fetchStanding).toHaveBeenCalledTimes(1);
    rerender(<ViewersSheet visible={false} onClose={() => {}} />);
    rerender(<ViewersSheet visible onClose={() => {}} />);
    expect(fetchStanding).toHaveBeenCalledTimes(2);
  });

  it('follows a viewer at once and flips back when the follow fails', async () => {
    vi.mocked(postFollow).mockResolvedValueOnce(new ApiFailure(500, 'No'));
    useRoom.setState({ viewers: [viewer('Kabir Das', 'u_kabir')] });
    render(<ViewersSheet visible onClose={() => {}} />);
    tap('room.viewers.row.u_kabir.follow');
    expect(useApp.getState().following).toEqual(['u_kabir']);
    expect(screen.getByTestId('room.viewers.row.u_kabir.follow').getAttribute('aria-selected')).toBe('true');
    await settle();
    expect(useApp.getState().following).toEqual([]);
  });

  it('drops a standing that comes after the room changed, and leaves the tabs empty on a failure', async () => {
    let answer!: (v: RoomStanding | null) => void;
    vi.mocked(fetchStanding)
      .mockImplementationOnce(() => new Promise((done) => (answer = done)))
      .mockResolvedValueOnce(null);
    render(<ViewersSheet visible onClose={() => {}} />);
    act(() => useRoom.setState({ liveRoomId: 'r2' }));
    await settle();
    await act(async () => answer(STANDING));
    expect(fetchStanding).toHaveBeenLastCalledWith('r2');
    tap('room.viewers.tab.month');
    expect(screen.queryByTestId('room.viewers.row.u_rohan')).toBeNull();
  });

  it('hands a tapped row to the person card in its place', () => {
    useRoom.setState({ viewers: [viewer('Kabir Das', 'u_kabir')], sheet: 'viewers' });
    render(<ViewersSheet visible onClose={() => {}} />);
    tap('room.viewers.row.u_kabir');
    expect(room()).toMatchObject({ sheet: 'user', person: { accountId: 'u_kabir' } });
  });
});

describe('the gifters sheet', () => {
  it('shows loading, then the month ranked with every figure', async () => {
    render(<GiftersSheet visible onClose={() => {}} />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('room.gifters.row.u_sadia').textContent).toContain('0');
    expect(screen.getByTestId('room.gifters.row.u_rohan').textContent).toMatch(/^1RoRohan/);
  });

  it.each([
    ['the standing failing', () => vi.mocked(fetchStanding).mockResolvedValue(null)],
    ['a room not yet bound', () => useRoom.setState({ liveRoomId: null })],
  ])('says nobody has gifted yet on %s', async (_case, arrange) => {
    arrange();
    render(<GiftersSheet visible onClose={() => {}} />);
    await settle();
    expect(screen.getByText('No gifts yet this month. The first one leads the list.')).toBeTruthy();
  });
});

describe('the moderation sheet', () => {
  it('lists admins with faces of who is in the room, and says when one has left', () => {
    useRoom.setState({
      admins: ['Arif Khan', 'Kabir Das', 'Zara Gone'],
      onCall: [member('Arif Khan', 'u_arif', { level: 7 })],
      viewers: [{ ...viewer('Kabir Das', 'u_kabir'), meta: 'watching' }],
    });
    render(<ModerationSheet kind="admins" visible onClose={() => {}} />);
    expect(screen.getByText('Admins · 3/3')).toBeTruthy();
    const lines = screen.getAllByTestId('room.admins.row').map((r) => r.textContent);
    expect(lines).toEqual([
      'ARArif KhanLv 7Remove',
      'VWKabir DaswatchingRemove',
      'ZAZara GoneRoom adminRemove',
    ]);
    tap('room.admins.remove.Zara Gone');
    expect(room()).toMatchObject({
      toast: 'They have already left',
      admins: ['Arif Khan', 'Kabir Das', 'Zara Gone'],
    });
    tap('room.admins.remove.Kabir Das');
    expect(vi.mocked(seatCall).mock.calls[0]?.slice(1)).toEqual([
      'admin',
      { userId: 'u_me', targetId: 'u_kabir', admin: false },
    ]);
  });

  it.each([
    ['admins', 'Admins · 0/3', 'Nobody is an admin yet'],
    ['blocked', 'Blocked', 'Nobody is blocked'],
  ] as const)('with nobody %s reads %s and %s', (kind, title, empty) => {
    render(<ModerationSheet kind={kind} visible onClose={() => {}} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('unblocks through the server, showing the empty list with the sheet still open', async () => {
    useRoom.setState({ viewers: [viewer('Kabir Das', 'u_kabir')], sheet: 'blocked' });
    act(() => room().blockUser('Kabir Das', 'u_kabir'));
    act(() => room().openSheet('blocked'));
    render(<ModerationSheet kind="blocked" visible onClose={() => {}} />);
    tap('room.blocked.unblock.Kabir Das');
    await settle();
    expect(vi.mocked(seatCall).mock.calls.at(-1)?.slice(1)).toEqual([
      'unblock',
      { userId: 'u_me', targetId: 'u_kabir' },
    ]);
    expect(room()).toMatchObject({ sheet: 'blocked', toast: 'Kabir unblocked' });
    expect(screen.getByText('Nobody is blocked')).toBeTruthy();
  });
});
