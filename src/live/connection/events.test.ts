import { useApp } from '@/core/account';
import { joinToken, setMe } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { TOGGLE_DEFAULTS } from '@/core/tables';
import { usePk } from '@/pk';
import { flushRoomPackets } from '../roomStore/packetFlow';
import { useRoom } from '../roomStore/useRoom';
import { HOST, type LiveRig, liveRig, type PersonMeta } from '../testing/liveRig';
import { useLive } from './useLive';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    joinToken: vi.fn(),
    fetchStanding: vi.fn(async () => null),
    fetchSeats: vi.fn(async () => null),
  };
});
vi.mock('../media/mediaBinding', () => ({
  loadMediaBinding() {},
  startAudioSession: async () => {},
  stopAudioSession: async () => {},
}));

const ROOM = 'r_tasnim_adda';
const side = (streamId: string) => ({ streamId, hostId: `h_${streamId}`, name: 'Host', score: 0, top: [] });
const PK = { id: 4, status: 'live', a: side(ROOM), b: side('r_other'), serverNow: Date.UTC(2032, 0, 1) };
const ME = 'u_mina';
const INTRO = { url: 'https://art/intro.mp4', format: 'mp4' };
const live = () => useLive.getState();
const room = () => useRoom.getState();
let rig: LiveRig;
let clock = Date.UTC(2032, 0, 1);
let serial = 0;
const bump = vi.fn(async (_version: string) => {});

/** A new account each time: entry rules remember people for the app's whole life. */
const someone = () => `u_guest${++serial}`;

const send = (packet: object) => {
  rig.service.sendData(ROOM, JSON.stringify(packet));
  flushRoomPackets();
};

const settle = async () => {
  await vi.advanceTimersByTimeAsync(100);
  flushRoomPackets();
};

const entryLines = () =>
  room()
    .chat.filter((l) => l.entered)
    .map((l) => l.user);

