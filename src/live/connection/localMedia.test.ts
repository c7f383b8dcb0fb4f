import { useApp } from '@/core/account';
import { joinToken, setMe } from '@/core/api';
import { usePk } from '@/pk';
import type { MediaRoom, TrackSource } from '@/platform';
import { screenAwake } from '../media/screenAwake';
import { useRoom } from '../roomStore/useRoom';
import { HOST, type LiveRig, liveRig } from '../testing/liveRig';
import { followRoom } from './follow';
import { useLive } from './useLive';

const native = vi.hoisted(() => ({ steps: [] as string[] }));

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
  stopAudioSession: async () => {
    native.steps.push('audio stop');
  },
}));
vi.mock('../media/roomService', async (load) => {
  const real = await load<typeof import('../media/roomService')>();
  const step = (name: string) => (arg?: unknown) => {
    native.steps.push(arg === undefined ? name : `${name} ${arg}`);
  };
  return {
    ...real,
    startRoomService: () => {},
    stopRoomService: step('service stop'),
    setRoomPip: step('pip'),
    musicStop: step('music stop'),
    musicPause: step('music pause'),
    musicVoice: step('music voice'),
  };
});

const ROOM = 'r_tasnim_adda';
const GUEST = 'u_rafi';
const live = () => useLive.getState();
let rig: LiveRig;
let clock = Date.UTC(2032, 0, 1);

/** My room as the media client holds it. */
const myRoom = (): MediaRoom => rig.service.rooms().at(-1) as MediaRoom;

/** What the room's other phones get of my source: on, off (muted) or none. */
const mine = (source: TrackSource) => {
  const track = rig.service
    .participants(ROOM)
    .findLast((p) => p.identity === HOST.id)
    ?.tracks.find((t) => t.source === source);
  return track ? (track.muted ? 'off' : 'on') : 'none';
};
const heard = () =>
  myRoom()
    .remoteParticipants.flatMap((p) => p.publications)
    .filter((p) => p.kind === 'audio')
    .map((p) => p.enabled);

async function joinAs(userId: string): Promise<void> {
  setMe(userId);
  await live().join(ROOM, userId);
  expect(live().status).toBe('connected');
  native.steps.length = 0;
}

