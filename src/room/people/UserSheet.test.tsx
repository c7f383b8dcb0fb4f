import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { fetchProfile, type ProfileView, seatCall, setMe } from '@/core/api';
import { useMessages } from '@/core/messages';
import { router } from '@/core/router';
import { type PersonCard, useRoom } from '@/live';
import { member, viewer } from '@/live/testing/roomRecords';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { UserSheet } from './UserSheet';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return Object.defineProperties(
    {
      ...real,
      fetchProfile: vi.fn(),
      seatCall: vi.fn(async () => true),
      postFollow: vi.fn(async () => true),
    },
    { DEV_USER_ID: { get: () => real.DEV_USER_ID, enumerable: true } },
  );
});
vi.mock('@/core/router', async (load) => ({
  ...(await load<typeof import('@/core/router')>()),
  router: { push: vi.fn(), replace: vi.fn(), back: vi.fn(), canGoBack: () => true },
}));

const room = () => useRoom.getState();
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
const sent = () => vi.mocked(seatCall).mock.calls.map(([, action, body]) => [action, body]);

const profile = (level: number): ProfileView => ({
  person: {
    ...{ id: 'x', name: 'x', initials: 'X', c1: '', c2: '', level, host: false, vip: null, tags: [] },
    ...{ gender: null, country: null, age: null, bio: '', publicId: '', avatar: null },
  },
  theyFollow: false,
  visitors: 0,
  friends: 0,
  following: 0,
  followers: 0,
});

const SARA = member('Sara Ali', 'u_sara', { seat: 2 });
const SARAH = member('Sara Begum', 'u_sarah', { seat: 3, short: 'Sara B' });
const card = (more: Partial<PersonCard> = {}): PersonCard => ({ ...viewer('Sara Ali', 'u_sara'), ...more });

function inRoom(role: 'host' | 'viewer', extra = {}) {
  room().enter(role, 'audio');
  useRoom.setState({
    live: true,
    liveRoomId: 'r1',
    me: role === 'host' ? 'Tasnim Rahman' : 'Mina Akter',
    host: member('Tasnim Rahman', 'u_host'),
    onCall: [SARAH, SARA],
    viewers: [viewer('Kabir Das', 'u_kabir')],
    ...extra,
  });
}

function open(person: PersonCard, isAudio = true) {
  room().showPerson(person);
  return render(<UserSheet visible onClose={() => {}} isAudio={isAudio} />);
}

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack() });
  setMe('u_me');
  vi.mocked(fetchProfile).mockReset().mockResolvedValue(profile(9));
  vi.mocked(seatCall).mockClear();
  vi.mocked(router.push).mockClear();
  useApp.setState({ following: [] });
  useMessages.setState({ threads: [], open: null, refreshOpen: vi.fn(async () => {}) });
});

