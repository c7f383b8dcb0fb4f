/*
 * Checks the plain functions behind the Teen Patti board without rendering it: reading card codes,
 * laying chips as the pots change, sending them off when a round settles, moving them, and
 * deriving texts and sizes. Most chip tests build a state with stateWith, pair it with the
 * hand-placed rectangles of GEO and pass a repeating number source in place of chance, so each
 * landing point can be worked out on paper. A chip's position is its top left corner, which is why
 * expected points are a centre less 10, half of the 20-wide chip.
 */
import type { GameRound, GameState } from '../service/records';
import { cardFace } from './cards';
import {
  AWAY_MS,
  awayFadeAt,
  awayShiftAt,
  FLIGHT_MS,
  flightArcAt,
  flightScaleAt,
  flightShiftAt,
  GATHER_MS,
  gatherHopAt,
  gatherShiftAt,
} from './chipMotion';
import {
  type ChipFlight,
  chipExits,
  chipPose,
  followBeds,
  MAX_CHIPS_PER_SEAT,
  type PotSnapshot,
  potChange,
  relativeGeometry,
  type TableGeometry,
  tierOf,
} from './flights';
import { bulbPlaces, fairnessLine, ribbonText, teenSizes } from './looks';

/**
 * Stands in for the screen scaling function, so the lengths in the expectations are the unscaled
 * ones.
 */
const one = (n: number) => n;
/**
 * letterGap is the strip in the middle of a bed that chips keep clear of: 26 wide, so 13 to either
 * side of the bed's centre.
 */
const M = { chip: 20, letterGap: 26 };
/**
 * In the same order as GEO's beds: A lies at x 0, B at 200 and C at 400.
 */
const SEATS = ['A', 'B', 'C'].map((key) => ({ key, name: key, multiplier: 2.9 }));

/**
 * Builds a table in its betting phase and lets each test change only what it is about. Passing
 * null gives a state with no round, since the && keeps the null; otherwise the given fields are
 * spread last and win over the defaults. The round id 7 matches the one in snap, so the two count
 * as the same round unless a test says otherwise.
 */
function stateWith(round: Partial<GameRound> | null, more: Partial<GameState> = {}): GameState {
  return {
    enabled: true,
    options: SEATS,
    art: {},
    chips: [10, 100, 500, 1000, 5000],
    diamonds: 1000,
    history: [],
    payout: null,
    controlled: false,
    round: round && {
      id: 7,
      phase: 'betting',
      msLeft: 9000,
      pots: {},
      mine: {},
      players: 1,
      faces: [],
      ...round,
    },
    ...more,
  };
}

// Beds 100 wide at x = 0, 200, 400; chip buttons and the faces bar far above them.
const GEO: TableGeometry = {
  beds: [0, 200, 400].map((x) => ({ x, y: 500, w: 100, h: 26 })),
  chips: [0, 1, 2, 3, 4].map((i) => ({ x: 50 * i, y: 700, w: 40, h: 40 })),
  faces: { x: 0, y: 40, w: 300, h: 40 },
  balance: { x: 10, y: 700, w: 60, h: 20 },
  ribbon: { x: 100, y: 300, w: 200, h: 40 },
};

/** A random source that cycles through the given values. */
const cycle = (...values: number[]) => {
  // The counter belongs to one call of cycle, so every source starts at its first value:
  // cycle(0.3, 0.6) gives 0.3, 0.6, 0.3 and so on.
  let i = 0;
  return () => values[i++ % values.length];
};

/**
 * The earlier view that potChange compares a state with; an empty record means nothing was staked
 * at that time.
 */
const snap = (pots: Record<string, number>, mine: Record<string, number>): PotSnapshot => ({
  round: 7,
  pots,
  mine,
});

describe('card codes', () => {
  // The number gives the rank, with 11 to 14 as J, Q, K and A, and the last letter gives the suit.
  // "7x" covers an unknown suit: the rank is still read, the suit stays blank and the card is not
  // red.
  it.each([
    ['14s', 'A', '♠', false],
    ['10c', '10', '♣', false],
    ['14h', 'A', '♥', true],
    ['12d', 'Q', '♦', true],
    ['11h', 'J', '♥', true],
    ['13s', 'K', '♠', false],
    ['7x', '7', '', false],
  ])('%s shows %s %s', (code, rank, suit, red) => {
    expect(cardFace(code)).toEqual({ rank, suit, red });
  });
});

