/*
 * Pins down the pure functions behind the PK sheet and the invitation card. Times go in as plain
 * numbers around SERVER_NOW, so no test waits or fakes a timer. Battles come from the battle()
 * builder with only the fields that matter overridden, and mineIsB puts MY_ROOM on side b, which
 * for an invitation makes this host the invited one. The first group covers the sheet's body,
 * lines and host list, the second the card's clock, ring, title and visibility.
 */
import {
  battleLine,
  candidatesOf,
  endLabel,
  inviteNow,
  inviteTitle,
  promptShows,
  readHosts,
  searchLine,
  sheetNow,
} from './sheetRules';
import { battle, MY_ROOM, SERVER_NOW, THEIR_ROOM } from './testing/battle';

/**
 * Sent 10 s before SERVER_NOW, which leaves 20 s of the 30 s window.
 */
const invited = (mineIsB = false) =>
  battle({ status: 'invited', invitedAt: SERVER_NOW - 10_000, mineIsB, endsAt: null });

describe('what the PK sheet shows', () => {
  // The rows fix the order of precedence: a live or decided battle wins even while a search is
  // set, then the search, then the choice. An invitation or an ended battle does not count as
  // showing.
  it.each([
    ['a live battle', battle(), null, 'battle'],
    ['a decided battle', battle({ status: 'punish', winner: 'a' }), 5, 'battle'],
    ['a search with no battle', null, 5, 'search'],
    ['a search beside an invitation of mine', invited(), 5, 'search'],
    ['nothing at all', null, null, 'choice'],
    ['an invitation of mine', invited(), null, 'choice'],
    ['an ended battle', battle({ status: 'ended' }), null, 'choice'],
  ])('%s gives the %s body', (_name, pk, searching, body) => {
    expect(sheetNow(pk, MY_ROOM, 0, searching, SERVER_NOW).body).toBe(body);
  });

  it('waits on an invitation only when this host sent it, counting down on the server clock', () => {
    const mine = sheetNow(invited(), MY_ROOM, 0, null, SERVER_NOW);
    // 30 s of window less the 10 s already gone.
    expect(mine).toMatchObject({ inviting: true, waitingFor: THEIR_ROOM, invitationLeft: 20_000 });
    // A phone 2 s ahead of the server sees the same 20 s.
    expect(sheetNow(invited(), MY_ROOM, 2000, null, SERVER_NOW + 2000).invitationLeft).toBe(20_000);
    // 35 s after sending, the window is 5 s over; the time left stops at 0 instead of going to
    // -5000.
    expect(sheetNow(invited(), MY_ROOM, 0, null, SERVER_NOW + 25_000).invitationLeft).toBe(0);
    expect(sheetNow(invited(true), MY_ROOM, 0, null, SERVER_NOW)).toMatchObject({
      inviting: false,
      waitingFor: null,
      invitationLeft: 0,
    });
  });

  // The loser is locked when the winning side is not mine. A draw and a missing winner have to be
  // ruled out before that comparison: with mine on side a, 'draw' is not 'a' either and would
  // count as a loss.
  it.each([
    ['a', false, false],
    ['b', false, true],
    ['a', true, true],
    ['b', true, false],
    ['draw', false, false],
    [null, false, false],
  ] as const)('winner %s with mine on side b = %s: loser locked %s', (winner, mineIsB, locked) => {
    const pk = battle({ status: 'punish', winner, mineIsB });
    expect(sheetNow(pk, MY_ROOM, 0, null, SERVER_NOW).loserLocked).toBe(locked);
  });

  it('writes the battle line from my side with English separators', () => {
    expect(battleLine(battle({ scores: [12_345, 980] }), MY_ROOM)).toBe(
      `PK with Host of ${THEIR_ROOM} · 12,345 : 980`,
    );
    // Scores stay in the order a, b whichever side is mine, so from side b the same pair reads the
    // other way round.
    expect(battleLine(battle({ scores: [12_345, 980], mineIsB: true }), MY_ROOM)).toBe(
      `PK with Host of ${THEIR_ROOM} · 980 : 12,345`,
    );
  });

  // The lock is checked first and removes the button. Arming only changes the text of a battle
  // that is still running; closing a result takes no second tap.
  it.each([
    ['live', false, false, 'End PK now'],
    ['live', true, false, 'Tap again: you will lose'],
    ['punish', false, false, 'Close the result'],
    ['punish', false, true, null],
  ])('the %s button (armed %s, locked %s) reads %s', (status, armed, locked, label) => {
    expect(endLabel(status, armed, locked)).toBe(label);
  });

  it('counts the search in whole seconds from its start, and leaves them out without one', () => {
    expect(searchLine(5, null, 1000)).toBe('Finding a 5-minute opponent…');
    // A start equal to now still writes 0s; only a null start leaves the seconds out.
    expect(searchLine(5, 1000, 1000)).toBe('Finding a 5-minute opponent… 0s');
    // 2999 ms elapsed is rounded down to 2, unlike the invitation card, which rounds its countdown
    // up.
    expect(searchLine(10, 1000, 3999)).toBe('Finding a 10-minute opponent… 2s');
  });

  it('never lists the own room, and reads a broken list as empty', () => {
    const host = (id: string) => ({
      id,
      name: id,
      initials: 'X',
      avatar: null,
      c1: '',
      c2: '',
      title: '',
      viewers: 0,
    });
    expect(candidatesOf([host(MY_ROOM), host(THEIR_ROOM)], MY_ROOM).map((h) => h.id)).toEqual([THEIR_ROOM]);
    // A bad entry costs only itself, not the list: null and the object without a string id are
    // dropped and r1 stays.
    expect(readHosts({ hosts: [host('r1'), null, { name: 'no id' }] }).map((h) => h.id)).toEqual(['r1']);
    expect(readHosts({ hosts: 'none' })).toEqual([]);
    expect(readHosts({})).toEqual([]);
  });
});

