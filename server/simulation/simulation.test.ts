// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { mediaOf } from '../media';
import { testServer } from '../testing/testServer';
import { BEAT_MS, CHAT_EVERY, GIFT_EVERY, GREET_AFTER, HOST_LINES } from './script';
import { createSimulation, type Simulation } from './simulation';

const t = testServer();
/**
 * Taken once and used after each reset, so the tests rely on the reset keeping this same context
 * object.
 */
const ctx = t.server.ctx;

/** Timers the test moves by hand, one beat at a time. */
function manualTimers() {
  // Room for one timer: a second setTimeout would replace the first. That fits a simulation that
  // arms its next beat when the current one runs.
  let pending: { run: () => void; ms: number } | null = null;
  return {
    setTimeout(run: () => void, ms: number) {
      pending = { run, ms };
      // The stored object doubles as the handle, so clearTimeout can compare by identity and an
      // outdated handle cancels nothing.
      return pending;
    },
    clearTimeout(handle: unknown) {
      if (handle === pending) pending = null;
    },
    beats(n: number) {
      for (let i = 0; i < n; i += 1) {
        const next = pending;
        // Also fails when no timer is waiting, because ms is then undefined; beats() thus proves
        // that the simulation is still ticking.
        expect(next?.ms).toBe(BEAT_MS);
        // Emptied before the callback runs, because the callback may arm the next beat; clearing
        // afterwards would throw that one away.
        pending = null;
        next?.run();
      }
    },
    // A getter, so it tells the state at the moment it is read.
    get waiting() {
      return pending !== null;
    },
  };
}

interface Packet {
  type: string;
  text?: string;
  from?: { name: string; id?: string };
  toIds?: string[];
}

/** A phone in a room on the media service, keeping the packets it was sent. */
function phone(roomId: string, identity: string, name: string) {
  const packets: Packet[] = [];
  const frames: { type: string }[] = [];
  // The token never allows publishing, even when a test passes a host's own identity. It is the
  // identity that makes such a phone the real host.
  const token = mediaOf(ctx).issueToken({
    room: roomId,
    host: null,
    identity,
    name,
    metadata: '',
    canPublish: false,
  });
  const line = mediaOf(ctx).accept(
    {
      send(text) {
        const frame = JSON.parse(text);
        frames.push(frame);
        // Every frame is kept in frames; those of type data also carry base64 JSON, which is
        // decoded into packets.
        if (frame.type === 'data')
          packets.push(JSON.parse(Buffer.from(frame.payload, 'base64').toString('utf8')));
      },
      close() {},
    },
    roomId,
  );
  // Entering takes two steps: the line is accepted first, then this join frame presents the token
  // for the room.
  line.receive(JSON.stringify({ type: 'join', token, room: roomId }));
  return { packets, frames, leave: () => line.receive(JSON.stringify({ type: 'leave' })) };
}

const identities = (roomId: string) =>
  mediaOf(ctx)
    .participants(roomId)
    .map((p) => p.identity);
const chats = (packets: Packet[]) => packets.filter((p) => p.type === 'chat').map((p) => p.text);

let timers: ReturnType<typeof manualTimers>;
let simulation: Simulation;
beforeEach(async () => {
  // The previous test's simulation is stopped before the state beneath it is reset. The optional
  // call is for the first test, when none exists yet.
  simulation?.stop();
  await t.reset();
  timers = manualTimers();
  // Made directly, since simulationOf takes no timers. It starts off, so each test decides when
  // the hosts come in.
  simulation = createSimulation(ctx, { onAtStart: false, timers });
});

