import { useApp } from '@/core/account';
import { setMe } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { linkRoomFeatures } from '../featureLinks';
import { bagPacket, chatPacket, EVERY_PACKET, giftPacket, member, roster } from '../testing/roomRecords';
import { flushRoomPackets, queueRoomPacket } from './packetFlow';
import type { RoomStorePacket } from './receivers';
import { useRoom } from './useRoom';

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
linkRoomFeatures({
  films: { filmFor: (address) => address && `file:///cache/${address.split('/').pop()}`, warmFilms() {} },
});

const room = () => useRoom.getState();
const ME = 'u_me';
const others = (n: number, from = 'Rohan') =>
  Array.from({ length: n }, (_, i) => giftPacket({ gift: `${from}${i}` }));

beforeEach(() => {
  vi.useFakeTimers();
  setMe(ME);
  useApp.setState({ me: 'Mina Akter' });
  room().enter('viewer', 'audio');
  room().applyLiveRoster(roster('r1'));
});
afterEach(() => {
  flushRoomPackets();
  vi.useRealTimers();
});

describe('chat', () => {
  it('keeps the last 120 of 130 lines, oldest first', () => {
    for (let i = 1; i <= 130; i += 1) room().receiveChat(chatPacket(`s${i}`, `line ${i}`));
    expect(room().chat).toHaveLength(120);
    expect(room().chat[0].text).toBe('line 11');
    expect(room().chat.at(-1)?.text).toBe('line 130');
  });

  it('shows a repeated server line once, even after others', () => {
    room().receiveChat(chatPacket('s1', 'first'));
    room().receiveChat(chatPacket('s2', 'second'));
    room().receiveChat(chatPacket('s1', 'first again'));
    expect(room().chat.map((l) => l.text)).toEqual(['first', 'second']);
  });

  it('keeps ids growing across rooms', () => {
    room().receiveChat(chatPacket('a'));
    const last = room().chat[0].id;
    room().enter('viewer', 'video');
    room().applyLiveRoster(roster('r2'));
    room().receiveChat(chatPacket('a'));
    expect(room().chat[0].id).toBeGreaterThan(last);
  });
});

describe('bullets', () => {
  const bullet = (id: string) => chatPacket(id, id, { bullet: true });

  it('take the lowest free lane, then wait; a crossed lane takes the head of the queue', () => {
    for (const id of ['b1', 'b2', 'b3', 'b4']) room().receiveChat(bullet(id));
    expect(room().bulletLanes.map((l) => l?.text)).toEqual(['b1', 'b2', 'b3']);
    expect(room().bulletQueue.map((l) => l.text)).toEqual(['b4']);
    expect(room().chat).toHaveLength(4);

    room().clearBullet(1);
    expect(room().bulletLanes.map((l) => l?.text)).toEqual(['b1', 'b4', 'b3']);
    room().clearBullet(0);
    expect(room().bulletLanes.map((l) => l?.text ?? null)).toEqual([null, 'b4', 'b3']);
    room().receiveChat(bullet('b5'));
    expect(room().bulletLanes[0]?.text).toBe('b5');
  });

  it('wait at most 50, the oldest dropped', () => {
    for (let i = 1; i <= 58; i += 1) room().receiveChat(bullet(`b${i}`));
    expect(room().bulletQueue).toHaveLength(50);
    expect(room().bulletQueue[0].text).toBe('b9');
  });
});