describe('the pot-change step', () => {
  // The largest chip that does not exceed the amount is chosen: 600 takes the 500 at index 2. An
  // amount of 5 is below every chip and still takes index 0.
  it.each([
    [100, 1],
    [600, 2],
    [99, 0],
    [5, 0],
    [7000, 4],
  ])('an amount of %i is drawn as the chip at %i', (amount, tier) => {
    expect(tierOf(amount, [10, 100, 500, 1000, 5000])).toBe(tier);
  });

  it('flies one of the player’s chips from its button into a half of the bed, never over the letter', () => {
    // Covers both halves of the range and the switch at 0.5, and stops short of 1 because
    // Math.random never returns it. The source repeats r for every draw.
    for (const r of [0, 0.25, 0.49, 0.5, 0.75, 0.999]) {
      const out = potChange(
        stateWith({ mine: { B: 600 }, pots: { B: 600 } }),
        GEO,
        snap({}, {}),
        [],
        3,
        () => r,
        M,
      );
      // The whole pot of 600 is the player's own, so there is no rise by others to draw, and one
      // rise of the player's stake makes one chip whatever its size.
      expect(out.chips).toHaveLength(1);
      const [chip] = out.chips;
      expect(chip).toMatchObject({ id: 3, seat: 1, tier: 2, label: '500', mine: true });
      // The button for 500 starts at x 100 and is 40 wide and high, so its centre is 120, 720 and
      // the chip's corner 110, 710.
      expect(chip.from).toEqual({ x: 100 + 20 - 10, y: 720 - 10 });
      // Bed B runs from 200 to 300 with its centre at 250, so the free strip is 237 to 263: a chip
      // must end by 237 or start at 263 or later.
      const gapFrom = 200 + 50 - 13;
      const gapTo = 200 + 50 + 13;
      expect(chip.to.x + M.chip <= gapFrom || chip.to.x >= gapTo).toBe(true);
      expect(chip.to.x).toBeGreaterThanOrEqual(200);
      expect(chip.to.x + M.chip).toBeLessThanOrEqual(300);
      expect(out.nextId).toBe(4);
    }
  });

  it.each([
    // rise, smallest chip, with a previous view, chips
    [50, 10, true, 1],
    [60, 10, true, 2],
    [100, 10, true, 3],
    [5000, 10, true, 3],
    [5, 10, true, 1],
    [100, 10, false, 3],
    [140, 10, false, 4],
    [180, 10, false, 5],
    [9000, 10, false, 5],
  ])(
    'a rise of the others’ stake of %i with chips from %i (previous view %s) lays %i chips',
    (rise, unit, seen, count) => {
      // The player has staked nothing, so the whole pot counts as the others' rise. With a
      // smallest chip of 10, a rise of 50 is five units and gives one chip, while 60 gives two.
      // The count stops at 3 with an earlier view and at 5 without one.
      const state = stateWith({ pots: { A: rise } }, { chips: [unit, 100] });
      const out = potChange(state, GEO, seen ? snap({}, {}) : null, [], 0, cycle(0.3, 0.6), M);
      expect(out.chips).toHaveLength(count);
      // Where from and to are the very same object, the chip has no flight; the next check
      // compares them by identity for that reason.
      expect(out.chips.every((c) => !c.mine && c.seat === 0)).toBe(true);
      // Without a previous view they are laid in place; with one they fly from the faces bar.
      expect(out.chips.every((c) => (c.from === c.to) === !seen)).toBe(true);
      // The faces bar starts at y 40 and is 40 high, so its middle is 60 and the chip's corner 50.
      if (seen) expect(out.chips.every((c) => c.from.y === 40 + 20 - 10)).toBe(true);
    },
  );

  it('splits a rise of ten smallest chips into three chips of a third each, rounded', () => {
    const state = stateWith({ pots: { C: 100 } }, { chips: [10, 1000] });
    const out = potChange(state, GEO, snap({}, {}), [], 0, cycle(0.5), M);
    // A third of 100 is about 33, which is below the second chip of 1000, so each part is drawn
    // with the 10.
    expect(out.chips.map((c) => c.label)).toEqual(['10', '10', '10']);
    expect(out.chips.every((c) => c.tier === 0)).toBe(true);
  });

  it('lays the player’s stake in place on opening a running round, and the others’ besides', () => {
    const state = stateWith({ mine: { A: 100 }, pots: { A: 100, B: 40 } });
    const out = potChange(state, GEO, null, [], 0, cycle(0.2), M);
    // Seat A's pot of 100 is all the player's, so it gets no chip for others; B's 40 is four
    // smallest chips and gives one.
    expect(out.chips.map((c) => [c.seat, c.mine, c.from === c.to])).toEqual([
      [0, true, true],
      [1, false, true],
    ]);
    // This becomes the earlier view for the next call, so it must hold the stakes just drawn, or
    // the same rise would be laid twice.
    expect(out.snapshot).toEqual({ round: 7, pots: { A: 100, B: 40 }, mine: { A: 100 } });
  });

  it('takes one of the player’s chips off a seat whose stake fell, the newest first', () => {
    const chips: ChipFlight[] = [0, 1, 2].map((id) => ({
      id,
      seat: 0,
      tier: 0,
      label: '10',
      mine: id !== 2,
      from: { x: 0, y: 0 },
      to: { x: 0, y: 0 },
    }));
    // The player's stake falls from 20 to 10 and the pot from 30 to 20, so the others' share stays
    // at 10. Chip 2 is newer but belongs to them, so chip 1 is the one that goes.
    const out = potChange(
      stateWith({ mine: { A: 10 }, pots: { A: 20 } }),
      GEO,
      snap({ A: 30 }, { A: 20 }),
      chips,
      3,
      cycle(0.5),
      M,
    );
    expect(out.chips.map((c) => c.id)).toEqual([0, 2]);
  });

  it('keeps only the newest chips of a seat', () => {
    // Fills seat A exactly to its limit, so one more chip has to push one out.
    const chips: ChipFlight[] = Array.from({ length: MAX_CHIPS_PER_SEAT }, (_, id) => ({
      id,
      seat: 0,
      tier: 0,
      label: '10',
      mine: true,
      from: { x: 0, y: 0 },
      to: { x: 0, y: 0 },
    }));
    // A chip on another seat at the front of the list: it would be the first to go if the limit
    // counted the whole list and not one seat.
    const other = { ...chips[0], id: 99, seat: 1 };
    const out = potChange(
      stateWith({ mine: { A: 10 }, pots: { A: 10 } }),
      GEO,
      snap({}, {}),
      [other, ...chips],
      100,
      cycle(0.5),
      M,
    );
    expect(out.chips.filter((c) => c.seat === 0)).toHaveLength(MAX_CHIPS_PER_SEAT);
    // Chip 0, the oldest on seat A, makes room; the rest keep their order and the new chip goes
    // last.
    expect(out.chips.map((c) => c.id)).toEqual([99, ...chips.slice(1).map((c) => c.id), 100]);
  });

  it.each([
    ['no round', stateWith(null), GEO, 0],
    [
      'no bed measured',
      stateWith({ mine: { A: 10 }, pots: { A: 10 } }),
      { ...GEO, beds: [null, null, null] },
      0,
    ],
    [
      'a fourth seat',
      stateWith(
        { mine: { D: 10 }, pots: { D: 10 } },
        { options: [...SEATS, { key: 'D', name: 'D', multiplier: 2 }] },
      ),
      GEO,
      0,
    ],
  ])('lays nothing with %s', (_, state, geometry, count) => {
    // In each case but the first there is a stake to draw and no bed to put it on: either none was
    // measured, or option D stands at position 3 and GEO has three beds.
    expect(potChange(state, geometry, snap({}, {}), [], 0, cycle(0.5), M).chips).toHaveLength(count);
  });

  it('lays a chip in place when its button was not measured', () => {
    const out = potChange(
      stateWith({ mine: { A: 10 }, pots: { A: 10 } }),
      { ...GEO, chips: [] },
      snap({}, {}),
      [],
      0,
      cycle(0.5),
      M,
    );
    // Compared by identity: with no button to start from, the landing point itself serves as the
    // start.
    expect(out.chips[0].from).toBe(out.chips[0].to);
  });

  it('empties the list at a new round', () => {
    const old: ChipFlight = {
      id: 1,
      seat: 0,
      tier: 0,
      label: '10',
      mine: true,
      from: { x: 0, y: 0 },
      to: { x: 0, y: 0 },
    };
    // The state is in round 8 and the earlier view in round 7, so chips of the old round are
    // cleared instead of being compared with the new stakes.
    expect(potChange(stateWith({ id: 8 }), GEO, snap({}, {}), [old], 2, cycle(0.5), M).chips).toEqual([]);
  });
});