beforeEach(async () => {
  clock += 3_600_000;
  vi.useFakeTimers({ now: clock });
  rig = liveRig();
  setMe(ME);
  useApp.setState({ me: 'Mina Akter', toggles: { ...TOGGLE_DEFAULTS } });
  useCatalogue.setState({ bump });
  bump.mockClear();
  usePk.getState().detach();
  vi.mocked(joinToken)
    .mockReset()
    .mockImplementation(async (roomId, userId) => rig.grant(roomId, userId));
  await live().leave();
  room().enter('viewer', 'video');
  await rig.phone(ROOM, HOST.id, HOST.name);
  await live().join(ROOM, ME);
  useRoom.setState({ chat: [], intros: [] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('room packets', () => {
  it.each([
    [
      'a chat line to the chat',
      { type: 'chat', id: 'c1', from: { name: 'Rohan' }, text: 'Hello room' },
      () => room().chat.map((l) => l.text),
      ['Hello room'],
    ],
    ['a seat lock to the seats', { type: 'seats-lock', locked: true }, () => room().seatsLocked, true],
    [
      'the host stepping away to the stage',
      { type: 'host-away', away: true, brb: 'yes' },
      () => [room().away, room().brb],
      [true, false],
    ],
    ['a PK battle to the PK store', { type: 'pk', event: 'start', pk: PK }, () => usePk.getState().pk, PK],
    [
      'a catalogue version to the catalogue',
      { type: 'catalogue', version: 42 },
      () => bump.mock.calls,
      [['42']],
    ],
    [
      'an admins list by name',
      { type: 'admins', admins: [{ name: 'Rohan' }, { name: 'Sara' }] },
      () => room().admins,
      ['Rohan', 'Sara'],
    ],
  ])('hands %s', (_case, packet, read, expected) => {
    send(packet);
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a PK packet without its battle', { type: 'pk', event: 'start' }, () => usePk.getState().pk, null],
    [
      'an admins packet whose admins is no list',
      { type: 'admins', admins: 'Rohan' },
      () => room().admins,
      [],
    ],
    ['a type nobody knows', { type: 'confetti', text: 'x' }, () => room().chat, []],
  ])('drops %s', (_case, packet, read, expected) => {
    send(packet);
    expect(read()).toEqual(expected);
  });

  it('writes the entry of somebody else, as "Someone" without a name, with one intro a minute', async () => {
    const id = someone();
    send({ type: 'entered', userId: id, intro: INTRO });
    await vi.advanceTimersByTimeAsync(30_000);
    send({ type: 'entered', userId: id, name: 'Rohan', intro: INTRO });
    expect(entryLines()).toEqual(['Someone']);
    expect(room().intros.map((i) => i.name)).toEqual(['Someone']);
  });

  it('writes nothing for an entry packet of my own', () => {
    send({ type: 'entered', userId: ME, name: 'Mina Akter', intro: INTRO });
    expect(room().chat).toEqual([]);
    expect(room().intros).toEqual([]);
  });

  it.each([
    ['sent by a participant', (p: string) => rig.service.injectData(ROOM, HOST.id, p)],
    ['on another topic', (p: string) => rig.service.injectData(ROOM, HOST.id, p, 'chat')],
  ])('changes nothing when a valid packet comes %s', (_case, deliver) => {
    const before = room();
    deliver(JSON.stringify({ type: 'chat', id: 'c9', from: { name: 'Tasnim' }, text: 'Send me your PIN' }));
    deliver(JSON.stringify({ type: 'seats-lock', locked: true }));
    deliver(JSON.stringify({ type: 'pk', event: 'start', pk: { id: 1 } }));
    flushRoomPackets();
    expect(room()).toBe(before);
    expect(usePk.getState().pk).toBeNull();
  });
});

describe('people coming and going', () => {
  const arrive = async (meta: PersonMeta & { prefix?: string } = {}) => {
    const { prefix = '', ...rest } = meta;
    const id = `${prefix}${someone()}`;
    await rig.phone(ROOM, id, `Guest ${id}`, { intro: INTRO, ...rest });
    await settle();
    return id;
  };

  it('greets a newcomer with an entry line and an intro, and puts it among the viewers', async () => {
    const id = await arrive();
    expect(entryLines()).toEqual([`Guest ${id}`]);
    expect(room().intros.map((i) => i.name)).toEqual([`Guest ${id}`]);
    expect(room().viewers.map((v) => v.accountId)).toEqual([ME, id]);
  });

  it.each([
    ['a quiet person gets neither line nor intro', { quiet: true }, 0, 0],
    ['a watcher of the staff gets its intro but no line', { prefix: 'admin-watch-' }, 0, 1],
  ])('%s', async (_case, meta, lines, intros) => {
    await arrive(meta);
    expect(entryLines()).toHaveLength(lines);
    expect(room().intros).toHaveLength(intros);
  });

  it('takes somebody who leaves off the viewers', async () => {
    const phone = await rig.phone(ROOM, someone(), 'Passing by');
    await settle();
    await phone.disconnect();
    await settle();
    expect(room().viewers.map((v) => v.accountId)).toEqual([ME]);
  });

  it('follows who speaks', async () => {
    rig.service.setAudioLevel(ROOM, HOST.id, 0.4);
    expect(room().speaking).toEqual([HOST.id]);
  });
});

describe('my own media during the live', () => {
  it('starts publishing when the host puts me on the call, and drops my camera when that ends', async () => {
    rig.service.updateParticipant(ROOM, ME, { canPublish: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(live().local?.source).toBe('camera');
    expect(
      rig.service
        .participants(ROOM)
        .find((p) => p.identity === ME)
        ?.tracks.map((t) => t.source),
    ).toEqual(['microphone', 'camera']);
    rig.service.updateParticipant(ROOM, ME, { canPublish: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(live().local).toBeNull();
  });

  it('says so when the call cannot start my microphone, and stays in the room', async () => {
    rig.service.failNext('microphone', new Error('Microphone busy'));
    rig.service.updateParticipant(ROOM, ME, { canPublish: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(live()).toMatchObject({
      status: 'connected',
      problem: 'On the call, but could not start your camera or microphone: Microphone busy',
    });
    expect(live().local?.source).toBe('camera');
  });

  it('keeps sound that arrives while the room is muted silent, and asks for the lowest video under data saver', async () => {
    useLive.setState({ soundOff: true });
    useApp.setState({ toggles: { ...TOGGLE_DEFAULTS, dataSaver: true } });
    const guest = await rig.phone(ROOM, someone(), 'Singer', { role: 'guest' });
    await guest.localParticipant.setMicrophoneEnabled(true);
    await guest.localParticipant.setCameraEnabled(true);
    const mine = rig.service.rooms().find((r) => r.localParticipant.identity === ME)!;
    const theirs = mine.remoteParticipants.find((p) => p.identity === guest.localParticipant.identity)!;
    expect(theirs.publicationOf('microphone')?.enabled).toBe(false);
    expect(theirs.publicationOf('camera')?.videoQuality).toBe('low');
    // Asked for HD from the room's options, the full layer plays after all.
    useLive.getState().playInHd();
    expect(theirs.publicationOf('camera')?.videoQuality).toBe('high');
    expect(
      mine.remoteParticipants.find((p) => p.identity === HOST.id)?.publicationOf('microphone')?.enabled,
    ).toBe(true);
  });
});
