import { useApp } from '@/core/account';
import { ApiFailure, postBullet, postChat, seatCall, setMe } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { member } from '../../testing/roomRecords';
import { useRoom } from '../useRoom';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    seatCall: vi.fn(async () => true),
    postChat: vi.fn(async () => true),
    postBullet: vi.fn(async () => ({ diamonds: 40 })),
    postFollow: vi.fn(async () => true),
  };
});

const room = () => useRoom.getState();
const settle = () => new Promise<void>((done) => setTimeout(done, 0));
const ME = 'u_me';
const guest = member('Arif Khan', 'u_arif', { seat: 2 });
const viewer = (name: string) => ({
  name,
  initials: 'AK',
  c1: '',
  c2: '',
  badge: 'Lv 1',
  meta: 'watching',
  sent: '',
});

function bound(extra = {}) {
  useRoom.setState({
    live: true,
    liveRoomId: 'r1',
    host: member('Tasnim Rahman', 'u_host'),
    onCall: [guest],
    ...extra,
  });
}
const sentAction = () => vi.mocked(seatCall).mock.calls.map(([, action, body]) => [action, body]);

beforeEach(() => {
  setMe(ME);
  vi.mocked(seatCall).mockReset().mockResolvedValue(true);
  useApp.setState({ me: 'Mina Akter', diamonds: 50, following: [] });
  room().enter('host', 'audio');
});

describe('seat actions that fail put back their own change and keep the toast', () => {
  const failing = () => vi.mocked(seatCall).mockResolvedValue(new ApiFailure(409, 'Seats are locked.'));
  it.each([
    ['toggleRequest', () => room().toggleRequest(), { requested: false }],
    ['takeSeat on locked seats', () => room().takeSeat(5), { requested: false }],
    ['blockUser', () => room().blockUser('Arif Khan', 'u_arif'), { blocked: [] }],
    [
      'lock seats',
      () => room().toggleSeatOption(1),
      { seatOptions: [true, false, false], seatsLocked: false },
    ],
    ['muteAll', () => room().muteAll(), { allMuted: false }],
  ])('%s', async (_, act, after) => {
    bound(_ === 'takeSeat on locked seats' ? { seatsLocked: true } : {});
    failing();
    act();
    await settle();
    expect(room()).toMatchObject({ ...after, toast: 'Seats are locked.' });
  });
});