describe('gift films', () => {
  const films = () => room().gifts.map((g) => g.name);

  it.each([
    ['an empty queue, my gift', 0, { name: 'Mina Akter' }, ['mine']],
    ['one playing, another gift', 1, { name: 'Zain' }, ['Rohan0', 'mine']],
    ['two waiting, another gift', 2, { name: 'Zain' }, ['Rohan0', 'Rohan1', 'mine']],
    ['three waiting, another gift', 3, { name: 'Zain' }, ['Rohan0', 'Rohan1', 'Rohan2']],
    ['three waiting, my gift', 3, { name: 'Mina Akter' }, ['Rohan0', 'mine', 'Rohan1']],
    ['my account under another name', 3, { name: 'Mina', id: ME }, ['Rohan0', 'mine', 'Rohan1']],
    [
      'a namesake with another account',
      3,
      { name: 'Mina Akter', id: 'u_namesake' },
      ['Rohan0', 'Rohan1', 'Rohan2'],
    ],
  ])('%s', (_case, held, from, expected) => {
    for (const packet of others(held)) room().receiveGift(packet);
    room().receiveGift(giftPacket({ gift: 'mine', from }));
    expect(films()).toEqual(expected);
    // The chat line is written whether or not the film waits.
    expect(room().chat.at(-1)?.gift).toEqual({ to: 'the room', name: 'mine', combo: 1 });
  });

  it('add each receiver the beans of `each`, whatever the quantity', () => {
    useRoom.setState({ seatBeans: { u_a: 5 } });
    room().receiveGift(
      giftPacket({ each: 50, quantity: 10, toIds: ['u_a', 'u_b'], to: ['Ana', 'Bo', 'Cy'] }),
    );
    expect(room().seatBeans).toEqual({ u_a: 55, u_b: 50 });
    expect(room().chat.at(-1)?.gift).toEqual({ to: 'Ana & 2 others', name: 'Rose', combo: 10 });
  });

  it('take the art and colours of the catalogue gift, else play a card of the default colours', () => {
    const catalogue = useCatalogue.getState().catalogue;
    useCatalogue.setState({
      catalogue: {
        ...catalogue,
        gifts: [
          {
            id: 'g_car',
            price: 500,
            art: 'https://cdn.test/car-alpha.mp4?v=2',
            c1: '#000000',
            c2: '#FFFFFF',
          },
        ],
      },
    });
    room().receiveGift(giftPacket({ giftId: 'g_car', gift: 'Car' }));
    room().receiveGift(giftPacket({ giftId: 'g_gone', gift: 'Gone' }));
    useCatalogue.setState({ catalogue });
    expect(room().gifts).toEqual([
      expect.objectContaining({
        name: 'Car',
        art: 'file:///cache/car-alpha.mp4?v=2',
        c1: '#000000',
        c2: '#FFFFFF',
      }),
      expect.not.objectContaining({ art: expect.anything() }),
    ]);
    expect(room().gifts[1]).toMatchObject({ c1: '#FF9EC0', c2: '#A44BFF' });
  });
});

describe('banners', () => {
  const banner = (each: number, quantity: number, roomId?: string) =>
    room().receiveGiftBanner({
      giftId: 'g_rose',
      gift: 'Rose',
      from: { name: 'rohan' },
      quantity,
      each,
      to: ['Tasnim'],
      roomKind: 'video',
      ...(roomId ? { roomId } : {}),
    });

  it.each([
    [10000, 1, 'wings'],
    [100, 99, 'crystal'],
    [1000, 100, 'fire'],
    [9999, 1, 'crystal'],
    [100000, 1, 'fire'],
  ])('%i beans × %i is a %s banner', (each, quantity, tier) => {
    banner(each, quantity);
    expect(room().announcements.at(-1)).toMatchObject({
      kind: 'gift',
      tier,
      tag: `x${quantity}`,
      initials: 'R',
    });
  });

  it('lead to another room only for a gift sent there', () => {
    banner(1, 1, 'r1');
    banner(1, 1, 'r9');
    const [here, there] = room().announcements;
    expect(here).not.toHaveProperty('roomId');
    expect(there).toMatchObject({ roomId: 'r9', roomKind: 'video', text: 'rohan sent Rose to Tasnim' });
  });

  it('name a win with the amount grouped by thousands', () => {
    room().receiveWinBanner({ from: { name: 'Zain' }, amount: 12500, game: 'teen' });
    expect(room().announcements.at(-1)).toMatchObject({
      kind: 'win',
      text: 'Zain won 12,500',
      photo: null,
      level: null,
    });
  });

  it('wait at most 30, dropping the oldest waiting, never the one playing', () => {
    for (let i = 0; i < 35; i += 1)
      room().receiveWinBanner({ from: { name: `P${i}` }, amount: i, game: 'teen' });
    const names = room().announcements.map((a) => a.name);
    expect(names).toHaveLength(30);
    expect(names.slice(0, 2)).toEqual(['P0', 'P6']);
    expect(names.at(-1)).toBe('P34');
  });
});