describe('the exit step', () => {
  // Lies 5 right of and 3 below the corner of its seat's bed, so a chip that gathers where it lies
  // can be told from one sent to a new place.
  const chip = (id: number, seat: number, mine: boolean): ChipFlight => ({
    id,
    seat,
    tier: 0,
    label: '10',
    mine,
    from: { x: 0, y: 0 },
    to: { x: 200 * seat + 5, y: 503 },
  });
  const chips = [chip(0, 0, true), chip(1, 1, true), chip(2, 1, false)];
  const settled = (winner: string) => stateWith({ phase: 'result', result: { winner, name: winner } });
  const balance = { x: 10 + 30 - 10, y: 700 + 10 - 10 };
  // Chips bound for the faces bar spread over its middle 60 percent: r of 0 gives a centre at 60,
  // r of 1 one at 240, and 0.5 the middle at 150.
  const faces = (r: number) => ({ x: 300 * (0.2 + r * 0.6) - 10, y: 40 + 20 - 10 });

  it('sends the winner seat’s chips of the player to the balance, gathers the rest on the winner', () => {
    // A chip from a losing seat has 100 − 20 = 80 by 26 − 20 = 6 of room inside the winner's bed,
    // so with draws of 0.5 it gathers at 240, 503.
    const exits = chipExits(settled('B'), GEO, chips, cycle(0.5), M);
    expect(exits?.get(1)).toEqual({ gather: chips[1].to, away: balance });
    expect(exits?.get(2)).toEqual({ gather: chips[2].to, away: faces(0.5) });
    // The player's chip on the losing seat gathers inside B's bed, then goes to the faces bar.
    expect(exits?.get(0)).toEqual({ gather: { x: 200 + 0.5 * 80, y: 500 + 0.5 * 6 }, away: faces(0.5) });
  });

  it('gathers every chip on the ribbon when the dealer wins', () => {
    const exits = chipExits(settled('dealer'), GEO, chips, cycle(0.5), M);
    const ribbon = { x: 100 + 100 - 10, y: 300 + 20 - 10 };
    // Both points are the same, so after gathering there is no distance left to travel away.
    expect([...(exits?.values() ?? [])]).toEqual(chips.map(() => ({ gather: ribbon, away: ribbon })));
  });

  it('returns a void round’s chips without moving them to another seat', () => {
    const exits = chipExits(settled('void'), GEO, chips, cycle(0.5), M);
    expect(exits?.get(0)).toEqual({ gather: chips[0].to, away: balance });
    expect(exits?.get(2)).toEqual({ gather: chips[2].to, away: faces(0.5) });
  });

  it.each([
    ['no result', stateWith({}), GEO, null],
    ['no geometry', settled('B'), null, null],
  ])('gives nothing with %s', (_, state, geometry, out) => {
    // The result is null itself, unlike the empty map below, which means the round has settled but
    // a chip has nowhere to go.
    expect(chipExits(state, geometry, chips, cycle(0.5), M)).toBe(out);
  });

  it.each([
    ['dealer', 'ribbon'],
    ['void', 'balance'],
  ] as const)('leaves chips without an exit when %s has no %s measured', (winner, part) => {
    // The key in brackets blanks just the one rectangle that this winner needs. The chip used is
    // the player's own, which a void round would send to the balance.
    const exits = chipExits(settled(winner), { ...GEO, [part]: null }, [chips[0]], cycle(0.5), M);
    expect(exits?.size).toBe(0);
  });
});

