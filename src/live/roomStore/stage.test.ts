import { useApp } from '@/core/account';
import { fetchSeats, fetchStanding, type RoomStanding, type SeatState, setMe } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { member, roster, viewer } from '../testing/roomRecords';
import { accountOf, isMe, personIn, useRoom } from './useRoom';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    fetchStanding: vi.fn(async () => null),
    fetchSeats: vi.fn(async () => null),
  };
});

const room = () => useRoom.getState();
const ME = 'u_me';
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

function held<T>() {
  const replies: ((value: T | null) => void)[] = [];
  const next = () =>
    new Promise<T | null>((done) => {
      replies.push(done);
    });
  return { next, answer: (i: number, value: T | null) => replies[i](value) };
}

const standing = (...admins: string[]) =>
  ({ month: [], day: [], admins: admins.map((name) => ({ name })) }) as unknown as RoomStanding;
const seats = (locked: boolean, ...names: string[]): SeatState => ({
  locked,
  asks: names.map((name, i) => ({
    id: `u_ask${i}`,
    name,
    level: 2,
    initials: 'AS',
    c1: '#111111',
    c2: '#222222',
  })),
});

beforeEach(() => {
  vi.mocked(fetchStanding).mockReset().mockResolvedValue(null);
  vi.mocked(fetchSeats).mockReset().mockResolvedValue(null);
  setMe(ME);
  useApp.setState({
    me: 'Mina Akter',
    following: ['u_tasnim'],
    initials: 'MA',
    photo: undefined,
    vip: undefined,
  });
  room().enter('viewer', 'video');
});

describe('applyLiveRoster', () => {
  it('binds a room: keeps only entry lines, loads its admins and seats once', async () => {
    vi.mocked(fetchStanding).mockResolvedValue(standing('Arif', 'Nusrat'));
    vi.mocked(fetchSeats).mockResolvedValue(seats(true, 'Ananya Iyer'));
    room().receiveEntered('Kabir', 'u_kabir_bind');
    room().receiveChat({ id: 'early', from: { name: 'R' }, text: 'while connecting', bullet: false });
    useRoom.setState({ requested: true });

    room().applyLiveRoster(roster('r1'));
    expect(room()).toMatchObject({ live: true, liveRoomId: 'r1', following: true, requested: false });
    expect(room().chat.map((l) => l.user)).toEqual(['Kabir']);
    await settle();
    expect(room()).toMatchObject({
      admins: ['Arif', 'Nusrat'],
      seatsLocked: true,
      seatOptions: [true, true, false],
    });
    expect(room().requests.map((r) => r.name)).toEqual(['Ananya Iyer']);

    room().receiveChat({ id: 'later', from: { name: 'R' }, text: 'kept', bullet: false });
    room().applyLiveRoster(roster('r1', { viewers: [viewer('Zain Qureshi', 'u_zain')] }));
    expect(fetchStanding).toHaveBeenCalledTimes(1);
    expect(fetchSeats).toHaveBeenCalledTimes(1);
    expect(room().chat.map((l) => l.text)).toEqual(['', 'kept']);
    expect(room().viewers).toHaveLength(1);
  });

  it('rebinds on another room id, and drops the answers of the room it left', async () => {
    const standings = held<RoomStanding>();
    const seatLoads = held<SeatState>();
    vi.mocked(fetchStanding).mockImplementation(standings.next);
    vi.mocked(fetchSeats).mockImplementation(seatLoads.next);

    room().applyLiveRoster(roster('r1'));
    room().receiveChat({ id: 'r1-line', from: { name: 'R' }, text: 'in r1', bullet: false });
    room().applyLiveRoster(roster('r2'));
    expect(room().chat).toEqual([]);
    expect(vi.mocked(fetchStanding).mock.calls).toEqual([['r1'], ['r2']]);

    standings.answer(0, standing('Stale'));
    seatLoads.answer(0, seats(true, 'Stale Asker'));
    await settle();
    expect(room()).toMatchObject({ admins: [], seatsLocked: false, requests: [] });

    standings.answer(1, standing('Fresh'));
    seatLoads.answer(1, seats(false, 'Fresh Asker'));
    await settle();
    expect(room().admins).toEqual(['Fresh']);
    expect(room().requests.map((r) => r.name)).toEqual(['Fresh Asker']);
  });

  it('drops the answers of a room left for no room, or for a fresh entry', async () => {
    const standings = held<RoomStanding>();
    vi.mocked(fetchStanding).mockImplementation(standings.next);
    room().applyLiveRoster(roster('r1'));
    room().applyLiveRoster(null);
    room().applyLiveRoster(roster('r1'));
    room().enter('viewer', 'video');
    standings.answer(0, standing('Old'));
    standings.answer(1, standing('Old'));
    await settle();
    expect(room().admins).toEqual([]);
  });

  it('skips seat asks the load gives without the fields a request shows', async () => {
    vi.mocked(fetchSeats).mockResolvedValue({
      locked: false,
      asks: [
        { id: '', name: 'No id' },
        { id: 'u_ok', name: 'Ok', level: 1, initials: 'OK', c1: '#111', c2: '#222' },
      ],
    } as unknown as SeatState);
    room().applyLiveRoster(roster('r1'));
    await settle();
    expect(room().requests.map((r) => r.accountId)).toEqual(['u_ok']);
  });

  it.each([
    ['the host', 'Tasnim', 'Tasnim'],
    ['a member who stays', 'Ananya', 'Ananya'],
    ['a member who left', 'Zain', 'all'],
  ])('keeps the gift target when it is %s', (_case, giftTo, after) => {
    room().applyLiveRoster(
      roster('r1', { members: [member('Ananya Iyer', 'u_ana'), member('Zain Q', 'u_zain')] }),
    );
    room().setGiftTo(giftTo);
    room().applyLiveRoster(roster('r1', { members: [member('Ananya Iyer', 'u_ana')] }));
    expect(room().giftTo).toBe(after);
  });

  it('ends my pending ask once I am on the stage, and names me as the media room does when I host', () => {
    room().applyLiveRoster(roster('r1'));
    useRoom.setState({ requested: true });
    room().applyLiveRoster(roster('r1', { members: [member('Mina A.', ME)] }));
    expect(room().requested).toBe(false);

    room().enter('host', 'video');
    room().applyLiveRoster(roster('r3', { host: member('Mina from media', ME) }));
    expect(room().me).toBe('Mina from media');
  });

  it('keeps the last host when a roster names none, and keeps viewers and chat after leaving', () => {
    room().applyLiveRoster(roster('r1', { viewers: [viewer('Zain Qureshi', 'u_zain')] }));
    room().receiveChat({ id: 'x', from: { name: 'R' }, text: 'still here', bullet: false });
    room().applyLiveRoster({ roomId: 'r1', host: null, members: [], viewers: [] });
    expect(room().host.name).toBe('Tasnim Rahman');

    room().applyLiveRoster(roster('r1', { viewers: [viewer('Zain Qureshi', 'u_zain')] }));
    room().applyLiveRoster(null);
    expect(room()).toMatchObject({ live: false, liveRoomId: null, onCall: [], giftTo: 'all' });
    expect(room().host).toMatchObject({ name: '', c1: '#FF9EC0', c2: '#A44BFF' });
    expect(room().viewers).toHaveLength(1);
    expect(room().chat).toHaveLength(1);
  });
});