beforeEach(async () => {
  clock += 3_600_000;
  vi.useFakeTimers({ now: clock });
  rig = liveRig();
  useApp.setState({ me: 'Tasnim Rahman' });
  vi.mocked(joinToken)
    .mockReset()
    .mockImplementation(async (roomId, userId) => rig.grant(roomId, userId));
  await live().leave();
  useRoom.getState().enter('host', 'video');
  // A guest on the call, so the room has a remote voice to silence.
  const guest = await rig.phone(ROOM, GUEST, 'Rafi', { role: 'guest' });
  await guest.localParticipant.setMicrophoneEnabled(true);
  await joinAs(HOST.id);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('leave', () => {
  it('clears the room first, tells the native side, resets the store and the stage, and disconnects last', async () => {
    const room = myRoom();
    const order: string[] = native.steps;
    vi.spyOn(screenAwake, 'release').mockImplementation((tag) => {
      order.push(`awake release ${tag}`);
    });
    vi.spyOn(usePk.getState(), 'detach').mockImplementation(() => {
      order.push(`pk detach ${live().status}`);
    });
    const roster = vi.spyOn(useRoom.getState(), 'applyLiveRoster');
    roster.mockImplementation(() => {
      order.push(`roster ${live().status}`);
    });
    vi.spyOn(room, 'disconnect').mockImplementation(async () => {
      order.push(`disconnect ${live().status}`);
    });
    useLive.setState({ soundOff: true, camOff: true, pip: true, problem: 'x' });

    await live().leave();

    expect(order).toEqual([
      'awake release vemba-live',
      'service stop',
      'pip false',
      'music stop',
      'pk detach connected',
      'audio stop',
      'roster idle',
      'disconnect idle',
    ]);
    expect(roster).toHaveBeenCalledWith(null);
    expect(live()).toMatchObject({
      status: 'idle',
      soundOff: false,
      pip: false,
      problem: null,
      camOff: true,
    });
  });

  it('forgets the saved microphone and the held camera, so the next room starts clean', async () => {
    await live().holdForCall(true);
    await live().holdCamera(true);
    await live().leave();
    await joinAs(HOST.id);
    expect([mine('microphone'), mine('camera')]).toEqual(['on', 'on']);

    await live().holdForCall(false);
    expect(mine('microphone')).toBe('on');
    // Not taken for a repeat of the old room's hold.
    await live().holdCamera(true);
    expect(mine('camera')).toBe('off');
  });
});

describe('phone call hold', () => {
  it.each([
    ['microphone on, sound on', false, false, 'on', [true]],
    ['microphone on, sound off', false, true, 'on', [false]],
    ['microphone off, sound on', true, false, 'off', [true]],
  ] as const)(
    '%s: silent during the call, as before after it',
    async (_case, micOff, soundOff, after, voices) => {
      if (micOff) await live().setMic(false);
      live().setSoundOff(soundOff);

      await live().holdForCall(true);
      expect(heard()).toEqual([false]);
      expect(mine('microphone')).toBe('off');

      await live().holdForCall(false);
      expect(heard()).toEqual(voices);
      expect(mine('microphone')).toBe(after);
    },
  );

  it('restores the microphone when the call ends before its hold was applied', async () => {
    const begun = live().holdForCall(true);
    const ended = live().holdForCall(false);
    await Promise.all([begun, ended]);
    expect(mine('microphone')).toBe('on');
  });

  it('keeps the first saved state across a second call that begins before the first ended', async () => {
    await live().holdForCall(true);
    await live().holdForCall(true);
    await live().holdForCall(false);
    expect(mine('microphone')).toBe('on');
  });

  it('mutes the room for a viewer and leaves their microphone alone', async () => {
    await live().leave();
    useRoom.getState().enter('viewer', 'video');
    await joinAs('u_mina');
    const setMic = vi.spyOn(myRoom().localParticipant, 'setMicrophoneEnabled');
    await live().holdForCall(true);
    expect(heard()).toEqual([false]);
    await live().holdForCall(false);
    expect(heard()).toEqual([true]);
    expect(setMic).not.toHaveBeenCalled();
  });

  it('pauses and resumes a playing song with the call', async () => {
    await live().musicStarting();
    native.steps.length = 0;
    await live().holdForCall(true);
    await live().holdForCall(false);
    expect(native.steps).toEqual(['music pause true', 'music pause false']);
  });
});

describe('camera hold', () => {
  const resumableDrop = async (during: () => Promise<void>) => {
    rig.service.setDelivery('queued');
    rig.service.dropSignal(ROOM, HOST.id, true);
    rig.service.step();
    expect(live().status).toBe('reconnecting');
    await during();
    rig.service.setDelivery('sync');
    await rig.service.settle();
    await vi.advanceTimersByTimeAsync(0);
    expect(live().status).toBe('connected');
  };
  const hardDrop = async (during: () => Promise<void>) => {
    rig.service.dropSignal(ROOM, HOST.id, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(live().status).toBe('reconnecting');
    await during();
    await vi.advanceTimersByTimeAsync(2000);
    expect(live().status).toBe('connected');
  };

  it('turns the camera off and on, with a new feed on release', async () => {
    const before = live().local;
    await live().holdCamera(true);
    expect(mine('camera')).toBe('off');
    await live().holdCamera(false);
    expect(mine('camera')).toBe('on');
    expect(live().local).not.toBe(before);
    expect(live().local?.publication).toBe(before?.publication);
  });

  it('does nothing while I switched my camera off myself', async () => {
    await live().setCamera(false);
    await live().holdCamera(true);
    await live().holdCamera(false);
    expect(mine('camera')).toBe('off');
    expect(live().camOff).toBe(true);
  });

  it.each([
    ['held before a resumed drop, released during it', resumableDrop, true, false, 'on'],
    ['held during a resumed drop', resumableDrop, false, true, 'off'],
    ['held before a rejoin, released during it', hardDrop, true, false, 'on'],
    ['held before a rejoin and still wanted', hardDrop, true, true, 'off'],
    ['held during the wait for a rejoin', hardDrop, false, true, 'off'],
  ] as const)('%s: the camera ends %s', async (_case, drop, holdBefore, wantedAfter, camera) => {
    if (holdBefore) await live().holdCamera(true);
    await drop(() => live().holdCamera(wantedAfter));
    await vi.advanceTimersByTimeAsync(0);
    expect(mine('camera')).toBe(camera);
    // The next change is taken, not dropped as a repeat.
    await live().holdCamera(!wantedAfter);
    expect(mine('camera')).toBe(camera === 'on' ? 'off' : 'on');
  });
});

describe('my own switches', () => {
  it('follows the room store for the microphone and the facing', async () => {
    useRoom.setState({ micOff: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(mine('microphone')).toBe('off');
    useRoom.setState({ micOff: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(mine('microphone')).toBe('on');

    const before = live().local;
    useRoom.setState({ facing: 'back' });
    await vi.advanceTimersByTimeAsync(0);
    expect(myRoom().localParticipant.publicationOf('camera')?.track?.facingMode).toBe('environment');
    expect(live().local).not.toBe(before);
    useRoom.setState({ facing: 'front' });
    await vi.advanceTimersByTimeAsync(0);
    expect(myRoom().localParticipant.publicationOf('camera')?.track?.facingMode).toBe('user');
  });

  it('switches the camera off and on, with no feed while off', async () => {
    await live().setCamera(false);
    expect(live()).toMatchObject({ camOff: true, local: null });
    expect(mine('camera')).toBe('off');
    await live().setCamera(true);
    expect(live().camOff).toBe(false);
    expect(live().local?.source).toBe('camera');
    expect(mine('camera')).toBe('on');
  });

  it('puts the chosen look on my camera, none while it is off, and again once it is back on', async () => {
    const looks: string[][] = [];
    const track = myRoom().localParticipant.publicationOf('camera')?.track;
    Object.assign(track as object, { setProcessors: (names: string[]) => looks.push(names) });
    const stop = followRoom(useLive, {
      beautyAvailable: true,
      BEAUTY_PROCESSOR: 'ruvo-beauty',
      setLook() {},
    });
    try {
      useRoom.setState({ filter: 'none' });
      useRoom.setState({ filter: 'beauty' });
      await vi.advanceTimersByTimeAsync(0);
      expect(looks).toEqual([[], ['ruvo-beauty']]);

      await live().setCamera(false);
      useRoom.setState({ filter: 'none' });
      useRoom.setState({ filter: 'beauty' });
      await vi.advanceTimersByTimeAsync(0);
      expect(looks).toHaveLength(2);

      await live().setCamera(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(looks).toEqual([[], ['ruvo-beauty'], ['ruvo-beauty']]);
    } finally {
      stop();
    }
  });

  it('silences every remote voice and hears them again', async () => {
    live().setSoundOff(true);
    expect([live().soundOff, heard()]).toEqual([true, [false]]);
    live().setSoundOff(false);
    expect(heard()).toEqual([true]);
  });

  it.each([
    ['microphone', 'setMicrophoneEnabled', () => live().setMic(false), 'Could not change your microphone'],
    ['camera', 'setCameraEnabled', () => live().setCamera(false), 'Could not change your camera'],
  ] as const)('tells a %s failure and stays in the room', async (_case, method, run, base) => {
    const spy = vi.spyOn(myRoom().localParticipant, method);
    spy.mockRejectedValueOnce(new Error('device busy'));
    await run();
    expect(live()).toMatchObject({ status: 'connected', problem: `${base}: device busy` });
    spy.mockRejectedValueOnce({});
    await run();
    expect(live().problem).toBe(`${base}.`);
  });

  it('tells a failed camera flip', async () => {
    rig.service.failNext('restart', new Error('no back camera'));
    await live().setFacing('back');
    expect(live()).toMatchObject({ status: 'connected', problem: 'Could not switch camera: no back camera' });
  });

  it('hands the microphone to a song: the button only mutes my voice in the mix', async () => {
    useRoom.setState({ micOff: true });
    await vi.advanceTimersByTimeAsync(0);
    native.steps.length = 0;

    await live().musicStarting();
    expect(native.steps).toEqual(['music voice false']);
    expect(mine('microphone')).toBe('on');

    useRoom.setState({ micOff: false });
    useRoom.setState({ micOff: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(native.steps).toEqual(['music voice false', 'music voice true', 'music voice false']);
    expect(mine('microphone')).toBe('on');

    await live().musicEnded();
    expect(mine('microphone')).toBe('off');
  });

  it.each([
    ['holdForCall', () => live().holdForCall(true)],
    ['holdCamera', () => live().holdCamera(true)],
    ['setFacing', () => live().setFacing('back')],
    ['setCamera', () => live().setCamera(false)],
    ['setMic', () => live().setMic(false)],
    ['musicStarting', () => live().musicStarting()],
  ])('%s does nothing without a room', async (_case, run) => {
    await live().leave();
    native.steps.length = 0;
    await run();
    expect(live()).toMatchObject({ status: 'idle', problem: null, camOff: false, local: null });
    expect(native.steps).toEqual([]);
  });
});
