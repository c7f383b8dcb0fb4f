import { useApp } from '@/core/account';
import { ApiFailure, joinToken, setMe } from '@/core/api';
import { usePk } from '@/pk';
import { DISCONNECT_REASONS } from '@/platform';
import { useRoom } from '../roomStore/useRoom';
import { HOST, type LiveRig, liveRig } from '../testing/liveRig';
import { disconnectOutcome } from './disconnect';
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
const ME = 'u_mina';
const LOST = 'Connection lost. Leave and open the live again.';
const live = () => useLive.getState();
const room = () => useRoom.getState();
let rig: LiveRig;
let clock = Date.UTC(2031, 0, 1);

const asked = () => vi.mocked(joinToken).mock.calls.length;
const refuse = () =>
  vi.mocked(joinToken).mockResolvedValueOnce(new ApiFailure(0, 'Could not reach the server.'));

beforeEach(async () => {
  clock += 3_600_000;
  vi.useFakeTimers({ now: clock });
  rig = liveRig();
  setMe(ME);
  useApp.setState({ me: 'Mina Akter' });
  vi.mocked(joinToken)
    .mockReset()
    .mockImplementation(async (roomId, userId) => rig.grant(roomId, userId));
  await live().leave();
  room().enter('viewer', 'video');
  await rig.phone(ROOM, HOST.id, HOST.name);
  await live().join(ROOM, ME);
  expect(live().status).toBe('connected');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('what a disconnect means', () => {
  it.each(DISCONNECT_REASONS)('%s', (reason) => {
    const outcome = disconnectOutcome(reason);
    const terminal: Record<string, unknown> = {
      'participant-removed': { drop: false, problem: 'You were removed from this live.', over: 'removed' },
      'room-deleted': { drop: false, problem: 'That live has ended.', over: 'ended' },
      'duplicate-identity': { drop: false, problem: 'This live was opened on another device.', over: null },
    };
    expect(outcome).toEqual(terminal[reason] ?? { drop: true });
  });

  it.each([
    [
      'removed by the service',
      () => rig.service.removeParticipant(ROOM, ME),
      'You were removed from this live.',
      'removed',
    ],
    ['the room deleted', () => rig.service.deleteRoom(ROOM), 'That live has ended.', 'ended'],
    [
      'the same account opened it elsewhere',
      () => rig.phone(ROOM, ME, 'Mina Akter'),
      'This live was opened on another device.',
      null,
    ],
  ] as const)(
    'ends for good when %s: only the host stays on the stage, the room still named',
    async (_case, cause, problem, over) => {
      await cause();
      expect(live()).toMatchObject({ status: 'failed', problem, over, grant: null, local: null, feeds: [] });
      expect(live().lastGrant?.title).toBe('Evening adda');
      expect(room().host.accountId).toBe(HOST.id);
      expect(room()).toMatchObject({ onCall: [], viewers: [] });
      await vi.advanceTimersByTimeAsync(20_000);
      expect(asked()).toBe(1);
      expect(live().status).toBe('failed');
    },
  );
});

describe('rejoining after a drop', () => {
  it('waits 2000, 4000 and 6000 ms, each time with a new grant, then gives up', async () => {
    refuse();
    refuse();
    refuse();
    rig.service.dropSignal(ROOM, ME, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(live()).toMatchObject({ status: 'reconnecting', grant: null, feeds: [] });
    // The screens keep the room's title and host through the waits.
    expect(live().lastGrant?.title).toBe('Evening adda');

    for (const wait of [2000, 4000, 6000]) {
      const before = asked();
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(asked()).toBe(before);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked()).toBe(before + 1);
    }
    expect(live()).toMatchObject({ status: 'failed', problem: LOST, over: null });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked()).toBe(4);
  });

  it('is back after two failed rejoins and a third that works, and counts from the start on the next drop', async () => {
    refuse();
    refuse();
    rig.service.dropSignal(ROOM, ME, false);
    await vi.advanceTimersByTimeAsync(2000 + 4000 + 6000);
    expect(live()).toMatchObject({ status: 'connected', problem: null });
    expect(live().grant?.title).toBe('Evening adda');
    expect(room().host.accountId).toBe(HOST.id);

    rig.service.dropSignal(ROOM, ME, false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(live().status).toBe('connected');
    expect(asked()).toBe(5);
  });

  it('rejoins no more once the room is left during the wait', async () => {
    rig.service.dropSignal(ROOM, ME, false);
    await vi.advanceTimersByTimeAsync(1000);
    await live().leave();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked()).toBe(1);
    expect(live().status).toBe('idle');
  });

  it('stays ended when the account opens the room elsewhere while a rejoin is still publishing', async () => {
    const HOSTED = 'r_tasnim_solo';
    await live().leave();
    setMe(HOST.id);
    await live().join(HOSTED, HOST.id);
    rig.service.dropSignal(HOSTED, HOST.id, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(live().status).toBe('reconnecting');

    rig.service.setDelivery('queued');
    await vi.advanceTimersByTimeAsync(2000);
    rig.service.step();
    // The rejoin is in the room and waits for its microphone to be taken.
    await vi.advanceTimersByTimeAsync(0);
    const elsewhere = rig.phone(HOSTED, HOST.id, HOST.name);
    rig.service.setDelivery('sync');
    await rig.service.settle();
    await elsewhere;

    expect(live()).toMatchObject({ status: 'failed', problem: 'This live was opened on another device.' });
    const before = asked();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(asked()).toBe(before);
  });

  it('follows the media client resuming by itself, without a rejoin, and reads the battle again', async () => {
    const resync = vi.spyOn(usePk.getState(), 'resync');
    rig.service.setDelivery('queued');
    rig.service.dropSignal(ROOM, ME, true);
    rig.service.step();
    expect(live()).toMatchObject({ status: 'reconnecting', grant: { title: 'Evening adda' } });
    rig.service.setDelivery('sync');
    await rig.service.settle();
    expect(live().status).toBe('connected');
    expect(resync).toHaveBeenCalledTimes(1);
    expect(asked()).toBe(1);
  });
});
