/*
 * Checks the battle store's pure rules without a store, timers or network. Records built by the
 * `battle` helper are fed to `takeRecord` one after another through `run`, which hands each result
 * on as the next held state, as the rules expect. `receiveStep` and `watchdogWait` are called
 * directly, since each answers from its arguments alone. Expected times are computed from
 * `SERVER_NOW` and a local clock set apart from it, so a rule that mixed up the two clocks would
 * give a wrong number.
 */
import { type PkHeld, type PkTaken, receiveStep, takeRecord, watchdogWait } from './pkRules';
import type { PkBattle } from './records';
import { battle, MY_ROOM, SERVER_NOW } from './testing/battle';

const EMPTY: PkHeld = { roomId: MY_ROOM, pk: null, skew: 0, searching: null, burst: null, startedAt: null };
/**
 * The local clock runs 5000 ms ahead of the server's, which is the skew expected after a record
 * stamped `SERVER_NOW`.
 */
const LOCAL = SERVER_NOW + 5000;

/** Takes each record in turn, `at` ms after the first, as the store would. */
function run(records: { record: unknown; at?: number }[], start: PkHeld = EMPTY): PkTaken {
  let held = start;
  let key = 0;
  let taken: PkTaken | null = null;
  for (const { record, at = 0 } of records) {
    taken = takeRecord(held, record, LOCAL + at, key);
    // The key must travel along with the held state, or two records of the same millisecond would
    // get the same burst key.
    key = taken.lastKey;
    held = { roomId: held.roomId, ...taken };
  }
  if (!taken) throw new Error('no records');
  return taken;
}

/**
 * The scores are those of side a and side b, in that order.
 */
const live = (a: number, b: number, extra = {}) => battle({ scores: [a, b], ...extra });

describe('which record receive takes', () => {
  it.each([
    ['an older battle, any event', 'score', 6, 'ignore'],
    ['an older battle ending', 'end', 6, 'ignore'],
    ['the end of a newer battle', 'end', 8, 'ignore'],
    ['the withdrawal of a newer battle', 'gone', 8, 'ignore'],
    ['the end of the held battle', 'end', 7, 'forget'],
    ['a newer battle', 'invite', 8, 'take'],
    ['the held battle again', 'score', 7, 'take'],
  ])('held 7: %s', (_case, event, id, step) => {
    expect(receiveStep(battle({ id: 7 }), event, battle({ id }))).toBe(step);
  });

  it('takes an end as forgetting when nothing is held', () => {
    expect(receiveStep(null, 'end', battle({ id: 3 }))).toBe('forget');
  });

  it('orders ids given as text by their number', () => {
    // Compared as text, "9" would sort after "10" and the older battle would be taken; as numbers,
    // 9 is below 10 and it is ignored.
    expect(receiveStep(battle({ id: '10' }), 'score', battle({ id: '9' }))).toBe('ignore');
  });
});

