import { useApp } from '@/core/account';
import { ApiFailure, joinToken, type LiveGrant, postEndLive, setMe } from '@/core/api';
import { TOGGLE_DEFAULTS } from '@/core/tables';
import { usePk } from '@/pk';
import {
  type CameraLooks,
  installPlatform,
  memoryCameraLooks,
  memoryRoomService,
  memoryScreenWake,
} from '@/platform';
import { filterByKey } from '../media/filters';
import { useRoom } from '../roomStore/useRoom';
import { HOST, held, type LiveRig, liveRig } from '../testing/liveRig';
import { useLive } from './useLive';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    joinToken: vi.fn(),
    postEndLive: vi.fn(async () => undefined),
    fetchStanding: vi.fn(async () => null),
    fetchSeats: vi.fn(async () => null),
  };
});
// This page's media client stands in for the browser's.
vi.mock('../media/mediaBinding', () => ({
  loadMediaBinding() {},
  startAudioSession: async () => {},
  stopAudioSession: async () => {},
}));

const ROOM = 'r_tasnim_adda';
const OTHER = 'r_priya_pk';
const ME = 'u_mina';
const live = () => useLive.getState();
const room = () => useRoom.getState();
let rig: LiveRig;
// Each test an hour after the last, so the once-a-minute entry rules start afresh.
let clock = Date.UTC(2030, 0, 1);

const tracksOf = (roomId: string, identity: string) =>
  rig.service
    .participants(roomId)
    .find((p) => p.identity === identity)
    ?.tracks.map((t) => t.source) ?? null;