describe('a roster that changed nothing shown', () => {
  it('keeps the records the room already holds, and only the ones that changed are new', () => {
    const people = () => ({
      members: [
        member('Ananya Iyer', 'u_ana', { frame: { uri: 'https://art/f.webp' } }),
        member('Ravi Shah', 'u_ravi'),
      ],
      viewers: [viewer('Zain Qureshi', 'u_zain')],
    });
    room().applyLiveRoster(roster('r1', people()));
    const before = room();

    room().applyLiveRoster(roster('r1', people()));
    expect(room().host).toBe(before.host);
    expect(room().onCall).toBe(before.onCall);
    expect(room().viewers).toBe(before.viewers);

    const next = people();
    next.members[1] = member('Ravi Shah', 'u_ravi', { micOff: true });
    room().applyLiveRoster(roster('r1', next));
    expect(room().onCall).not.toBe(before.onCall);
    expect(room().onCall[0]).toBe(before.onCall[0]);
    expect(room().onCall[1]).toMatchObject({ micOff: true });
    expect(room().viewers).toBe(before.viewers);
  });
});

describe('finding people', () => {
  const stage = () => {
    room().applyLiveRoster(
      roster('r1', {
        members: [member('Ananya Iyer', 'u_ana', { level: 9, avatar: 'https://x.test/a.png' })],
        viewers: [viewer('Zain Qureshi', 'u_zain'), viewer('Ananya Twin', 'u_twin')],
      }),
    );
    useRoom.setState({
      requests: [{ accountId: 'u_req', name: 'Asker', meta: 'Lv 1', initials: 'AS', c1: '#1', c2: '#2' }],
    });
    return room();
  };

  it.each([
    ['the host by name', 'Tasnim Rahman', undefined, { name: 'Tasnim Rahman', badge: 'HOST', meta: 'Lv 3' }],
    ['a member by first name', 'Ananya', undefined, { accountId: 'u_ana', badge: 'On mic', meta: 'Lv 9' }],
    ['a viewer by first name', 'Zain', undefined, { accountId: 'u_zain', badge: 'Lv 2' }],
    ['a viewer by account, whatever the name', 'Ananya', 'u_twin', { name: 'Ananya Twin' }],
    ['nobody for an account that left', 'Ananya', 'u_gone', undefined],
    ['nobody for a name nobody has', 'Kabir', undefined, undefined],
  ])('personIn finds %s', (_case, name, accountId, card) => {
    const found = personIn(stage(), name, accountId);
    if (card === undefined) return expect(found).toBeUndefined();
    expect(found).toMatchObject(card);
    expect(found).not.toHaveProperty('avatar');
  });

  it.each([
    ['Zain Qureshi', 'u_zain'],
    ['Ananya', 'u_ana'],
    ['Asker', 'u_req'],
    ['Tasnim Rahman', undefined],
  ])('accountOf %s', (name, id) => {
    expect(accountOf(stage(), name)).toBe(id);
  });

  it('isMe by the account when the record has one', () => {
    expect(isMe('Mina Akter', member('Mina Akter', 'u_namesake'))).toBe(false);
    expect(isMe('Mina Akter', member('Someone Else', ME))).toBe(true);
    expect(isMe('Mina Akter', { name: 'Mina Akter' })).toBe(true);
  });
});