describe('the chip motion', () => {
  // Flies 100 right and 200 up. The arc's lift is 0.35 × 200 + 16 = 86, capped at 70, hence the
  // extra −70 halfway through.
  const chip = { from: { x: 0, y: 200 }, to: { x: 100, y: 0 } };
  // Gathers 50 to the right on a level line, with a hop of 22 at its middle, then goes 300
  // straight down. At 0.8 of that last move it is 240 lower, at scale 0.8 and half faded.
  const exit = { gather: { x: 150, y: 0 }, away: { x: 150, y: 300 } };
  it.each([
    // flight, gather, away, pose
    [0, 0, 0, { dx: 0, dy: 0, scale: 1.35, opacity: 1 }],
    [0.5, 0, 0, { dx: 50, dy: -100 - 70, scale: 1.175, opacity: 1 }],
    [1, 0, 0, { dx: 100, dy: -200, scale: 1, opacity: 1 }],
    [1, 0.5, 0, { dx: 125, dy: -200 - 22, scale: 1, opacity: 1 }],
    [1, 1, 0.8, { dx: 150, dy: -200 + 240, scale: 0.8, opacity: 0.5 }],
    [1, 1, 1, { dx: 150, dy: 100, scale: 0.75, opacity: 0 }],
  ])('at flight %f, gather %f and away %f', (flight, gather, away, pose) => {
    const got = chipPose(chip, exit, flight, gather, away, one);
    for (const [k, v] of Object.entries(pose)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 6);
  });

  it('does not hop when the chip gathers where it lies', () => {
    // The gather point is the landing point, so at the middle of the gather, where the hop would
    // be highest, the height must still be −200.
    const still = { gather: chip.to, away: { x: 100, y: 0 } };
    expect(chipPose(chip, still, 1, 0.5, 0, one).dy).toBeCloseTo(-200, 6);
  });
  // The board nests one box per move, each sized to its distance and moved in percent of itself.
  type Frame = { opacity?: number; transform?: Record<string, number | string | undefined>[] };
  // Reads the first transform of a frame as an offset or a scale. A percentage is taken of the
  // box, so "50%" in a box of 200 is 100, while a plain number is used as it is. A frame without a
  // transform moves nothing and keeps scale 1.
  const moved = (frame: Frame, box: number) => {
    const [op] = frame.transform ?? [];
    const [key, value] = Object.entries(op ?? {})[0] ?? ['', 0];
    const by = typeof value === 'string' ? (Number.parseFloat(value) / 100) * box : Number(value);
    return {
      x: key === 'translateX' ? by : 0,
      y: key === 'translateY' ? by : 0,
      scale: key === 'scale' ? by : 1,
    };
  };
  // Boxes have positive sizes, so the direction is passed separately; a distance of 0 counts as
  // positive.
  const sign = (n: number) => (n < 0 ? -1 : 1);
  /** The chip's offset from its start point, flight at ms f, the exit's moves at ms g and a. */
  function composed(f: number, g: number, a: number) {
    const dx = chip.to.x - chip.from.x;
    const dy = chip.to.y - chip.from.y;
    // Repeats the arc formula by hand, since the board would size the box for it; here it comes to
    // the cap of 70.
    const arc = Math.min(70, 0.35 * Math.abs(dy) + 16);
    const gx = exit.gather.x - chip.to.x;
    const ax = exit.away.x - exit.gather.x;
    const ay = exit.away.y - exit.gather.y;
    // Each move is read against a box as long as its own distance. The hop gets a box of 0 because
    // 22 is already a length. The gather has no vertical shift, as this exit gathers at the height
    // of the landing point.
    const parts = [
      moved(flightShiftAt('x', sign(dx))(f), Math.abs(dx)),
      moved(flightShiftAt('y', sign(dy))(f), Math.abs(dy)),
      moved(flightArcAt(f), arc),
      moved(gatherShiftAt('x', sign(gx))(g), Math.abs(gx)),
      moved(gatherHopAt(22)(g), 0),
      moved(awayShiftAt('x', sign(ax))(a), Math.abs(ax)),
      moved(awayShiftAt('y', sign(ay))(a), Math.abs(ay)),
    ];
    const fade = awayFadeAt(a);
    // The moves are offsets from the landing point, so dx and dy are added back: at 0 ms the total
    // must be 0, which makes the flight's share −100 across and +200 down.
    return {
      dx: dx + parts.reduce((sum, p) => sum + p.x, 0),
      dy: dy + parts.reduce((sum, p) => sum + p.y, 0),
      scale: moved(flightScaleAt(f), 0).scale * moved(fade, 0).scale,
      opacity: fade.opacity,
    };
  }

  it.each([
    // ms into the flight, the gather and the away move; eased flight, gather and away
    [0, 0, 0, 0, 0, 0],
    [FLIGHT_MS / 2, 0, 0, 0.875, 0, 0],
    [FLIGHT_MS, 0, 0, 1, 0, 0],
    [FLIGHT_MS, GATHER_MS / 2, 0, 1, 0.5, 0],
    [FLIGHT_MS, GATHER_MS, AWAY_MS / 2, 1, 1, 0.25],
    [FLIGHT_MS, GATHER_MS, AWAY_MS, 1, 1, 1],
  ])('runs as nested moves that add up to the pose (%d, %d, %d ms)', (f, g, a, flight, gather, away) => {
    // chipPose takes progress that is already eased, while composed takes milliseconds and gets
    // the easing from the frames. Half the flight time therefore pairs with 0.875, which is 1 −
    // 0.5³, and half the away time with 0.25, which is 0.5².
    const want = chipPose(chip, exit, flight, gather, away, one);
    const got = composed(f, g, a);
    // Percents are written to three decimals, a few thousandths of a length.
    for (const k of ['dx', 'dy', 'scale', 'opacity'] as const) expect(got[k], k).toBeCloseTo(want[k], 2);
  });
});