describe('the person card', () => {
  it('draws nothing without a person', () => {
    inRoom('viewer');
    render(<UserSheet visible onClose={() => {}} />);
    expect(screen.queryByTestId('room.user')).toBeNull();
  });

  it('for a person without an account: no badges, follow by name, no thread, no profile', async () => {
    inRoom('viewer');
    open(card({ accountId: undefined, name: 'Guest One' }));
    expect(screen.queryByTestId('badges.level')).toBeNull();
    expect(fetchProfile).not.toHaveBeenCalled();
    tap('room.user.follow');
    expect(useApp.getState().following).toEqual(['Guest One']);
    tap('room.user.row.profile');
    expect(room()).toMatchObject({ sheet: null, toast: 'Profile not available for this person' });
    expect(router.push).not.toHaveBeenCalled();
  });

  it('messages a person with an account over the room, and opens their profile route', () => {
    inRoom('viewer');
    open(card({ accountId: 'u/sara' }));
    tap('room.user.message');
    expect(room().sheet).toBeNull();
    expect(useMessages.getState().open).toBe('u/sara');
    act(() => room().showPerson(card({ accountId: 'u/sara' })));
    tap('room.user.row.profile');
    expect(router.push).toHaveBeenCalledWith('/user/u%2Fsara');
  });

  it('asks for the badges with no viewer named, and keeps the fallback until they come', async () => {
    inRoom('viewer');
    open(card({ badge: 'HOST', meta: 'Lv 12 · live now' }));
    expect(fetchProfile).toHaveBeenCalledWith('u_sara', '');
    expect(screen.getByTestId('badges.level').textContent).toContain('12');
    await settle();
    expect(screen.getByTestId('badges.level').textContent).toContain('9');
  });

  it('drops a badge answer that comes after the card moved on to somebody else', async () => {
    inRoom('viewer');
    let answerSara!: (v: unknown) => void;
    vi.mocked(fetchProfile)
      .mockImplementationOnce(() => new Promise((done) => (answerSara = done)) as never)
      .mockResolvedValueOnce(profile(4));
    open(card({ meta: 'Lv 30' }));
    act(() => room().showPerson(viewer('Kabir Das', 'u_kabir')));
    await settle();
    expect(screen.getByTestId('badges.level').textContent).toContain('4');
    await act(async () => answerSara(profile(50)));
    expect(screen.getByTestId('badges.level').textContent).toContain('4');
  });

  it('lets the host mute the seated person whose full name the card shows, namesakes aside', async () => {
    inRoom('host');
    open(card({ badge: 'On mic', meta: 'Lv 3' }));
    tap('room.user.mute');
    expect(sent()).toEqual([['mute', { userId: 'u_me', targetId: 'u_sara', muted: true }]]);
    expect(room()).toMatchObject({ sheet: null, toast: 'Sara Ali muted' });
    act(() => {
      room().showPerson(card());
      useRoom.setState({ muted: ['Sara'] });
    });
    expect(screen.getByTestId('room.user.mute').textContent).toContain('Unmute');
    tap('room.user.row.remove');
    expect(sent().at(-1)).toEqual(['seat/leave', { userId: 'u_me', targetId: 'u_sara' }]);
    expect(room().toast).toBe('Sara left the call');
  });

  it("mutes somebody watching ahead, invites them up, and moderates by the card's account", () => {
    inRoom('host');
    open(viewer('Kabir Das', 'u_kabir'));
    expect(screen.getByTestId('room.user.mute').textContent).toBe('Mute mic');
    tap('room.user.mute');
    expect(sent()).toEqual([['mute', { userId: 'u_me', targetId: 'u_kabir', muted: true }]]);
    expect(room()).toMatchObject({ sheet: null, toast: 'Kabir Das muted' });
    act(() => room().showPerson(viewer('Kabir Das', 'u_kabir')));
    tap('room.user.admin');
    expect(sent().at(-1)).toEqual(['admin', { userId: 'u_me', targetId: 'u_kabir', admin: true }]);
    act(() => room().showPerson(viewer('Kabir Das', 'u_kabir')));
    tap('room.user.row.block');
    expect(sent().at(-1)).toEqual(['remove', { userId: 'u_me', targetId: 'u_kabir', block: true }]);
    expect(room()).toMatchObject({ blocked: ['Kabir Das'], toast: 'Kabir blocked for this live' });
  });

  it.each([
    [true, 'Invite to a seat', 'Put this viewer on an open seat'],
    [false, 'Invite to call', 'Bring this viewer onto the call'],
  ])('offers the host an invite row for somebody watching (audio %s)', (isAudio, label, line) => {
    inRoom('host');
    open(viewer('Kabir Das', 'u_kabir'), isAudio);
    const rows = screen.queryAllByTestId(/^room\.user\.row\./).map((r) => r.dataset.testid);
    expect(rows).toEqual([
      'room.user.row.profile',
      'room.user.row.invite',
      'room.user.row.kick',
      'room.user.row.block',
    ]);
    expect(screen.getByTestId('room.user.row.invite').textContent).toContain(label);
    expect(screen.getByTestId('room.user.row.invite').textContent).toContain(line);
    tap('room.user.row.invite');
    expect(room()).toMatchObject({ sheet: null, toast: 'Call invite sent' });
  });

  it.each([
    ['kick', 'room.user.row.kick'],
    ['block', 'room.user.row.block'],
    ['make admin', 'room.user.admin'],
  ])('answers %s of somebody who has left "They have already left", the card open', (_action, id) => {
    inRoom('host');
    // A card from the standings names an account that is no longer in the room.
    open(viewer('Rina Das', 'u_rina'));
    tap(id);
    expect(room()).toMatchObject({ sheet: 'user', toast: 'They have already left', blocked: [] });
    expect(sent()).toEqual([]);
  });

  it('keeps the card open when the person has already left', () => {
    inRoom('host');
    open(card({ accountId: undefined, name: 'Gone Person' }));
    tap('room.user.row.kick');
    expect(room()).toMatchObject({ sheet: 'user', toast: 'They have already left' });
    expect(sent()).toEqual([]);
  });

  it('gives an admin of an ordinary room the kick and report rows, and a viewer reply and report', () => {
    inRoom('viewer', { admins: ['Mina Akter'] });
    open(viewer('Kabir Das', 'u_kabir'));
    const rows = () => screen.queryAllByTestId(/^room\.user\.row\./).map((r) => r.dataset.testid);
    expect(rows()).toEqual(['room.user.row.profile', 'room.user.row.kick', 'room.user.row.report']);
    tap('room.user.reply');
    expect(room()).toMatchObject({ pendingMention: 'Kabir', sheet: null });
    act(() => {
      useRoom.setState({ admins: [] });
      room().showPerson(viewer('Kabir Das', 'u_kabir'));
    });
    expect(rows()).toEqual(['room.user.row.profile', 'room.user.row.report']);
    tap('room.user.row.report');
    expect(room()).toMatchObject({
      sheet: 'report',
      reporting: { accountId: 'u_kabir', note: 'Reported from their card in a live' },
    });
  });

  it('sends a gift without making the person its recipient, and shares the live', () => {
    inRoom('viewer', { giftTo: 'all' });
    open(card());
    tap('room.user.gift');
    expect(room()).toMatchObject({ sheet: 'gift', giftTo: 'all' });
    act(() => room().showPerson(card()));
    tap('room.user.share');
    expect(room().sheet).toBe('share');
  });
});