describe('simulated hosts', () => {
  it('join the seeded rooms as hosts, video hosts with a drawn camera, and leave when turned off', () => {
    simulation.set(true);
    // Both sides are sorted because the order of the hosts does not matter here. These are the
    // hosts of the seeded rooms without the support room, which is checked to be empty below.
    expect(simulation.hosts().sort()).toEqual(
      ['u_ayesha', 'u_hira', 'u_mehreen', 'u_nusrat', 'u_priya', 'u_tasnim'].sort(),
    );
    const [tasnim] = mediaOf(ctx).participants('r_tasnim_adda');
    expect(tasnim).toMatchObject({ identity: 'u_tasnim', permissions: { canPublish: true } });
    expect(JSON.parse(tasnim.metadata)).toMatchObject({ role: 'host' });
    expect(tasnim.tracks).toEqual([expect.objectContaining({ source: 'camera', synthetic: true })]);
    // An audio room's host is present but has no camera track.
    expect(mediaOf(ctx).participants('r_nusrat_seats')[0].tracks).toEqual([]);
    expect(identities('vemba-ai')).toEqual([]);

    simulation.set(false);
    expect(identities('r_tasnim_adda')).toEqual([]);
    expect(timers.waiting).toBe(false);
  });

  it('welcome a person who comes in once, a couple of beats later, as the host', () => {
    simulation.set(true);
    const viewer = phone('r_tasnim_adda', 'u_farhan', 'Farhan Chowdhury');
    // With GREET_AFTER at 2 this is one beat, still too early for a welcome; the next beat brings
    // it.
    timers.beats(GREET_AFTER - 1);
    expect(chats(viewer.packets)).toEqual([]);
    timers.beats(1);
    // The whole packet list can be compared because no other line is due yet: chatLineAt shifts
    // rooms by multiples of 4 within a period of 12, so a line needs a beat divisible by 4.
    expect(viewer.packets).toEqual([
      expect.objectContaining({
        type: 'chat',
        text: 'Welcome, Farhan Chowdhury!',
        from: { name: 'Tasnim Rahman', id: 'u_tasnim' },
      }),
    ]);
    viewer.leave();
    const back = phone('r_tasnim_adda', 'u_farhan', 'Farhan Chowdhury');
    timers.beats(GREET_AFTER);
    // She was away for less than GREET_AGAIN, 60 beats, so no second welcome is due. The filter
    // lets ordinary host lines through, which may fall on beat 4.
    expect(chats(back.packets).filter((text) => text?.startsWith('Welcome'))).toEqual([]);
  });

  it('chat and receive gifts at a slow pace, and the room counts the beans', () => {
    simulation.set(true);
    const viewer = phone('r_tasnim_adda', 'u_farhan', 'Farhan Chowdhury');
    timers.beats(GIFT_EVERY * 2);
    const lines = chats(viewer.packets).filter((text) => !text?.startsWith('Welcome'));
    // 90 beats divided by 12 is 7.5, so seven lines. The welcome was filtered out above, as it
    // does not belong to this rhythm.
    expect(lines.length).toBe(Math.floor((GIFT_EVERY * 2) / CHAT_EVERY));
    for (const text of lines) expect(HOST_LINES).toContain(text);
    const gifts = viewer.packets.filter((p) => p.type === 'gift');
    // A gift comes once in 45 beats, so 90 beats in a row hold exactly two, whatever the room's
    // offset.
    expect(gifts).toHaveLength(2);
    for (const gift of gifts) expect(gift.toIds).toEqual(['u_tasnim']);
    // Fans of the simulation only: never a gift in the name of somebody who can sign in.
    for (const gift of gifts) expect(ctx.state.accounts.has(gift.from?.id ?? '')).toBe(false);
    expect(viewer.packets.filter((p) => p.type === 'gift-banner')).toHaveLength(2);
    expect(ctx.state.rooms.get('r_tasnim_adda')?.beans.u_tasnim).toBeGreaterThan(0);
  });

  it('give way to the real host and come back once she has gone', () => {
    simulation.set(true);
    const real = phone('r_tasnim_adda', 'u_tasnim', 'Tasnim Rahman');
    timers.beats(3);
    // The simulated host uses the same identity, so a single entry shows that the two are not in
    // the room side by side.
    expect(identities('r_tasnim_adda')).toEqual(['u_tasnim']);
    expect(real.frames.some((f) => f.type === 'published')).toBe(false);
    real.leave();
    timers.beats(1);
    expect(simulation.hosts()).toContain('u_tasnim');
    // Identity alone cannot tell the real host from the simulated one; the synthetic camera track
    // can.
    expect(mediaOf(ctx).participants('r_tasnim_adda')[0].tracks[0]).toMatchObject({ synthetic: true });
  });

  it('leave a room its host ended for good', async () => {
    simulation.set(true);
    const token = await t.tokenFor('u_tasnim');
    await t.call('POST', '/live/r_tasnim_adda/end', { token, body: {} });
    // Unlike a host who merely left, who is replaced within one beat in the test above, an ended
    // room stays empty.
    timers.beats(2);
    expect(simulation.hosts()).not.toContain('u_tasnim');
    expect(identities('r_tasnim_adda')).toEqual([]);
  });

  it('are off again after a reset in test mode', async () => {
    simulation.set(true);
    await t.reset();
    // The test never calls set(false): the beat that was already waiting has to run, and after it
    // the simulation is off and arms no further timer.
    timers.beats(1);
    expect(simulation.on).toBe(false);
    expect(simulation.hosts()).toEqual([]);
    expect(timers.waiting).toBe(false);
  });
});

describe('POST /dev/simulation', () => {
  it.each([
    [{ on: true }, 200],
    [{ on: 'yes' }, 400],
    [{}, 400],
  ])('%j answers %i', async (body, status) => {
    const res = await t.call('POST', '/dev/simulation', { body });
    expect(res.status).toBe(status);
    if (status === 200)
      expect(res.body).toMatchObject({ on: true, hosts: expect.arrayContaining(['u_tasnim']) });
    // Switches the simulation off again, so the case that turned it on does not carry over.
    await t.call('POST', '/dev/simulation', { body: { on: false } });
  });
});
