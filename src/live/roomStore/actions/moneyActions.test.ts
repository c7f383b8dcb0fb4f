import { refreshAccount, useApp } from '@/core/account';
import {
  ApiFailure,
  claimLuckyBagShare,
  type LuckyBagClaim,
  postBullet,
  postGift,
  postLuckyBag,
  postPurchase,
  postRoomBackground,
  setMe,
} from '@/core/api';

import { useCatalogue } from '@/core/catalogue';
import { member } from '../../testing/roomRecords';
import { GIFT_ALL, type RoomMember } from '../records';
import { useRoom } from '../useRoom';
import { myId } from './context';
import { resetMoneyFlags } from './moneyActions';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    postGift: vi.fn(),
    postBullet: vi.fn(),
    postLuckyBag: vi.fn(),
    claimLuckyBagShare: vi.fn(),
    postPurchase: vi.fn(),
    postRoomBackground: vi.fn(async () => true),
  };
});
vi.mock('@/core/account', async (load) => {
  const real = await load<typeof import('@/core/account')>();
  return { ...real, refreshAccount: vi.fn(async () => true) };
});

const room = () => useRoom.getState();
const settle = () => new Promise<void>((done) => setTimeout(done, 0));
const ME = 'u_me';
const me = member('Mina Akter', ME);
const host = member('Tasnim Rahman', 'u_host');
const guest = (name: string, id: string) => member(name, id, { seat: 1 });
const sent = { diamonds: 1, giftedLifetime: 1, spent: 1 };
const OPEN_BAG = {
  id: 1,
  serverId: 'b1',
  from: 'X',
  people: 2,
  diamonds: 1000,
  x: 0.2,
  y: 0.3,
  claimed: [],
  claimedBy: [],
  open: true,
};

function stage(role: 'host' | 'viewer', onCall: RoomMember[], hostMember = host, extra = {}) {
  room().enter(role, 'video');
  useRoom.setState({
    live: true,
    liveRoomId: 'r1',
    host: hostMember,
    onCall,
    gift: 'g_rose',
    combo: 1,
    giftTo: GIFT_ALL,
    sheet: 'gift',
    ...extra,
  });
}

beforeEach(() => {
  setMe(ME);
  resetMoneyFlags();
  vi.mocked(postGift).mockReset().mockResolvedValue(sent);
  vi.mocked(refreshAccount).mockReset().mockResolvedValue(true);
  const catalogue = useCatalogue.getState().catalogue;
  useCatalogue.setState({
    catalogue: {
      ...catalogue,
      gifts: [{ id: 'g_rose', name: 'Rose', price: 100 }],
      backgrounds: [
        { key: 'default', name: 'Classic', price: 0 },
        { key: 'dusk', name: 'Dusk', price: 0 },
        { key: 'galaxy', name: 'Galaxy', price: 8000 },
        { key: 'garden', name: 'Garden', price: 300 },
      ],
    },
  });
  useApp.setState({ me: 'Mina Akter', diamonds: 5000, gifted: 0 });
});

describe('sendGift receivers and cost', () => {
  const a = guest('Arif Khan', 'u_arif');
  const b = guest('Bina Das', 'u_bina');
  const c = guest('Chandra Roy', 'u_chandra');
  it.each([
    [
      'viewer, all, three others at combo 10',
      'viewer',
      [a, b],
      host,
      GIFT_ALL,
      10,
      ['u_host', 'u_arif', 'u_bina'],
      3000,
      'Tasnim Rahman & 2 others',
    ],
    ['viewer with only the host, all', 'viewer', [], host, GIFT_ALL, 1, ['u_host'], 100, 'Tasnim Rahman'],
    ['host alone sends all to himself', 'host', [], me, GIFT_ALL, 1, [ME], 100, 'Mina Akter'],
    ['host picks himself', 'host', [a], me, 'Mina', 2, [ME], 200, 'Mina Akter'],
    [
      'host sends all to the guests only',
      'host',
      [a, c],
      me,
      GIFT_ALL,
      1,
      ['u_arif', 'u_chandra'],
      200,
      null,
    ],
    ['viewer picks one guest', 'viewer', [a, b], host, 'Bina', 1, ['u_bina'], 100, 'Bina Das'],
  ] as const)('%s', async (_, role, onCall, hostMember, giftTo, combo, ids, cost, label) => {
    stage(role, [...onCall], hostMember, { giftTo, combo });
    room().sendGift();
    expect(useApp.getState()).toMatchObject({ diamonds: 5000 - cost, gifted: cost });
    expect(room().sheet).toBeNull();
    expect(vi.mocked(postGift).mock.calls[0][0]).toMatchObject({
      userId: ME,
      giftId: 'g_rose',
      receiverIds: ids,
      quantity: combo,
      liveStreamId: 'r1',
    });
    await settle();
    if (label) expect(room().toast).toBe(`Rose x${combo} sent to ${label}`);
  });
});