describe('speakers and beans', () => {
  it('writes the speakers only when the set changes', () => {
    room().setSpeaking(['u_a', 'u_b']);
    const first = room().speaking;
    room().setSpeaking(['u_b', 'u_a']);
    expect(room().speaking).toBe(first);
    room().setSpeaking(['u_b']);
    expect(room().speaking).toEqual(['u_b']);
  });

  it('keeps only real numbers of the grant', () => {
    room().setSeatBeans({ u_a: 40, u_b: Number.NaN, u_c: '7' as unknown as number });
    expect(room().seatBeans).toEqual({ u_a: 40 });
  });
});

describe('enter', () => {
  it('keeps the report target and the owned backgrounds, and opens no sheet', () => {
    room().askReport('u_bad', 'spam');
    useRoom.setState({ ownedBackgrounds: ['galaxy'] });
    room().enter('viewer', 'audio');
    expect(room()).toMatchObject({
      reporting: { accountId: 'u_bad', note: 'spam' },
      ownedBackgrounds: ['galaxy'],
      sheet: null,
      kind: 'audio',
    });
  });

  it.each([
    ['host', 'video', true, 'beauty'],
    ['host', 'video', false, 'none'],
    ['host', 'audio', true, 'none'],
    ['viewer', 'video', true, 'none'],
  ] as const)('as a %s of a %s room with beauty by default %s starts on %s', (role, kind, beauty, filter) => {
    useApp.setState({ toggles: { ...useApp.getState().toggles, beautyByDefault: beauty } });
    room().enter(role, kind);
    expect(room().filter).toBe(filter);
  });

  it.each([
    ['an expired tier', { tier: 'SVIP', until: Date.now() - 1 }, []],
    [
      'a running SVIP tier',
      { tier: 'SVIP', until: Date.now() + 60_000 },
      [{ kind: 'svip', tag: 'SVIP', text: 'Mina entered the room' }],
    ],
    ['a running VIP tier', { tier: 'VIP', until: Date.now() + 60_000 }, [{ kind: 'vip', photo: null }]],
  ] as const)('as a viewer with %s', (_case, vip, banners) => {
    useApp.setState({ vip });
    room().enter('viewer', 'video');
    expect(room().announcements).toEqual(banners.map((b) => expect.objectContaining(b)));
    room().enter('host', 'video');
    expect(room().announcements).toEqual([]);
  });

  it('starts a host on the own profile, and on the first catalogue gift', () => {
    const catalogue = useCatalogue.getState().catalogue;
    useCatalogue.setState({
      catalogue: {
        ...catalogue,
        gifts: [
          { id: 'g_first', price: 1 },
          { id: 'g_2', price: 2 },
        ],
      },
    });
    useApp.setState({ photo: 'https://x.test/me.png', publicId: 'ID 42' });
    room().enter('host', 'video');
    useCatalogue.setState({ catalogue });
    expect(room().gift).toBe('g_first');
    expect(room().host).toEqual({
      short: 'Mina',
      name: 'Mina Akter',
      initials: 'MA',
      c1: useApp.getState().c1,
      c2: useApp.getState().c2,
      avatar: 'https://x.test/me.png',
      publicId: 'ID 42',
    });
    room().enter('viewer', 'video');
    expect(room().gift).toBe('');
  });

  it('mention keeps the first word of the name and closes the sheet', () => {
    room().openSheet('gift');
    room().mention('  Ananya   Iyer ');
    expect(room()).toMatchObject({ pendingMention: 'Ananya', sheet: null });
  });
});