describe('chips following their beds', () => {
  const bed = (x: number, y: number) => ({ x, y, w: 100, h: 26 });
  const geo = (beds: TableGeometry['beds']): TableGeometry => ({
    beds,
    chips: [],
    faces: null,
    balance: null,
    ribbon: null,
  });
  // Starts 50 to the left of and 300 below its landing point, so a test can see whether both ends
  // of the flight move along.
  const laid = (seat: number, x: number, y: number): ChipFlight => ({
    id: seat,
    seat,
    tier: 0,
    label: '10',
    mine: true,
    from: { x: x - 50, y: y + 300 },
    to: { x, y },
  });
  const chips = [laid(0, 20, 400), laid(1, 140, 410), laid(2, 260, 405)];

  it('keeps each chip at its place in its bed when the seats move up', () => {
    const before = geo([bed(10, 390), bed(130, 390), bed(250, 390)]);
    // Beds A and B rise by 28, from 390 to 362, so their chips go from 400 to 372 and from 410 to
    // 382. The third bed has no new measure, and its chip stays at 405.
    const after = geo([bed(10, 362), bed(130, 362), null]);
    const out = followBeds(chips, before, after);
    expect(out.map((c) => c.to)).toEqual([
      { x: 20, y: 372 },
      { x: 140, y: 382 },
      { x: 260, y: 405 },
    ]);
    // The start shifts by the same 28, from 700 to 672, so the path between the two points keeps
    // its shape.
    expect(out[0].from).toEqual({ x: -30, y: 672 });
  });

  it.each([
    ['nothing moved', geo([bed(10, 390), bed(130, 390), bed(250, 390)])],
    ['no measure before', null],
  ])('gives the same list back when %s', (_, before) => {
    const after = geo([bed(10, 390), bed(130, 390), bed(250, 390)]);
    // The very same array comes back, not an equal copy, so a caller can tell by identity that
    // nothing moved.
    expect(followBeds(chips, before, after)).toBe(chips);
  });
});