describe('sendGift refusals leave money and sheet alone', () => {
  it.each([
    ['a gift gone from the catalogue', { gift: 'g_gone' }, 'That gift is no longer available'],
    ['a target who left', { giftTo: 'Zed' }, 'They have left — choose who this is for'],
    [
      'a guest picking himself',
      { giftTo: 'Mina', onCall: [guest('Mina Akter', ME)] },
      'There is nobody else to send it to',
    ],
    ['no room bound', { live: false }, 'Still connecting to this live'],
    [
      'a receiver without an account',
      { host: { ...host, accountId: undefined } },
      'That seat is not a real account yet',
    ],
    ['a balance below the cost', { combo: 51 }, 'Not enough diamonds'],
  ])('%s', (_, extra, toast) => {
    stage('viewer', [], host, extra);
    room().sendGift();
    expect(room()).toMatchObject({ toast, sheet: 'gift' });
    expect(useApp.getState()).toMatchObject({ diamonds: 5000, gifted: 0 });
    expect(postGift).not.toHaveBeenCalled();
    if (toast.startsWith('They have left')) expect(room().giftTo).toBe(GIFT_ALL);
  });

  it('refuses a second gift while the first is under way, then allows one after', async () => {
    let answer: (v: typeof sent) => void = () => {};
    vi.mocked(postGift).mockReturnValueOnce(new Promise((done) => (answer = done)));
    stage('viewer', []);
    room().sendGift();
    useRoom.setState({ sheet: 'gift' });
    room().sendGift();
    expect(room().toast).toBe('Still sending your last gift…');
    expect(useApp.getState().diamonds).toBe(4900);
    answer(sent);
    await settle();
    room().sendGift();
    expect(postGift).toHaveBeenCalledTimes(2);
  });

  it('gives every send its own key', () => {
    stage('viewer', []);
    room().sendGift();
    resetMoneyFlags();
    room().sendGift();
    const [first, second] = vi.mocked(postGift).mock.calls.map(([body]) => body.idempotencyKey);
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
  });
});

describe('sendGift failures', () => {
  it.each([
    [
      'no answer, account fetched',
      0,
      true,
      'Could not reach the server. Check your balance before sending again.',
      4900,
    ],
    ['refused, account fetched', 402, true, 'Not enough diamonds.', 4900],
    [
      'no answer, account not fetched: cost put back',
      0,
      false,
      'Could not reach the server. Check your balance before sending again.',
      5000,
    ],
  ])('%s', async (_, status, fetched, toast, diamonds) => {
    const text = status === 0 ? 'Could not reach the server.' : 'Not enough diamonds.';
    vi.mocked(postGift).mockResolvedValue(new ApiFailure(status, text));
    vi.mocked(refreshAccount).mockResolvedValue(fetched);
    stage('viewer', []);
    room().sendGift();
    await settle();
    expect(refreshAccount).toHaveBeenCalledTimes(1);
    expect(room().toast).toBe(toast);
    // A fetched account is the server's word; this double leaves the local debit standing.
    expect(useApp.getState()).toMatchObject({ diamonds, gifted: 5000 - diamonds });
  });
});