describe('the invitation card', () => {
  // Turns the time left into the moment to ask about, with no clock skew: 25,000 ms left means
  // 5,000 ms after the invitation was sent.
  const at = (leftMs: number) => {
    const pk = invited(true);
    return inviteNow(pk, 0, pk.invitedAt + 30_000 - leftMs);
  };

  // Seconds round up, so 300 ms still shows 1 and 0 appears only once the window is over. Urgency
  // looks at the milliseconds, with 10,000 included: 10,500 is not yet urgent although it shows
  // 11.
  it.each([
    [25_000, 25, false],
    [10_500, 11, false],
    [10_000, 10, true],
    [300, 1, true],
    [0, 0, true],
    [-4000, 0, true],
  ])('with %d ms left shows %ds, urgent %s', (left, seconds, urgent) => {
    expect(at(left)).toMatchObject({ seconds, urgent });
  });

  it('draws the ring over the share of the window left', () => {
    expect(at(20_000).fraction).toBeCloseTo(2 / 3);
    expect(at(0).fraction).toBe(0);
  });

  it('shows for the invited host on the host screen only', () => {
    expect(promptShows(true, invited(true), MY_ROOM)).toBe(true);
    expect(promptShows(false, invited(true), MY_ROOM)).toBe(false);
    expect(promptShows(true, invited(false), MY_ROOM)).toBe(false);
    expect(promptShows(true, battle({ mineIsB: true }), MY_ROOM)).toBe(false);
    // Without a room id nothing shows. The null check is needed because null also differs from
    // side a's room and would otherwise pass as the invited host.
    expect(promptShows(true, invited(true), null)).toBe(false);
  });

  it('names the battle in minutes', () => {
    expect(inviteTitle('Priya', 300)).toBe('Priya wants a 5-minute PK');
    expect(inviteTitle('Priya', 180)).toBe('Priya wants a 3-minute PK');
  });
});