describe('measured rectangles', () => {
  it('are made relative to the board, zero widths and missing parts left out', () => {
    const box = { x: 100, y: 50, w: 10, h: 10 };
    const out = relativeGeometry(
      { x: 100, y: 50, w: 390, h: 800 },
      {
        beds: [box, { ...box, w: 0 }, null],
        chips: [{ x: 110, y: 60, w: 5, h: 5 }],
        faces: null,
        balance: box,
        ribbon: null,
      },
    );
    // The board's corner at 100, 50 is subtracted, so a box at that corner lands on 0, 0. An
    // unusable bed becomes null and keeps its place in the list, because beds are looked up by
    // seat position.
    expect(out).toEqual({
      beds: [{ x: 0, y: 0, w: 10, h: 10 }, null, null],
      chips: [{ x: 10, y: 10, w: 5, h: 5 }],
      faces: null,
      balance: { x: 0, y: 0, w: 10, h: 10 },
      ribbon: null,
    });
  });

  it('give nothing while the board itself has no width', () => {
    const none = { beds: [], chips: [], faces: null, balance: null, ribbon: null };
    expect(relativeGeometry({ x: 0, y: 0, w: 0, h: 0 }, none)).toBeNull();
    expect(relativeGeometry(null, none)).toBeNull();
  });
});