describe('seat actions sent', () => {
  it.each([
    ['takeSeat on free seats', () => room().takeSeat(3), [['seat/take', { seat: 3 }]], null],
    ['leaveSeat', () => room().leaveSeat(), [['seat/leave', {}]], 'You left the mic'],
    [
      'removeFromCall',
      () => room().removeFromCall('Arif'),
      [['seat/leave', { targetId: 'u_arif' }]],
      'Arif left the call',
    ],
    ['toggleMute', () => room().toggleMute('Arif'), [['mute', { targetId: 'u_arif', muted: true }]], null],
    [
      'toggleAdmin by card id, over a namesake on the stage',
      () => {
        useRoom.setState({ viewers: [{ ...viewer('Arif Khan'), accountId: 'u_other' }] });
        room().toggleAdmin('Arif Khan', 'u_other');
      },
      [['admin', { targetId: 'u_other', admin: true }]],
      null,
    ],
    ['kickViewer with nobody found', () => room().kickViewer('Nobody Here'), [], 'They have already left'],
    ...(['kickViewer', 'blockUser', 'toggleAdmin'] as const).map(
      (action) =>
        [
          `${action} of a card whose person has left`,
          () => {
            useRoom.setState({ sheet: 'user' });
            room()[action]('Rina Das', 'u_gone');
            expect(room().sheet).toBe('user');
          },
          [],
          'They have already left',
        ] as const,
    ),
    ['stepSeats waits for the packet', () => room().stepSeats(1), [['seats/count', { count: 12 }]], null],
    ['setSeatCount to the held count', () => room().setSeatCount(8), [], null],
    ['a kept-only option', () => room().toggleSeatOption(0), [], null],
  ] as const)('%s', (_, act, calls, toast) => {
    bound();
    act();
    expect(sentAction()).toEqual(calls.map(([a, b]) => [a, { userId: ME, ...b }]));
    expect(room().toast).toBe(toast);
    expect(room().seatCount).toBe(8);
  });

  it.each([
    [5, 8],
    [13.6, 14],
    [20, 16],
    [Number.NaN, 8],
  ])('setSeatCount(%s) before binding holds %s', (n, held) => {
    room().setSeatCount(n);
    expect(room().seatCount).toBe(held);
    expect(seatCall).not.toHaveBeenCalled();
  });

  it('answers the ask by its account and keeps a namesake waiting', () => {
    bound();
    const ask = (accountId: string) => ({
      accountId,
      name: 'Sara Ali',
      meta: 'Lv 1',
      initials: 'SA',
      c1: '',
      c2: '',
    });
    useRoom.setState({ requests: [ask('u_s1'), ask('u_s2')] });
    room().resolveRequest('Sara Ali', true, 'u_s2');
    expect(sentAction()).toEqual([['seat/answer', { userId: ME, targetId: 'u_s2', accept: true }]]);
    expect(room().requests.map((r) => r.accountId)).toEqual(['u_s1']);
    expect(room().toast).toBe('Sara is joining the call');
  });

  it('unblocks only once the server has let them back', async () => {
    bound();
    room().blockUser('Arif Khan', 'u_arif');
    vi.mocked(seatCall).mockResolvedValueOnce(new ApiFailure(500, 'That did not go through.'));
    room().unblockUser('Arif Khan');
    await settle();
    expect(room().blocked).toEqual(['Arif Khan']);
    room().unblockUser('Arif Khan');
    await settle();
    expect(room()).toMatchObject({ blocked: [], toast: 'Arif unblocked' });
    expect(sentAction().at(-1)).toEqual(['unblock', { userId: ME, targetId: 'u_arif' }]);
  });

  it('marks every stage member muted locally before binding', () => {
    useRoom.setState({ onCall: [guest] });
    room().muteAll();
    expect(room()).toMatchObject({ allMuted: true, toast: 'All guests muted' });
    expect(room().muted).toContain('Arif');
    expect(seatCall).not.toHaveBeenCalled();
  });

  it.each([
    ['toggleRequest', () => room().toggleRequest()],
    ['toggleFollow', () => room().toggleFollow()],
  ])('%s before binding only says it is still connecting', (_, act) => {
    act();
    expect(room()).toMatchObject({
      toast: 'Still connecting to this live',
      requested: false,
      following: false,
    });
    expect(useApp.getState().following).toEqual([]);
  });
});

describe('own actions', () => {
  it('follows the host through the account list, and the account undo mends the button', () => {
    bound();
    room().toggleFollow();
    expect(room().following).toBe(true);
    useApp.setState({ following: [] });
    expect(room().following).toBe(false);
  });

  it.each([
    [50, true],
    [49, false],
  ])('a bullet at 50 with %s diamonds is sent: %s', async (diamonds, ok) => {
    const catalogue = useCatalogue.getState().catalogue;
    useCatalogue.setState({
      catalogue: { ...catalogue, rates: { ...catalogue.rates, bulletCostDiamonds: 50 } },
    });
    bound();
    useApp.setState({ diamonds });
    vi.mocked(postBullet).mockClear();
    expect(room().sendBullet(' hi ')).toBe(ok);
    expect(useApp.getState().diamonds).toBe(diamonds);
    await settle();
    expect(useApp.getState().diamonds).toBe(ok ? 40 : diamonds);
    expect(room().toast).toBe(ok ? null : 'Not enough diamonds for a bullet');
  });

  it('says nothing for blank text, and waits for the room otherwise', () => {
    room().say('   ');
    expect(room().toast).toBeNull();
    room().say('hello');
    expect(room().toast).toBe('Still connecting to this live');
    expect(postChat).not.toHaveBeenCalled();
  });

  it('keeps a mic the host muted off until the host unmutes it', () => {
    bound({ role: 'viewer', onCall: [member('Mina Akter', ME, { seat: 1 })], micOff: true, muted: ['Mina'] });
    room().toggleMic();
    expect(room()).toMatchObject({ micOff: true, toast: 'The host has muted you' });
    useRoom.setState({ muted: [] });
    room().toggleMic();
    expect(room()).toMatchObject({ micOff: false, toast: 'Your mic is on' });
  });
});
