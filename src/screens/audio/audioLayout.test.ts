import { audioBudget, chatHeight, chatLift } from './audioLayout';

// Design scale on a 390-point phone: one design unit is one point.
const unit = (x: number) => x;
const ROW = 30;
const PHONE = { width: 390, insetTop: 24, insetBottom: 16 };

describe('the audio room height budget', () => {
  it.each([
    // H, seats: the chat always keeps its four rows, the seats take what their packing needs.
    [844, 8],
    [844, 16],
    [640, 12],
    [560, 16],
  ])('H %i with %i seats', (height, seatCount) => {
    const b = audioBudget({ ...PHONE, height, seatCount }, unit, ROW);
    const room = height - (8 + 34 + 16 + 10) - (24 + 8 + 42) - 108 - 18;
    const chatMin = 4 * ROW + 16;
    expect(b.chat).toBeGreaterThanOrEqual(chatMin);
    expect(b.seats + b.chat).toBeCloseTo(room);
    expect(b.seats).toBeLessThanOrEqual(b.fit.height + 1e-9);
    expect(b.seatBlock).toBe(18 + b.seats);
  });

  it('packs the seats into the width less the side margins', () => {
    const b = audioBudget({ ...PHONE, height: 844, seatCount: 8 }, unit, ROW);
    expect(b.fit).toMatchObject({ columns: 4, rows: 2, names: true, fits: true });
    expect(b.seats).toBeCloseTo(b.fit.height);
  });

  it('on a short screen sixteen seats give up names or scroll, and the chat keeps four rows', () => {
    const b = audioBudget({ ...PHONE, height: 480, seatCount: 16 }, unit, ROW);
    expect(b.fit.names && b.fit.fits).toBe(false);
    expect(b.chat).toBe(4 * ROW + 16);
  });

  it('a screen too short for any seats gives them no height rather than a negative one', () => {
    const b = audioBudget({ ...PHONE, height: 300, seatCount: 8 }, unit, ROW);
    expect(b.seats).toBe(0);
    expect(b.fit.fits).toBe(false);
  });
});

describe('the keyboard over the audio room', () => {
  // Bottom inset 30: the toolbar gives up 22 of its margin; a seat section of 200.
  const shares = { barShrink: 22, seatBlock: 200 };
  it.each([
    [0, 0],
    [10, 0],
    [122, 100],
    [222, 200],
    [400, 200],
  ])('keyboard at %i lifts the chat by %i', (keyboard, lift) => {
    expect(chatLift(keyboard, shares)).toBe(lift);
  });

  it.each([
    // chat Q, final keyboard, height
    [300, 0, 300],
    [300, 222, 300],
    [300, 322, 200],
    [300, 600, 70],
    [60, 0, 70],
  ])('chat %i with the keyboard at %i is %i high', (chat, keyboard, height) => {
    expect(chatHeight(chat, keyboard, shares, unit)).toBe(height);
  });
});