describe('seats', () => {
  it.each([
    [3, 8],
    [8, 8],
    [12, 12],
    [16, 16],
    [40, 16],
    [9.5, 10],
    [Number.NaN, 10],
  ])('a count of %s holds %i seats (from 10)', (count, seats) => {
    room().receiveSeatCount(10);
    room().receiveSeatCount(count);
    expect(room().seatCount).toBe(seats);
  });

  it('keep one ask per account, and answer me with a toast', () => {
    const user = { id: ME, name: 'Mina Akter', level: 4, initials: 'MA', c1: '#111111', c2: '#222222' };
    room().receiveSeatAsk(user);
    room().receiveSeatAsk({ ...user, name: 'Mina again' });
    room().receiveSeatAsk({ ...user, id: 'u_ana', name: 'Ananya' });
    expect(room().requests.map((r) => r.name)).toEqual(['Mina Akter', 'Ananya']);
    expect(room().requests[0]).toEqual({
      accountId: ME,
      name: 'Mina Akter',
      meta: 'Lv 4',
      initials: 'MA',
      c1: '#111111',
      c2: '#222222',
    });

    useRoom.setState({ requested: true });
    room().receiveSeatAnswer('u_ana', true);
    expect(room()).toMatchObject({ requested: true, toast: null });
    room().receiveSeatAnswer(ME, false);
    expect(room()).toMatchObject({ requested: false, toast: 'The host declined your request', requests: [] });
  });

  it.each([
    [ME, true, 'You were blocked from this live'],
    [ME, false, 'You were removed from this live'],
  ])('a removal of %s (blocked: %s) tells me', (userId, blocked, toast) => {
    room().receiveRemoved(userId, blocked);
    expect(room().toast).toBe(toast);
  });

  it.each([
    ['me on a seat', [member('Mina Akter', ME)], ME, true, { micOff: true, toast: null, muted: ['Mina'] }],
    ['me off the stage', [], ME, true, { micOff: true, toast: 'You were muted', muted: [] }],
    ['me off the stage, unmuted', [], ME, false, { micOff: false, toast: 'You can speak again' }],
    [
      'another on a seat',
      [member('Ananya Iyer', 'u_ana')],
      'u_ana',
      true,
      { micOff: false, muted: ['Ananya'] },
    ],
    ['another off the stage', [], 'u_ana', true, { micOff: false, toast: null, muted: [] }],
  ])('a mute of %s', (_case, members, userId, muted, expected) => {
    room().applyLiveRoster(roster('r1', { members }));
    room().receiveMuted(userId, muted);
    room().receiveMuted(userId, muted);
    expect(room()).toMatchObject(expected);
  });
});

describe('entries', () => {
  it.each([
    [59_999, 1],
    [60_000, 2],
  ])('a second entry %i ms after the first writes %i lines', (later, lines) => {
    const id = `u_entry_${later}`;
    room().receiveEntered('Kabir Das', id);
    room().receiveEntered('Kabir Das', id);
    vi.advanceTimersByTime(later);
    room().receiveEntered('Kabir Das', id, { host: false, level: 9 });
    expect(room().chat.filter((l) => l.entered)).toHaveLength(lines);
  });

  it('are remembered across rooms', () => {
    room().receiveEntered('Kabir Das', 'u_roamer');
    room().enter('viewer', 'video');
    room().applyLiveRoster(roster('r2'));
    room().receiveEntered('Kabir Das', 'u_roamer');
    expect(room().chat).toEqual([]);
  });

  it('queue at most four intros', () => {
    for (let i = 0; i < 5; i += 1)
      room().queueIntro({ url: `https://x.test/${i}.mp4`, format: 'mp4', name: `P${i}` });
    expect(room().intros.map((i) => i.name)).toEqual(['P0', 'P1', 'P2', 'P3']);
    room().nextIntro();
    expect(room().intros[0].name).toBe('P1');
  });
});

