/*
 * Runs the real store against a stubbed `fetch`, an in-memory media room and a fake clock. Before
 * each test the store is bound to MY_ROOM with no battle held. A test then feeds it records
 * through `receive` or changes what `reply` gives, moves the clock, and checks the state, the
 * times at which the room was read and whether the opponent's room is open. `service`, `reads` and
 * `reply` are shared by the stub and the tests and are renewed before each one.
 */
import { setMe } from '@/core/api';
import { installPlatform, type MemoryMediaService, memoryMediaService } from '@/platform';
import type { PkBattle } from './records';
import { type BattleOf, battle, MY_ROOM, THEIR_ROOM } from './testing/battle';
import { takeReply, usePk } from './usePk';

const START = Date.UTC(2031, 4, 1, 12);
const pk = () => usePk.getState();

let service: MemoryMediaService;
/**
 * Fake-clock times of the requests for MY_ROOM's battle; requests for a pass are not entered here.
 */
let reads: number[];
let reply: () => { status: number; body: unknown };

/** The backend as the store meets it: the room's battle by `reply`, and passes into their room. */
function stubBackend() {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const path = new URL(url).pathname;
      // Stays the answer for paths matched by neither branch, such as r_other's battle, which also
      // adds nothing to `reads`.
      let answer = { status: 404, body: { error: 'Not found.' } as unknown };
      if (path === `/live/${MY_ROOM}/pk`) {
        reads.push(Date.now());
        answer = reply();
      } else if (path.endsWith('/watch')) {
        // Issued for the same identity that `watching` looks for among the participants of
        // THEIR_ROOM.
        const token = service.token({ room: THEIR_ROOM, identity: 'u_me', canPublish: false });
        answer = {
          status: 200,
          body: { url: service.urlOf(THEIR_ROOM), token, iceServers: [], hostId: 'h_x' },
        };
      }
      return { status: answer.status, text: async () => JSON.stringify(answer.body) } as Response;
    }),
  );
}

/**
 * Lets pending promises and timers already due run without moving the clock, so a read made
 * meanwhile is still stamped START.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const watching = () => service.participants(THEIR_ROOM).some((p) => p.identity === 'u_me');
/** A record as the server makes it now, its clock `skew` ms behind the phone's. */
const record = (extra: BattleOf = {}, skew = 2000) => battle({ serverNow: Date.now() - skew, ...extra });

beforeEach(async () => {
  vi.useFakeTimers({ now: START });
  service = memoryMediaService();
  installPlatform({ mediaRoom: service.client() });
  setMe('u_me');
  reads = [];
  reply = () => ({ status: 200, body: { pk: null } });
  stubBackend();
  // The store outlives a test, and `attach` clears only on a change of room, so `detach` must come
  // first.
  pk().detach();
  await pk().attach(MY_ROOM);
  // Drops the read that `attach` itself made, so tests count their own reads only.
  reads = [];
});

afterEach(() => {
  pk().detach();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the PK store', () => {
  it('keeps the battle when attached again to its room and clears it at once for another', async () => {
    pk().receive('start', record({ left: 299 }));
    pk().receive('score', record({ scores: [10, 0], left: 298 }));
    const kept = { pk: pk().pk, burst: pk().burst, startedAt: pk().startedAt };
    // With the read failing, `attach` returns before `apply`, so what is compared below is what
    // the store held, not a fresh record.
    reply = () => ({ status: 500, body: {} });
    await pk().attach(MY_ROOM);
    expect({ pk: pk().pk, burst: pk().burst, startedAt: pk().startedAt }).toEqual(kept);
    expect(kept.startedAt).toBe(START);

    // Not awaited on purpose: `attach` clears the old room's state before its first await, and the
    // next line checks it before any answer arrives.
    const other = pk().attach('r_other');
    expect([pk().roomId, pk().pk, pk().burst, pk().startedAt]).toEqual(['r_other', null, null, null]);
    await other;
  });

  // Records carry a server clock 2000 ms behind the phone's. An `endsAt` of START + 58000 is
  // therefore START + 60000 here, and the read falls 3000 ms later, at 63000. The invitation
  // counts from START on the phone and lapses after 30000 ms, giving 33000.
  it.each([
    ['an invitation made now', { status: 'invited', invitedAt: START - 2000 }, 33000],
    ['a battle ending in 60 s on the server clock', { endsAt: START - 2000 + 60_000 }, 63000],
  ])('re-reads %s once, 3000 ms after its deadline', async (_case, extra, wait) => {
    pk().receive('invite', record(extra as Partial<PkBattle>));
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(reads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toEqual([START + wait]);
    expect(pk().pk).toBeNull();
  });

  it('asks again every 3000 ms while the re-read fails past the deadline, and stops without one', async () => {
    pk().receive('start', record({ endsAt: START - 2000 + 1000 }));
    reply = () => ({ status: 503, body: { error: 'Busy' } });
    await vi.advanceTimersByTimeAsync(10_000);
    // The deadline is START + 1000 on the phone, so the first read comes at 4000; each failed one
    // arms the watchdog again.
    expect(reads.map((t) => t - START)).toEqual([4000, 7000, 10000]);
    reply = () => ({ status: 200, body: { pk: record({ status: 'ended' }) } });
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(reads).toHaveLength(4);
    expect(pk().pk?.status).toBe('ended');
  });

  it('opens the opponent room for a showing battle and closes it with the end of that battle', async () => {
    pk().receive('start', record());
    await settle();
    expect(watching()).toBe(true);
    // Battle 8 is not the held battle 7, so its end must leave the opponent's room open.
    pk().receive('end', record({ id: 8 }));
    await settle();
    expect(watching()).toBe(true);
    pk().receive('end', record());
    await settle();
    expect([watching(), pk().pk, pk().opponentFeed]).toEqual([false, null, null]);
  });

  it('closes the opponent room on detach and stops the watchdog', async () => {
    // Due at START + 3000 on the phone, so without the `detach` a read would follow at START +
    // 6000.
    pk().receive('start', record({ endsAt: START + 1000 }));
    await settle();
    pk().detach();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([watching(), reads, pk().roomId]).toEqual([false, [], null]);
  });

  it.each<[string, unknown]>([
    ['no record', null],
    ['a text', 'pk'],
    ['a list', [1, 2]],
    ['an id that is no number', { ...battle(), id: 'x' }],
    ['a record without sides', { id: 9, status: 'live' }],
  ])('passes over %s without losing the held battle', (_case, input) => {
    pk().receive('start', record());
    expect(() => pk().receive('end', input)).not.toThrow();
    expect(() => pk().receive('score', input)).not.toThrow();
    expect(pk().pk?.id).toBe(7);
  });

  it('marks and ends a random-match search', () => {
    pk().setSearching(5);
    pk().receive('invite', record({ status: 'invited' }));
    expect(pk().searching).toBe(5);
    pk().receive('start', record());
    expect(pk().searching).toBeNull();
  });

  it('takes the battle of a call reply, and reads the room again for a reply without one', async () => {
    takeReply('invite', { pk: record({ status: 'invited' }) });
    expect([pk().pk?.status, reads]).toEqual(['invited', []]);
    reply = () => ({ status: 200, body: { pk: record() } });
    // This reply has no battle, so `takeReply` starts a `resync` it does not wait for; `settle`
    // lets that finish.
    takeReply('start', { ok: true });
    await settle();
    expect([pk().pk?.status, reads]).toEqual(['live', [START]]);
  });
});