describe('lucky bags', () => {
  it('drops with exactly the bag in diamonds and takes the balance only from the reply', async () => {
    vi.mocked(postLuckyBag).mockResolvedValue({ diamonds: 0 });
    stage('viewer', [], host, { sheet: 'luckyBag' });
    useApp.setState({ diamonds: 1000 });
    expect(room().dropLuckyBag(5, 1000)).toBe(true);
    expect(room().dropLuckyBag(5, 1000)).toBe(false);
    expect(useApp.getState().diamonds).toBe(1000);
    await settle();
    expect(useApp.getState().diamonds).toBe(0);
    useApp.setState({ diamonds: 999 });
    expect(room().dropLuckyBag(5, 1000)).toBe(false);
    expect(room().toast).toBe('Not enough diamonds for that bag');
  });

  it.each([
    ['no answer: the bag may have dropped, so the account is fetched', 0, 1],
    ['a refusal: nothing moved', 402, 0],
  ])('a failed drop, %s', async (_, status, fetches) => {
    const text = status === 0 ? 'Could not reach the server.' : 'Not enough diamonds.';
    vi.mocked(postLuckyBag).mockResolvedValue(new ApiFailure(status, text));
    stage('viewer', []);
    room().dropLuckyBag(5, 1000);
    await settle();
    expect(room().toast).toBe(text);
    expect(refreshAccount).toHaveBeenCalledTimes(fetches);
    expect(useApp.getState().diamonds).toBe(5000);
  });

  it('ignores a balance that is not a real number', async () => {
    vi.mocked(postLuckyBag).mockResolvedValue({ diamonds: Number.NaN });
    stage('viewer', []);
    room().dropLuckyBag(1, 1000);
    await settle();
    expect(useApp.getState().diamonds).toBe(5000);
  });

  it('posts a claim for every tap, each answer drawing the card again, also after it was closed', async () => {
    const answers: ((v: LuckyBagClaim) => void)[] = [];
    vi.mocked(claimLuckyBagShare)
      .mockReset()
      .mockImplementation(() => new Promise((done) => answers.push(done)));
    stage('viewer', []);
    useRoom.setState({ luckyBag: OPEN_BAG });
    room().claimLuckyBag();
    room().claimLuckyBag();
    expect(claimLuckyBagShare).toHaveBeenCalledTimes(2);
    const won = { outcome: 'won', share: 500, winners: [{ name: 'Mina Akter', share: 500 }] };
    answers[0]({ ...won, diamonds: 5500 });
    await settle();
    expect(room().bagResult).toEqual(won);
    room().clearBagResult();
    answers[1]({ ...won, diamonds: 5500 });
    await settle();
    expect(room().bagResult).toEqual(won);
    room().clearBagResult();
    room().claimLuckyBag();
    expect(claimLuckyBagShare).toHaveBeenCalledTimes(3);
    answers[2]({ ...won, diamonds: 5500 });
    await settle();
    expect(room().bagResult).toEqual(won);
    expect(useApp.getState().diamonds).toBe(5500);
  });
});

describe('backgrounds', () => {
  beforeEach(() => {
    vi.mocked(postPurchase).mockReset().mockResolvedValue({ diamonds: 4700 });
    vi.mocked(postRoomBackground).mockClear();
  });

  it.each([
    ['the default, applied without a purchase', 'default', true, null, 5000],
    ['a free one, bought and listed', 'dusk', true, 'Dusk is in your list', 4700],
    ['a priced one, bought', 'garden', true, 'Garden is yours', 4700],
    ['one above the balance', 'galaxy', false, 'Not enough diamonds for that background', 5000],
  ])('%s', async (_, key, ok, toast, diamonds) => {
    stage('host', [], me, { kind: 'audio', sheet: 'background' });
    expect(room().buyBackground(key)).toBe(ok);
    await settle();
    expect(postPurchase).toHaveBeenCalledTimes(key === 'default' || !ok ? 0 : 1);
    expect(postRoomBackground).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(room().toast).toBe(toast);
    expect(useApp.getState().diamonds).toBe(diamonds);
    if (ok && key !== 'default') expect(room().ownedBackgrounds).toContain(key);
  });

  it('sets the background locally before the room is bound', () => {
    room().enter('host', 'audio');
    room().setBackground('dusk');
    expect(room().background).toBe('dusk');
    expect(postRoomBackground).not.toHaveBeenCalled();
  });
});