describe('taking a record in', () => {
  it.each<[string, unknown, string | null]>([
    [
      'of neither side of the room',
      battle({ a: { ...battle().a, streamId: 'r_x' }, b: { ...battle().b, streamId: 'r_y' } }),
      MY_ROOM,
    ],
    ['while detached', battle(), null],
    ['that is no record', null, MY_ROOM],
    ['that is a text', 'battle', MY_ROOM],
    ['that is an empty record', {}, MY_ROOM],
    ['whose id is no number', { ...battle(), id: 'seven' }, MY_ROOM],
    ['whose id is empty', { ...battle(), id: '' }, MY_ROOM],
    ['whose id is not finite', { ...battle(), id: Number.POSITIVE_INFINITY }, MY_ROOM],
    ['without its sides', { id: 7, status: 'live' }, MY_ROOM],
    ['whose side is no record', { ...battle(), b: 3 }, MY_ROOM],
  ])('forgets the held battle for a record %s', (_case, record, roomId) => {
    // A battle is held beforehand, so a null afterwards shows it was dropped and not merely absent
    // from the start.
    const held = { ...EMPTY, roomId, pk: battle() };
    const taken = run([{ record }], held);
    expect([taken.pk, taken.watch]).toEqual([null, null]);
    expect(taken.skew).toBe(0);
  });

  it('takes side b as mine when my room is side b', () => {
    // Only side b's score rises, from 0 to 30. Reading my side as a would report the same rise as
    // theirs.
    const taken = run([
      { record: battle({ mineIsB: true, scores: [10, 0] }) },
      { record: battle({ mineIsB: true, scores: [10, 30] }), at: 100 },
    ]);
    expect(taken.burst).toMatchObject({ side: 'mine', amount: 30 });
  });

  it('gives bursts with combos of the side that rose', () => {
    // The rise at 4000 comes 3000 ms after the last one, past the 2500 ms limit, so its combo
    // restarts at 1; the one at 4500 makes it 2. The rise at 5500 restarts as well, although my
    // last burst was only 1000 ms earlier, because the other side's burst now stands between them.
    const steps = [
      { record: live(100, 50) },
      { record: live(150, 50), at: 0 },
      { record: live(170, 50), at: 1000 },
      { record: live(180, 50), at: 4000 },
      { record: live(190, 50), at: 4500 },
      { record: live(190, 60), at: 5000 },
      { record: live(200, 60), at: 5500 },
    ];
    // Each prefix is replayed from the empty state to see the burst after every step. The first
    // gives null, as a first record has no earlier score to rise from.
    const bursts = steps.map((_, i) => run(steps.slice(0, i + 1)).burst);
    expect(bursts.map((b) => b && [b.side, b.amount, b.combo])).toEqual([
      null,
      ['mine', 50, 1],
      ['mine', 20, 2],
      ['mine', 10, 1],
      ['mine', 10, 2],
      ['theirs', 10, 1],
      ['mine', 10, 1],
    ]);
  });

  it('writes mine then theirs when both rose, judging both against the burst held before', () => {
    // The third record is judged against their burst at `LOCAL`. My rise of 20 takes key `LOCAL` +
    // 500, then their rise of 10 takes `LOCAL` + 501 and overwrites it. Their combo still reaches
    // 2, because it is compared with the burst held before the record and not with mine just
    // written.
    const taken = run([
      { record: live(0, 0) },
      { record: live(0, 5), at: 0 },
      { record: live(20, 15), at: 500 },
    ]);
    expect(taken.burst).toMatchObject({ side: 'theirs', amount: 10, combo: 2 });
    expect(taken.lastKey).toBe(LOCAL + 501);
  });

  it('gives bursts of one millisecond keys one apart', () => {
    // All three records arrive at `LOCAL`. The first burst takes that time as its key and the
    // second, finding it used, takes the next number.
    const steps = [{ record: live(0, 0) }, { record: live(5, 0) }, { record: live(9, 0) }];
    const [first, second] = [run(steps.slice(0, 2)), run(steps)];
    expect(second.burst?.key).toBe((first.burst?.key ?? 0) + 1);
  });

  // For a battle of 300 s, more than 292 s must be left: 293 passes and 290 does not. A battle
  // already held as live is not marked again, so its first start time stays.
  it.each([
    ['is seen go live from its invitation', [battle({ status: 'invited' }), battle({ left: 299 })], true],
    ['arrives live at once with its time nearly whole', [battle({ left: 293 })], true],
    ['is joined 10 s into its run', [battle({ left: 290 })], false],
    ['is seen live a second time', [battle({ left: 299 }), battle({ left: 298 })], 'first'],
    ['is another battle going live', [battle({ id: 6, left: 299 }), battle({ left: 299 })], true],
  ])('marks the start when a battle %s', (_case, records, expected) => {
    const taken = run(records.map((record, i) => ({ record, at: i * 1000 })));
    // Records come 1000 ms apart. A true case expects the time of the last record, "first" that of
    // the opening one, and false expects no start at all.
    const at = expected === 'first' ? LOCAL : expected ? LOCAL + (records.length - 1) * 1000 : null;
    expect(taken.startedAt).toBe(at);
  });

  it.each<[string, PkBattle | null, number | null]>([
    ['no record', null, 5],
    ['an invitation', battle({ status: 'invited' }), 5],
    ['a live battle', battle(), null],
    ['a result', battle({ status: 'punish' }), null],
  ])('keeps or clears the search for %s', (_case, record, searching) => {
    // The 5 is just a recognisable held value: it survives no record and an invitation, and any
    // other status clears it.
    expect(run([{ record }], { ...EMPTY, searching: 5 }).searching).toBe(searching);
  });

  it.each([
    ['a live battle', battle(), 7],
    ['a result', battle({ status: 'punish' }), 7],
    ['an invitation', battle({ status: 'invited' }), null],
    ['another status', battle({ status: 'ended' }), null],
  ])('wants the opponent video for %s', (_case, record, watched) => {
    expect(run([{ record }]).watch?.id ?? null).toBe(watched);
  });

  it.each([
    ['its server clock', SERVER_NOW, LOCAL - SERVER_NOW],
    ['no readable server clock', Number.NaN, 1234],
  ])('sets the skew from %s', (_case, serverNow, skew) => {
    // The held 1234 shows the fallback: with NaN as the server clock the old skew must come back
    // unchanged.
    expect(run([{ record: battle({ serverNow }) }], { ...EMPTY, skew: 1234 }).skew).toBe(skew);
  });
});

describe('the watchdog wait', () => {
  const held = (pk: PkBattle | null, roomId: string | null = MY_ROOM) => ({ roomId, pk, skew: 2000 });
  // With a skew of 2000 this local time is exactly `SERVER_NOW` on the server's clock, so each
  // wait is the time to the deadline plus the 3000 ms grace. An invitation made now gives 30000 +
  // 3000 = 33000, and a deadline already past counts as 0 and leaves 3000.
  const now = SERVER_NOW + 2000;
  it.each<[string, PkBattle | null, string | null, number | null]>([
    ['an invitation made now', battle({ status: 'invited', invitedAt: SERVER_NOW }), MY_ROOM, 33000],
    ['a battle ending in 60 s', battle({ endsAt: SERVER_NOW + 60_000 }), MY_ROOM, 63000],
    [
      'a punishment ending in 10 s',
      battle({ status: 'punish', punishEndsAt: SERVER_NOW + 10_000 }),
      MY_ROOM,
      13000,
    ],
    ['a deadline already past', battle({ endsAt: SERVER_NOW - 60_000 }), MY_ROOM, 3000],
    ['a live battle without its end', battle({ endsAt: null }), MY_ROOM, null],
    ['another status', battle({ status: 'over' }), MY_ROOM, null],
    ['no battle', null, MY_ROOM, null],
    ['no room', battle(), null, null],
  ])('for %s', (_case, pk, roomId, wait) => {
    expect(watchdogWait(held(pk, roomId), now)).toBe(wait);
  });
});
