/*
 * Runs the shared media room contract against the in-memory service, then tests that service's own
 * controls, such as held frames, armed failures and delayed joins. An adapter gives the contract
 * promise-based backend calls, while a join helper connects one client to room r1 and logs the
 * data and track events it receives. Each test builds its own service, so no state passes between
 * them. Tests that depend on waiting use fake timers and restore the real ones in a finally block.
 */
import { CONTRACT_OPTIONS, MEDIA_ROOM_CONTRACT, type MediaRoomSubject } from '../testing/mediaRoomContract';
import { type MemoryMediaService, memoryMediaService } from './memory';
import type { MediaRoomEvent } from './types';

function memorySubject(service = memoryMediaService()): MediaRoomSubject {
  let rooms = 0;
  return {
    client: () => service.client(),
    // The counter belongs to the subject, so repeated calls give room-1, room-2 and so on, and
    // scenarios sharing one service stay in separate rooms.
    room: () => `room-${++rooms}`,
    backend: {
      token: async (grant) => ({ url: service.urlOf(grant.room), token: service.token(grant) }),
      // The service answers at once with a boolean or a count. Here async turns that into a
      // promise, and void drops the value.
      updateParticipant: async (room, identity, change) =>
        void service.updateParticipant(room, identity, change),
      muteTrack: async (room, identity, source) => void service.muteTrack(room, identity, source),
      removeParticipant: async (room, identity) => void service.removeParticipant(room, identity),
      deleteRoom: async (room) => void service.deleteRoom(room),
      sendData: async (room, payload, to) => void service.sendData(room, payload, to),
      participants: async (room) =>
        service.participants(room).map((p) => ({
          identity: p.identity,
          name: p.name,
          metadata: p.metadata,
          canPublish: p.permissions.canPublish,
          tracks: p.tracks.map((t) => ({ source: t.source, muted: t.muted })),
        })),
      dropSignal: async (room, identity, resumable) => void service.dropSignal(room, identity, resumable),
      injectData: async (room, identity, payload) => void service.injectData(room, identity, payload),
      failNextConnect: async () => service.failNextConnect(),
      setAudioLevel: async (room, identity, level) => service.setAudioLevel(room, identity, level),
    },
  };
}

describe('media room client (in memory)', () => {
  it.each(Object.entries(MEDIA_ROOM_CONTRACT))('%s', async (_name, run) => {
    // A new subject for each entry keeps an armed failure or a leftover participant from reaching
    // the next scenario.
    await run(memorySubject());
  });
});

/**
 * Connects one client to r1 and returns its room with a live log of event types. The listeners go
 * on before connect, so events that arrive during the join are logged too.
 */
async function joined(service: MemoryMediaService, identity: string, canPublish = false) {
  const room = service.client().createRoom(CONTRACT_OPTIONS);
  const events: MediaRoomEvent['type'][] = [];
  room.on('dataReceived', (e) => events.push(e.type));
  room.on('trackSubscribed', (e) => events.push(e.type));
  const connecting = room.connect(service.urlOf('r1'), service.token({ room: 'r1', identity, canPublish }), {
    peerConnectionTimeout: 30_000,
    iceServers: [],
  });
  // Under queued delivery the join's frames move only when the queue is drained, so settling must
  // come before the await, which would otherwise wait on held frames.
  await service.settle();
  await connecting;
  return { room, events };
}