describe('a reply that lands after the account or the room changed', () => {
  const noAnswerFailure = new ApiFailure(0, 'Could not reach the server.');
  type Held = { diamonds: number; gifted: number };
  // Each action, the post it waits on, the reply, what A's account holds once it lands, whether a
  // second call is held while it is out, and what A owns once it lands (owning outlives the visit).
  const actions = [
    [
      'a failed gift',
      () => room().sendGift(),
      postGift,
      noAnswerFailure,
      (held: Held) => ({ diamonds: held.diamonds + 100, gifted: held.gifted - 100 }),
      true,
      [],
    ],
    [
      'a bullet',
      () => room().sendBullet('hi'),
      postBullet,
      { diamonds: 4321 },
      () => ({ diamonds: 4321 }),
      false,
      [],
    ],
    [
      'a lucky-bag drop',
      () => room().dropLuckyBag(2, 100),
      postLuckyBag,
      { diamonds: 4321 },
      () => ({ diamonds: 4321 }),
      true,
      [],
    ],
    [
      'a lucky-bag claim',
      () => room().claimLuckyBag(),
      claimLuckyBagShare,
      { outcome: 'won', share: 500, winners: [], diamonds: 4321 },
      () => ({ diamonds: 4321 }),
      // Every tap claims: there is no flag to hold.
      false,
      [],
    ],
    [
      'a background purchase',
      () => room().buyBackground('garden'),
      postPurchase,
      { diamonds: 4321 },
      () => ({ diamonds: 4321 }),
      true,
      ['garden'],
    ],
  ] as const;
  const B = 'u_bina';
  // What happens while the call is out; whether A is still the account; who can call next.
  const events = [
    [
      'a sign-out',
      () => {
        useApp.getState().signOut();
        setMe('');
      },
      false,
    ],
    [
      'a switch to another account',
      () => {
        useApp.getState().resetAccount();
        setMe(B);
        useApp.setState({ me: 'Bina Das', diamonds: 300, gifted: 50 });
      },
      false,
    ],
    [
      'a sign-out and sign-in to the same account',
      () => {
        useApp.getState().signOut();
        setMe('');
        setMe(ME);
        useApp.setState({ signedIn: true, me: 'Mina Akter', diamonds: 700, gifted: 20 });
      },
      false,
    ],
    [
      'leaving the room for another',
      () => {
        room().applyLiveRoster(null);
        stage('viewer', [], host, {
          liveRoomId: 'r2',
          sheet: null,
          luckyBag: OPEN_BAG,
          ownedBackgrounds: [],
        });
      },
      true,
    ],
  ] as const;
  const cases = actions.flatMap((action) =>
    events.map((event) => [action[0], event[0], action, event] as const),
  );

  it.each(cases)('%s, after %s', async (_, __, action, event) => {
    const [, start, post, reply, keptByA, flagged, ownedByA] = action;
    const [, change, sameAccount] = event;
    const answers: ((value: unknown) => void)[] = [];
    vi.mocked(post as typeof postGift)
      .mockReset()
      .mockImplementation(() => new Promise((done) => answers.push(done as (value: unknown) => void)));
    vi.mocked(refreshAccount).mockResolvedValue(false);
    stage('viewer', [], host, { luckyBag: OPEN_BAG, ownedBackgrounds: [] });
    start();
    expect(post).toHaveBeenCalledTimes(1);
    change();
    const account = () => {
      const { diamonds, gifted } = useApp.getState();
      return { diamonds, gifted };
    };
    const roomNow = () => {
      const { toast, bagResult, ownedBackgrounds, background } = room();
      return { toast, bagResult, ownedBackgrounds, background };
    };
    const signedIn = myId() !== '';
    // A call of the same kind made now, still under way when the old reply lands.
    if (flagged && signedIn) start();
    const before = { account: account(), room: roomNow() };
    answers[0](reply);
    await settle();
    await settle();
    const owned = sameAccount ? [...before.room.ownedBackgrounds, ...ownedByA] : before.room.ownedBackgrounds;
    expect(roomNow()).toEqual({ ...before.room, ownedBackgrounds: owned });
    if (sameAccount) expect(account()).toMatchObject(keptByA(before.account));
    else expect(account()).toEqual(before.account);
    if (flagged && signedIn) {
      expect(post).toHaveBeenCalledTimes(2);
      start();
      expect(post).toHaveBeenCalledTimes(2);
    }
  });
});
