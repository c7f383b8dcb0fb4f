/*
 * Checks the stage's rules as plain functions, with no rendering. Battles come from the battle
 * helper, with the fields under test overridden and times set relative to SERVER_NOW, so no case
 * depends on the real clock. Results are followed through two steps, from stageNow's outcome to
 * panelResults, as one feeds the other. The tables sit on the limits where a rule changes, so a
 * shifted comparison or rounding shows up at once.
 */
import type { PkBattle } from './records';
import {
  confettiPieces,
  emblemRange,
  forfeitText,
  panelResults,
  scoreShare,
  stageNow,
  tearFigures,
} from './stageRules';
import { battle, MY_ROOM, SERVER_NOW } from './testing/battle';

describe('the score share', () => {
  // 0 : 0 would divide by zero and gives half instead. 1 : 0 and 0 : 7 are true shares of 1 and 0,
  // pulled in to the limits, while 300 of 400 passes through as 0.75.
  it.each([
    [0, 0, 0.5],
    [1, 0, 0.9],
    [0, 7, 0.1],
    [300, 100, 0.75],
    [100, 300, 0.25],
  ])('%s : %s gives %s', (mine, theirs, share) => {
    expect(scoreShare(mine, theirs)).toBe(share);
  });
});

describe('the time left', () => {
  // The local clock runs 2000 ms ahead and the skew is 2000, so they cancel and exactly `left`
  // remains. Ignoring the skew would leave every case 2000 ms short.
  const at = (left: number, extra: Partial<PkBattle> = {}) =>
    stageNow(battle({ endsAt: SERVER_NOW + left, ...extra }), MY_ROOM, 2000, SERVER_NOW + 2000);
  // Urgency includes 10000 itself. The digit rounds up, so 9001 still shows 10 and 9000 shows 9; a
  // time already past counts as 0.
  it.each([
    [10001, false, 11],
    [10000, true, 10],
    [9001, true, 10],
    [9000, true, 9],
    [-500, true, 0],
  ])('with %s ms left: urgent %s, digit %s', (left, urgent, digit) => {
    expect(at(left)).toMatchObject({ urgent, digit, msLeft: Math.max(0, left) });
  });

  // endsAt has no time left here, so the 5000 can come from punishEndsAt alone.
  it('counts the result phase to its own end and is never urgent there', () => {
    expect(at(0, { status: 'punish', punishEndsAt: SERVER_NOW + 5000 })).toMatchObject({
      punishing: true,
      urgent: false,
      msLeft: 5000,
    });
  });

  // Zero is within the urgent stretch, hence urgent true beside a digit of 0.
  it('takes an absent end as no time left', () => {
    expect(at(0, { endsAt: null })).toMatchObject({ msLeft: 0, urgent: true, digit: 0 });
  });
});

describe('the outcome on each panel', () => {
  // The winner is a side's letter, and mineIsB says which letter is this room. Winner b with this
  // room on a is therefore theirs: lose here, win opposite.
  it.each([
    ['a', false, 'mine', 'win', 'lose'],
    ['a', true, 'theirs', 'lose', 'win'],
    ['b', false, 'theirs', 'lose', 'win'],
    ['b', true, 'mine', 'win', 'lose'],
    ['draw', false, 'draw', 'draw', 'draw'],
    [null, false, null, null, null],
  ] as const)('winner %s, my room side b %s', (winner, mineIsB, outcome, mine, theirs) => {
    const now = stageNow(battle({ status: 'punish', winner, mineIsB }), MY_ROOM, 0, SERVER_NOW);
    expect(now.outcome).toBe(outcome);
    expect(panelResults(now.outcome)).toEqual({ mine, theirs });
  });
});

describe('the forfeit toast', () => {
  // The letter names the side that left, and the text takes that side's name. A forfeit on a
  // battle still running gives no toast.
  it.each([
    ['side b leaving', battle({ status: 'punish', forfeit: 'b' }), 'Host of r_theirs left the PK and lost'],
    ['side a leaving', battle({ status: 'punish', forfeit: 'a' }), 'Host of r_mine left the PK and lost'],
    ['a battle still running', battle({ forfeit: 'b' }), null],
    ['no forfeit', battle({ status: 'punish' }), null],
  ])('for %s', (_case, pk, text) => {
    expect(forfeitText(pk)).toBe(text);
  });
});

it('works out sixteen confetti pieces and six tears, three each way', () => {
  const pieces = confettiPieces();
  expect(pieces).toHaveLength(16);
  // Index 1 worked through: 37 / 100 is 0.37, the delay is 230, the fall is 1800 + 173, the colour
  // is the second of five, and 1 is not a multiple of 3, so it is no disc.
  expect(pieces[1]).toEqual({ left: 0.37, delay: 230, fall: 1973, colour: '#FF4D8D', disc: false });
  // Multiples of 3 from 0 to 15 make six discs.
  expect(pieces.filter((p) => p.disc)).toHaveLength(6);
  expect(tearFigures().map((t) => [t.side, t.delay])).toEqual([
    [-1, 1300],
    [1, 1530],
    [-1, 1770],
    [1, 2000],
    [-1, 2240],
    [1, 2470],
  ]);
});

describe('emblemRange', () => {
  // 366 − 60 is 306 and 366 − 40 is 326. Clearances of 200 each would put the right limit at 166,
  // left of the left one, so both fall back to the middle, 183.
  it.each([
    [366, 60, 60, [60, 306]],
    [366, 100, 40, [100, 326]],
    [366, 200, 200, [183, 183]],
  ])('a %i bar clear of %i and %i lets the emblem ride %j', (width, left, right, range) => {
    expect(emblemRange(width, left, right)).toEqual(range);
  });
});