describe('the board’s derived looks', () => {
  const result = (winner: string) => ({ phase: 'result', result: { winner, name: winner } });
  // The rows depend on the order of checks in ribbonText: betting with 2 seconds left still shows
  // its own text, as the phase is tested before the countdown, while a result for seat A gives way
  // to "About to Start" at 2 seconds.
  it.each([
    ['no state', null, 9, 'Loading…'],
    ['no round', stateWith(null), 9, 'Next round…'],
    ['a closed table', stateWith(null, { enabled: false }), 9, 'Closed'],
    ['betting', stateWith({}), 2, 'Guessing Stage'],
    ['revealing', stateWith({ phase: 'result' }), 5, 'Revealing'],
    ['a void round', stateWith(result('void')), 5, 'Bets returned'],
    ['the dealer', stateWith(result('dealer')), 5, 'Dealer wins'],
    ['a seat', stateWith(result('A')), 5, ''],
    ['the round’s end', stateWith(result('A')), 2, 'About to Start'],
  ])('the ribbon with %s', (_, state, seconds, text) => {
    expect(ribbonText(state, seconds)).toBe(text);
  });

  it.each([
    ['an open table', {}, {}, '#7 · fair abcdef12'],
    ['a payout record', {}, { payout: { text: 'x', min: 90, max: 95 } }, null],
    ['a controlled table', {}, { controlled: true }, null],
    ['no hash', { seedHash: '' }, {}, null],
  ])('the fairness line on %s', (_, round, more, line) => {
    // The hash is set before the round's fields are spread, so a row can override it. On the open
    // table its ten characters are cut to eight.
    expect(fairnessLine(stateWith({ seedHash: 'abcdef1234', ...round }, more))).toBe(line);
  });

  it('sizes the cards by the width or the measured rows, and the chairs by the height', () => {
    // With no width the seat is 0 wide, and the card falls back on its floor of 18.
    expect(teenSizes(0, 0, 0, 0, one)).toMatchObject({ seatW: 0, cardW: 18, chair: 0 });
    // (390 − 30) / 3 = 120 for the seat and (120 − 10) / 2 = 55 for the card; no height is known
    // yet, so the width decides.
    expect(teenSizes(390, 800, 0, 0, one)).toMatchObject({ compact: false, seatW: 120, cardW: 55 });
    expect(teenSizes(390, 800, 0, 0, one).chair).toBeCloseTo(98.4, 6);
    // A seats frame of 180 allows (180 − 110) / 1.4 = 50, which is less than 55.
    expect(teenSizes(390, 800, 180, 0, one).cardW).toBeCloseTo(50, 6);
    // Once the card row is measured it takes over from the frame: (30 − 2) / 1.4 = 20.
    expect(teenSizes(390, 800, 180, 30, one).cardW).toBe(20);
    expect(teenSizes(390, 500, 0, 0, one)).toMatchObject({ compact: true, chair: 50 });
    // A height of 540 lies between the limits of 520 and 560, so the chair is capped at 86, below
    // the 98.4 that the width allows.
    expect(teenSizes(390, 540, 0, 0, one).chair).toBe(86);
  });

  it('puts at least three bulbs on the top and bottom lines and one on each side of a tiny glow', () => {
    // The band of 7 leaves a line of only 3, which rounds to 0 steps of 13 and is raised to 2. Two
    // steps make three columns of two bulbs, and the one inner row adds a bulb on each side.
    const bulbs = bulbPlaces(10, 10, one);
    expect(bulbs).toHaveLength(2 * 3 + 2);
    expect(bulbs.filter((b) => b.y === 3.5)).toHaveLength(3);
    // The first six bulbs are the column pairs, so the ones from index 6 on are those of the
    // sides.
    expect(bulbs.filter((b, i) => i >= 6 && b.x === 3.5)).toHaveLength(1);
    // Top row and left side at even places, bottom row and right side at odd ones.
    expect(bulbs[0]).toEqual({ x: 3.5, y: 3.5 });
    expect(bulbs[1]).toEqual({ x: 3.5, y: 6.5 });
  });
});