beforeEach(async () => {
  clock += 3_600_000;
  vi.useFakeTimers({ now: clock });
  rig = liveRig();
  setMe(ME);
  useApp.setState({
    me: 'Mina Akter',
    toggles: { ...TOGGLE_DEFAULTS },
    choices: { ...useApp.getState().choices, videoQuality: 'Auto' },
  });
  vi.mocked(joinToken)
    .mockReset()
    .mockImplementation(async (roomId, userId) => rig.grant(roomId, userId));
  vi.mocked(postEndLive).mockClear();
  await live().leave();
  room().enter('viewer', 'video');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('join', () => {
  it('brings a viewer into the room: the host on the stage from the grant, its video, and my entry line', async () => {
    await rig.phone(ROOM, HOST.id, HOST.name);
    await live().join(ROOM, ME);

    expect(live()).toMatchObject({ status: 'connected', problem: null, local: null, over: null });
    expect(live().grant?.title).toBe('Evening adda');
    expect(live().lastGrant).toBe(live().grant);
    expect(live().feeds.map((f) => [f.identity, f.ref.source])).toEqual([[HOST.id, 'camera']]);
    expect(room()).toMatchObject({ live: true, liveRoomId: ROOM });
    expect(room().host).toMatchObject({ accountId: HOST.id, name: 'Tasnim Rahman', level: 12 });
    expect(room().viewers.map((v) => v.accountId)).toEqual([ME]);
    expect(
      room()
        .chat.filter((l) => l.entered)
        .map((l) => l.user),
    ).toEqual(['Mina Akter']);
    expect(tracksOf(ROOM, ME)).toEqual([]);
    expect(usePk.getState().roomId).toBe(ROOM);
  });

  it.each([
    ['a viewer of a video room', ME, 'video', false, []],
    ['a viewer of an audio room', ME, 'audio', false, []],
    ['the host of a video room', HOST.id, 'video', false, ['microphone', 'camera']],
    ['the host of an audio room', HOST.id, 'audio', false, ['microphone']],
    ['a host whose microphone is off', HOST.id, 'video', true, ['camera']],
  ] as const)('publishes what it should at join: %s', async (_case, userId, kind, micOff, sources) => {
    vi.mocked(joinToken).mockImplementation(async (roomId, id) => rig.grant(roomId, id, { kind }));
    setMe(userId);
    useRoom.setState({ micOff });
    await live().join(ROOM, userId);
    expect(live().status).toBe('connected');
    expect(tracksOf(ROOM, userId)).toEqual(sources);
    expect(live().local?.source ?? null).toBe(sources.includes('camera' as never) ? 'camera' : null);
  });

  it('joins a host whose camera is refused, and says so', async () => {
    rig.service.failNext('camera', new Error('Permission denied'));
    setMe(HOST.id);
    await live().join(ROOM, HOST.id);
    expect(live()).toMatchObject({
      status: 'connected',
      local: null,
      problem: 'Joined, but could not start your camera or microphone: Permission denied',
    });
    expect(tracksOf(ROOM, HOST.id)).toEqual(['microphone']);
  });

  it.each([
    ['vp8', 'Auto', [], { codec: 'vp8', backup: undefined, height: 720, bitrate: 1_800_000, ice: undefined }],
    ['h264', 'HD', [], { codec: 'h264', backup: 'vp8', height: 720, bitrate: 1_800_000, ice: undefined }],
    [
      undefined,
      'Smooth',
      [{ urls: 'stun:127.0.0.1:3478' }],
      { codec: 'h264', backup: 'vp8', height: 360, bitrate: 450_000, ice: [{ urls: 'stun:127.0.0.1:3478' }] },
    ],
  ] as const)(
    'creates the media room for codec %s and quality %s',
    async (videoCodec, quality, iceServers, want) => {
      useApp.setState({ choices: { ...useApp.getState().choices, videoQuality: quality } });
      vi.mocked(joinToken).mockImplementation(async (roomId, id) =>
        rig.grant(roomId, id, { videoCodec, iceServers: [...iceServers] } as Partial<LiveGrant>),
      );
      await live().join(ROOM, ME);
      const { options } = rig.service.rooms().at(-1)!;
      expect(options.publish).toMatchObject({
        videoCodec: want.codec,
        videoEncoding: { maxBitrate: want.bitrate, maxFramerate: 24 },
        degradationPreference: 'balanced',
      });
      expect(options.publish.backupCodec).toBe(want.backup);
      expect(options.publish.simulcastLayers.map((l) => l.resolution.height)).toEqual([216, 360]);
      expect(options.capture.resolution).toMatchObject({ height: want.height, frameRate: 24 });
      expect(options).toMatchObject({ adaptiveStream: true, dynacast: true });
      expect(rig.service.connects().at(-1)?.options).toEqual({
        peerConnectionTimeout: 30_000,
        ...(want.ice ? { iceServers: want.ice } : {}),
      });
    },
  );

  it('ends failed with the refusal of the grant, and makes no media room', async () => {
    vi.mocked(joinToken).mockResolvedValue(new ApiFailure(403, 'This is a premium room.'));
    await live().join(ROOM, ME);
    expect(live()).toMatchObject({ status: 'failed', problem: 'This is a premium room.' });
    expect(rig.service.rooms()).toEqual([]);
  });

  it('tries the connect a second time, and ends connected with no problem when that one works', async () => {
    rig.service.failNextConnect();
    await live().join(ROOM, ME);
    expect(live()).toMatchObject({ status: 'connected', problem: null });
    expect(rig.service.connects()).toHaveLength(2);
  });

  it('ends failed with the error when both connects fail', async () => {
    vi.mocked(joinToken).mockImplementation(async (roomId, id) =>
      rig.grant(roomId, id, { url: 'memory://elsewhere/x' }),
    );
    await live().join(ROOM, ME);
    expect(live()).toMatchObject({
      status: 'failed',
      problem: 'Could not reach the media service.',
      grant: null,
    });
    expect(rig.service.connects()).toHaveLength(2);
  });

  it('clears my own camera switch on every join', async () => {
    useLive.setState({ camOff: true });
    await live().join(ROOM, ME);
    expect(live().camOff).toBe(false);
  });

  it('pushes one roster a frame while a crowd arrives, and the settled roster holds them all', async () => {
    await live().join(ROOM, ME);
    const pushes = vi.spyOn(room(), 'applyLiveRoster');
    const crowd = Array.from({ length: 12 }, (_, i) => `u_fan${String(i).padStart(2, '0')}`);
    for (const id of crowd) await rig.phone(ROOM, id, `Fan ${id.slice(-2)}`);
    expect(pushes).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(pushes).toHaveBeenCalledTimes(1);
    expect(room().viewers.map((v) => v.accountId)).toEqual([ME, ...crowd]);
  });
});

describe('a join that something overtook', () => {
  it('stops when the room is left while the grant is asked for: no media room, the store idle', async () => {
    const reply = held<LiveGrant>();
    vi.mocked(joinToken).mockReturnValueOnce(reply.promise);
    const joining = live().join(ROOM, ME);
    await live().leave();
    reply.resolve(rig.grant(ROOM, ME));
    await joining;
    expect(rig.service.rooms()).toEqual([]);
    expect(live()).toMatchObject({ status: 'idle', problem: null, grant: null });
  });

  it('disconnects its room and writes nothing when the room is left during the connect', async () => {
    rig.service.setDelivery('queued');
    const joining = live().join(ROOM, ME);
    await vi.advanceTimersByTimeAsync(0);
    expect(live().status).toBe('joining');
    await live().leave();
    rig.service.setDelivery('sync');
    await joining;
    expect(live()).toMatchObject({ status: 'idle', problem: null, grant: null, lastGrant: null });
    expect(rig.service.rooms()[0].state).toBe('disconnected');
    expect(room().live).toBe(false);
  });

  it('takes a second join of the same room while the first is under way as nothing', async () => {
    await Promise.all([live().join(ROOM, ME), live().join(ROOM, ME)]);
    await live().join(ROOM, ME);
    expect(joinToken).toHaveBeenCalledTimes(1);
    expect(rig.service.rooms()).toHaveLength(1);
    expect(live().status).toBe('connected');
  });

  it('leaves the current room for a join of another room, its title with it', async () => {
    await live().join(ROOM, ME);
    vi.mocked(joinToken).mockImplementation(async (roomId, id) =>
      rig.grant(roomId, id, { title: 'PK night' }),
    );
    await live().join(OTHER, ME);
    expect(tracksOf(ROOM, ME)).toBeNull();
    expect(tracksOf(OTHER, ME)).toEqual([]);
    expect(live()).toMatchObject({ status: 'connected', lastGrant: { title: 'PK night' } });
    expect(room().liveRoomId).toBe(OTHER);
  });

  it('drops the late grant of a room that a join of another room replaced', async () => {
    const first = held<LiveGrant>();
    vi.mocked(joinToken).mockReturnValueOnce(first.promise);
    const joiningFirst = live().join(ROOM, ME);
    await live().join(OTHER, ME);
    first.resolve(rig.grant(ROOM, ME));
    await joiningFirst;
    expect(rig.service.rooms()).toHaveLength(1);
    expect(tracksOf(OTHER, ME)).toEqual([]);
    expect(live().status).toBe('connected');
  });

  it('ignores the leave of a room that a newer join has replaced', async () => {
    await live().join(ROOM, ME);
    await live().join(OTHER, ME);
    await live().leave(ROOM);
    expect(live().status).toBe('connected');
    expect(tracksOf(OTHER, ME)).toEqual([]);
    expect(room().liveRoomId).toBe(OTHER);
  });
});

describe('leave, minimise and endMini', () => {
  it('returns to idle and clears the stage even with no room', async () => {
    useLive.setState({ status: 'failed', problem: 'That live has ended.', camOff: true });
    await live().leave();
    expect(live()).toMatchObject({ status: 'idle', problem: null, camOff: true });
    expect(room().live).toBe(false);
  });

  it('minimises only while a grant is held', async () => {
    live().minimise(ROOM);
    expect(live().mini).toBeNull();
    await live().join(ROOM, ME);
    live().minimise(ROOM);
    expect(live().mini).toEqual({ roomId: ROOM, kind: 'video', role: 'viewer' });
    expect(live().status).toBe('connected');
  });

  it.each([
    ['a viewer leaves the minimised room and the live goes on', ME, 0],
    ['a host leaves it and ends the live', HOST.id, 1],
  ])('endMini: %s', async (_case, userId, ends) => {
    setMe(userId);
    await live().join(ROOM, userId);
    live().minimise(ROOM);
    await live().endMini();
    expect(live()).toMatchObject({ status: 'idle', mini: null });
    expect(tracksOf(ROOM, userId)).toBeNull();
    expect(postEndLive).toHaveBeenCalledTimes(ends);
    if (ends) expect(postEndLive).toHaveBeenCalledWith(ROOM, HOST.id);
  });
});

describe("the phone's side of a live", () => {
  it.each([
    [true, ['vemba-live']],
    [false, []],
  ])(
    'with keepAwake %s the screen is held by %j while connected, and let go at leave',
    async (keepAwake, held) => {
      const wake = memoryScreenWake();
      installPlatform({ screenWake: wake });
      useApp.setState({ toggles: { ...TOGGLE_DEFAULTS, keepAwake } });
      await live().join(ROOM, ME);
      expect(wake.held()).toEqual(held);
      await live().leave();
      expect(wake.held()).toEqual([]);
    },
  );

  it.each([
    ['a viewer of a public video live', ME, {}, true],
    ['a viewer of a premium live', ME, { private: true }, false],
    ['a viewer of an audio room', ME, { kind: 'audio' as const }, false],
    ['the host', HOST.id, {}, false],
  ])('runs the room service for %s, with the small window allowed: %s', async (_case, userId, extra, pip) => {
    const service = memoryRoomService();
    installPlatform({ roomService: service });
    vi.mocked(joinToken).mockImplementation(async (roomId, id) => rig.grant(roomId, id, extra));
    setMe(userId);
    await live().join(ROOM, userId);
    expect(service.shown()).toEqual({
      title: 'Evening adda',
      canPublish: userId === HOST.id,
      pipAllowed: pip,
      pip: false,
    });
    await live().leave();
    expect(service.shown()).toMatchObject({ title: null, pipAllowed: false });
  });

  it('grades my camera with the chosen look, on the same track, and takes it off for the natural camera', async () => {
    const looks: CameraLooks = memoryCameraLooks({ available: true });
    installPlatform({ cameraLooks: looks });
    setMe(HOST.id);
    room().enter('host', 'video');
    await live().join(ROOM, HOST.id);
    const track = live().local?.publication.track as { id: string; processors: readonly string[] };
    const camera = track.id;
    for (const key of ['warm', 'cool', 'none'] as const) {
      room().setFilter(key);
      await vi.advanceTimersByTimeAsync(0);
      expect(track.processors).toEqual(key === 'none' ? [] : ['ruvo-beauty']);
      if (key !== 'none') expect(looks.look()).toEqual(filterByKey(key).look);
    }
    expect(track.id).toBe(camera);
  });
});