describe('lucky bags', () => {
  it.each([
    ['no shares taken, just before', {}, [], 24_999, false],
    ['no shares taken, on time', {}, [], 25_000, true],
    ['every share taken', {}, ['Ana', 'Bo'], 25_000, false],
    ['its own times', { opensInMs: 2000, openForMs: 3000 }, ['Ana'], 5000, true],
  ])('%s', (_case, times, claims, later, dry) => {
    room().receiveLuckyBag(bagPacket('b1', times));
    room().openLuckyBag();
    for (const name of claims) room().receiveLuckyBagClaim('b1', name);
    vi.advanceTimersByTime(later);
    expect(room().luckyBag?.dry === true).toBe(dry);
  });

  it('fall somewhere on screen, tell the room, and leave a replacing bag alone when dry', () => {
    room().receiveLuckyBag(bagPacket('b1'));
    expect(room()).toMatchObject({
      toast: 'Lucky bag dropping in 10s',
      luckyBag: { open: false, claimed: [] },
    });
    expect(room().chat.at(-1)).toMatchObject({
      user: 'Rohan Mehta',
      luckyBag: { room: 'Tasnim Rahman', diamonds: 1000 },
    });
    const { x, y } = room().luckyBag!;
    expect(x).toBeGreaterThanOrEqual(0.14);
    expect(x).toBeLessThanOrEqual(0.64);
    expect(y).toBeGreaterThanOrEqual(0.26);
    expect(y).toBeLessThanOrEqual(0.56);

    vi.advanceTimersByTime(10_000);
    room().receiveLuckyBag(bagPacket('b2'));
    vi.advanceTimersByTime(15_000);
    expect(room().luckyBag).toMatchObject({ serverId: 'b2' });
    expect(room().luckyBag).not.toHaveProperty('dry');
  });

  it('count a claim once per account, or per name where none is named', () => {
    room().receiveLuckyBag(bagPacket('b1', { people: 5 }));
    room().receiveLuckyBagClaim('b1', 'Ana');
    room().receiveLuckyBagClaim('b1', 'Ana');
    room().receiveLuckyBagClaim('b2', 'Bo');
    room().receiveLuckyBagClaim('b1', 'Sam', 'u_sam1');
    room().receiveLuckyBagClaim('b1', 'Sam', 'u_sam2');
    room().receiveLuckyBagClaim('b1', 'Sam', 'u_sam1');
    expect(room().luckyBag?.claimed).toEqual(['Ana', 'Sam', 'Sam']);
  });
});

describe('a frame of packets', () => {
  // Record ids grow with every record made, so runs are compared without them.
  const shape = (value: unknown): unknown =>
    JSON.parse(JSON.stringify(value, (key, v) => (key === 'id' && typeof v === 'number' ? 0 : v)));
  const fields = () => {
    const { startedAt: _s, ...rest } = room();
    return shape(rest);
  };
  const storePackets = EVERY_PACKET.filter(
    (p): p is RoomStorePacket => p.type !== 'pk' && p.type !== 'catalogue',
  );

  it('is applied in one update, with the result of applying its packets one by one', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const fresh = () => {
      // Past the minute of the last entries, and past the timers of the last bag.
      vi.advanceTimersByTime(60_000);
      room().enter('viewer', 'audio');
      room().applyLiveRoster(roster('r1', { members: [member('Mina Akter', ME)] }));
    };

    fresh();
    for (const packet of storePackets) room().receivePackets([packet]);
    const oneByOne = fields();

    fresh();
    let updates = 0;
    const stop = useRoom.subscribe(() => {
      updates += 1;
    });
    for (const packet of storePackets) queueRoomPacket(packet);
    expect(updates).toBe(0);
    vi.advanceTimersByTime(100);
    stop();
    expect(updates).toBe(1);
    expect(fields()).toEqual(oneByOne);
    vi.mocked(Math.random).mockRestore();
  });

  it('is applied before any later action, so an action never overtakes a packet', () => {
    room().applyLiveRoster(null);
    queueRoomPacket({
      type: 'chat',
      id: 'early',
      from: { name: 'R' },
      text: 'while connecting',
      bullet: false,
    });
    queueRoomPacket({ type: 'entered', userId: 'u_early', name: 'Early Bird' });
    room().applyLiveRoster(roster('r1'));
    expect(room().chat.map((l) => l.user)).toEqual(['Early Bird']);
  });
});
