/*
 * Checks the seat packing, the seating of members and the short count labels as pure functions,
 * with tables of inputs and expected results. Nothing is rendered or shared between cases, so each
 * row stands alone and order does not matter.
 */
import type { RoomMember } from '@/live';
import { seatCells } from './seatCells';
import { compactCount, seatFit } from './seatFit';

describe('seatFit', () => {
  // For 16 seats in 354 x 380, four or five columns give a face of 44.23, but six give 41.54,
  // within 4 of that, and win with three rows instead of four. In the last row the face stops at
  // 34, so 128.12 overflows 100.
  it.each([
    // count, width, height, columns, rows, face, envelope, height, names, fits
    [8, 354, 380, 4, 2, 56, 72.8, 215.6, true, true],
    [12, 354, 380, 4, 3, 56, 72.8, 328.4, true, true],
    [16, 354, 380, 6, 3, 41.54, 54.0, 272.0, true, true],
    [8, 354, 156, 4, 2, 56, 59.36, 128.72, false, true],
    [16, 354, 156, 6, 3, 42.77, 45.33, 156.0, false, true],
    [16, 354, 100, 6, 3, 34, 36.04, 128.12, false, false],
  ])('%d seats in %d x %d', (count, w, h, columns, rows, face, envelope, height, names, fits) => {
    const fit = seatFit(count, w, h);
    expect(fit).toMatchObject({ columns, rows, names, fits, rowGap: 10 });
    expect(fit.face).toBeCloseTo(face, 2);
    expect(fit.envelope).toBeCloseTo(envelope, 1);
    expect(fit.height).toBeCloseTo(height, 1);
  });

  it('lets the bare packing stand only when the named one overflows', () => {
    // Named: face 34 for 8 seats needs 158.4, above 156 + 0.5.
    expect(seatFit(8, 354, 158).names).toBe(true);
    // The edge: 157.9 plus the slack of 0.5 just reaches the 158.4 needed.
    expect(seatFit(8, 354, 157.9).names).toBe(true);
    expect(seatFit(8, 354, 157.8).names).toBe(false);
  });
});

const member = (short: string, seat?: number): RoomMember => ({
  short,
  name: short,
  seat,
  initials: short.slice(0, 1),
  c1: '#000',
  c2: '#fff',
});

describe('seatCells', () => {
  const names = (cells: (RoomMember | null)[]) => cells.map((m) => m?.short ?? '-').join(' ');

  // A 9 fails both range checks and is seated like a missing number, while 0 and -2 are skipped by
  // the second pass.
  it.each([
    ['numbered seats', 4, [member('a', 3), member('b', 1)], 'b - a -'],
    ['a missing number takes the first empty seat', 4, [member('a'), member('b', 1)], 'b a - -'],
    ['a number above the count takes the first empty seat', 3, [member('a', 9), member('b', 1)], 'b a -'],
    ['the first claim of a seat wins', 3, [member('a', 2), member('b', 2)], '- a -'],
    ['numbers below 1 are not drawn', 3, [member('a', 0), member('b', -2)], '- - -'],
    ['no empty seat left', 2, [member('a', 1), member('b', 2), member('c')], 'a b'],
    ['numbered claims win over earlier unnumbered members', 2, [member('a'), member('b', 1)], 'b a'],
  ])('%s', (_, count, onCall, expected) => {
    expect(names(seatCells(count, onCall))).toBe(expected);
  });
});

describe('compactCount', () => {
  // The unit is chosen before rounding, so 999999 stays in K and rounds up to 1000K.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1234, '1.2K'],
    [9999, '10.0K'],
    [10000, '10K'],
    [10500, '11K'],
    [999999, '1000K'],
    [1000000, '1.0M'],
    [9999999, '10.0M'],
    [12345678, '12M'],
  ])('%d gives %s', (n, label) => {
    expect(compactCount(n)).toBe(label);
  });
});