describe('the in-memory service under the test', () => {
  it('holds frames while delivery is queued and lets them go one at a time', async () => {
    const service = memoryMediaService();
    const host = await joined(service, 'host', true);
    const viewer = await joined(service, 'viewer');
    service.setDelivery('queued');

    service.sendData('r1', '{"type":"a"}');
    service.sendData('r1', '{"type":"b"}', ['viewer']);
    // The first send queues one frame for each of the two participants and the addressed one adds
    // a third: 2 + 1 = 3.
    expect([service.pending, viewer.events, host.events]).toEqual([3, [], []]);
    expect(service.step()).toBe(true);
    // The host joined first and its frame was queued first, so a single step reaches the host
    // alone. Both of the viewer's frames stay held until the flush.
    expect(host.events).toEqual(['dataReceived']);
    service.flush();
    expect(viewer.events).toEqual(['dataReceived', 'dataReceived']);
    expect(service.step()).toBe(false);

    const publishing = host.room.localParticipant.setCameraEnabled(true);
    // Publishing takes several exchanges, with promises running between them. Settling drains and
    // yields in turn until the queue stays empty for 20 rounds, so frames sent by later steps are
    // delivered as well.
    await service.settle();
    await publishing;
    expect(viewer.events.at(-1)).toBe('trackSubscribed');
  });

  it('records the options of every room and connect, for callers to check', async () => {
    const service = memoryMediaService();
    const { room } = await joined(service, 'viewer');
    expect(service.rooms()).toEqual([room]);
    expect(service.rooms()[0].options).toEqual(CONTRACT_OPTIONS);
    // The arguments are recorded before the join is attempted. The token is a generated name, so
    // only its type is compared.
    expect(service.connects()).toEqual([
      {
        url: 'memory://media/r1',
        token: expect.any(String),
        options: { peerConnectionTimeout: 30_000, iceServers: [] },
      },
    ]);
  });

  it('refuses a token past its time, and a join to an address that is not the service', async () => {
    let now = 1_000;
    const service = memoryMediaService({ now: () => now });
    const token = service.token({ room: 'r1', identity: 'viewer', ttlMs: 5_000 });
    // Moves the clock from 1000 to 6000, exactly the token's issue time plus its 5000 ms, so the
    // token is refused at the moment it expires and not just after it.
    now += 5_000;
    const room = service.client().createRoom(CONTRACT_OPTIONS);
    await expect(room.connect(service.urlOf('r1'), token)).rejects.toThrow('That token has expired.');
    const fresh = service.token({ room: 'r1', identity: 'viewer' });
    await expect(room.connect('wss://elsewhere.test/r1', fresh)).rejects.toThrow(
      'Could not reach the media service.',
    );
    // The same room object connects after two failed attempts, so a refused join must leave it
    // reusable.
    await room.connect(service.urlOf('r1'), fresh);
    expect(room.state).toBe('connected');
  });

  it('fails a capture armed to fail, publishing nothing, and the next one works', async () => {
    const service = memoryMediaService();
    const host = await joined(service, 'host', true);
    const viewer = await joined(service, 'viewer');
    service.failNext('camera', new Error('Camera is busy.'));
    await expect(host.room.localParticipant.setCameraEnabled(true)).rejects.toThrow('Camera is busy.');
    // The capture throws before anything is announced, so both the client's list and the service's
    // stay empty. The host is at index 0 because it joined first.
    expect([host.room.localParticipant.publications, service.participants('r1')[0].tracks]).toEqual([[], []]);
    await host.room.localParticipant.setCameraEnabled(true);
    expect(viewer.events).toEqual(['trackSubscribed']);

    service.failNext('restart', new Error('No back camera.'));
    const camera = host.room.localParticipant.publicationOf('camera');
    await expect(camera?.track?.restart({ facingMode: 'environment' })).rejects.toThrow('No back camera.');
    // A failed restart throws before the facing mode is assigned, so the track keeps its old one.
    expect(camera?.track?.facingMode).toBe('user');
  });

  it('publishes a source once when it is enabled twice at the same time', async () => {
    const service = memoryMediaService();
    const { room } = await joined(service, 'host', true);
    const me = room.localParticipant;
    // Both calls start before either has finished, so the second cannot rely on finding a finished
    // publication. The counts are checked on the client and on the service.
    await Promise.all([me.setCameraEnabled(true), me.setCameraEnabled(true)]);
    expect([me.publications.map((p) => p.source), service.participants('r1')[0].tracks.length]).toEqual([
      ['camera'],
      1,
    ]);
  });

  it('gives up on a publish the service never answers, and stops its capture', async () => {
    vi.useFakeTimers();
    try {
      const service = memoryMediaService();
      const { room } = await joined(service, 'host', true);
      // Switched only after the join, so the join completes normally. From here on frames stay in
      // the queue and the publish gets no answer.
      service.setDelivery('queued');
      const publishing = room.localParticipant.setMicrophoneEnabled(true);
      // The expectation is attached before the clock moves, because the promise rejects while time
      // advances and would otherwise count as an unhandled rejection.
      const outcome = expect(publishing).rejects.toThrow('The media service did not answer.');
      await vi.advanceTimersByTimeAsync(10_000);
      await outcome;
      expect(room.localParticipant.publications).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('lets a join wait when told to, and a disconnect during it cancels the join', async () => {
    vi.useFakeTimers();
    try {
      const service = memoryMediaService();
      service.delayNextConnect(2_000);
      const room = service.client().createRoom(CONTRACT_OPTIONS);
      const reasons: string[] = [];
      room.on('disconnected', (e) => reasons.push(e.reason));
      const connecting = room.connect(service.urlOf('r1'), service.token({ room: 'r1', identity: 'viewer' }));
      await vi.advanceTimersByTimeAsync(1_000);
      expect(room.state).toBe('connecting');
      await room.disconnect();
      await expect(connecting).rejects.toThrow('The join was cancelled.');
      // The join was due at 2000 and cancelled at 1000. Going on to 3000 passes the due time,
      // showing that the delayed join neither seats the viewer nor fires a second disconnect
      // event.
      await vi.advanceTimersByTimeAsync(2_000);
      expect([room.state, reasons, service.participants('r1')]).toEqual([
        'disconnected',
        ['client-initiated'],
        [],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails a join that gets no answer within its time', async () => {
    vi.useFakeTimers();
    try {
      const service = memoryMediaService();
      // The answer would come at 40000 ms, after the 30000 ms the connect allows, so the time
      // limit is reached first.
      service.delayNextConnect(40_000);
      const room = service.client().createRoom(CONTRACT_OPTIONS);
      const connecting = room.connect(
        service.urlOf('r1'),
        service.token({ room: 'r1', identity: 'viewer' }),
        {
          peerConnectionTimeout: 30_000,
        },
      );
      const outcome = expect(connecting).rejects.toThrow('The media service did not answer in time.');
      await vi.advanceTimersByTimeAsync(30_000);
      await outcome;
      expect(room.state).toBe('disconnected');
    } finally {
      vi.useRealTimers();
    }
  });
});
