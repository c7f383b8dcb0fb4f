/*
 * Checks the rocket graph's geometry against numbers worked out by hand: the scrolling window, the
 * grid steps, cash-out times, and the angle and placing of the rocket and explosion. The cases
 * share only constant plots and paths, so their order does not matter. Most computed floats are
 * compared to nine decimals instead of exactly. The last group holds the seeded decorations to
 * recorded values and to ranges.
 */
import { pathFor, pileSpot } from './decorations';
import {
  boomSpot,
  curveAngle,
  type Plot,
  pathAngle,
  pathView,
  rocketSpot,
  stepFor,
  timeOf,
  viewOf,
  xOf,
  yOf,
} from './graphMath';
import type { FlightPoint } from './records';

/**
 * Growth per second: the curve is exp(K × seconds), so 5 s reads about 1.49 and 20 s about 4.95.
 */
const K = 0.08;

describe('the window', () => {
  it('starts at 0 s until the head passes 7.5 s, then keeps the head three quarters across', () => {
    const early = viewOf(Math.exp(K * 5), K);
    expect(early.tLeft).toBe(0);
    const late = viewOf(Math.exp(K * 20), K);
    expect(late.t - late.tLeft).toBeCloseTo(7.5, 9);
    const plot: Plot = { w: 300, h: 200, view: late };
    // A head at 20 s puts the left edge at 12.5 s; 7.5 of the window's 10 seconds across 300 px is
    // 225.
    expect(xOf(plot, late.t)).toBeCloseTo(225, 9);
  });

  it('spans at least 1 in multiplier early on, and puts the head 60% up once the range is wider', () => {
    const start = viewOf(1, K);
    // The 60% rule alone would give a top of (1 − 0.4) / 0.6 = 1, a range of zero, so the minimum
    // span lifts it to 2.
    expect(start).toEqual({ t: 0, tLeft: 0, yMin: 1, yMax: 2 });
    const high = viewOf(8, K);
    const plot: Plot = { w: 300, h: 200, view: high };
    // Screen y grows downwards, so 60% up a 200 px plot is y = 80.
    expect(yOf(plot, 8)).toBeCloseTo(200 * 0.4, 9);
  });

  it('follows a path’s last 7.5 s with 15% room below its lowest point', () => {
    const path: FlightPoint[] = [
      [0, 1],
      [5000, 3],
      [10_000, 2],
      [12_000, 4],
    ];
    const view = pathView(path);
    expect(view.tLeft).toBe(4.5);
    // The left edge at 4.5 s cuts off the point at 0 s, leaving 3, 2 and 4: the bottom is 2 − 0.3
    // = 1.7.
    expect(view.yMin).toBeCloseTo(2 - 2 * 0.15, 9);
    expect(view.yMax).toBeCloseTo((4 - 0.4 * 1.7) / 0.6, 9);
  });
});

describe('stepFor', () => {
  it.each([
    [1, 0.2],
    [0.7, 0.1],
    [0.35, 0.05],
    [7, 1],
    [8, 2],
    [30, 5],
    [63, 10],
    [71, 20],
  ])('a range of %d steps by %d', (range, step) => {
    // A seventh of 63 is 9, which rounds up to 10; a seventh of 71 is about 10.14, so the step
    // jumps to 20.
    expect(stepFor(range)).toBeCloseTo(step, 12);
  });
});

describe('timeOf', () => {
  const path: FlightPoint[] = [
    [0, 1],
    [2000, 1.5],
    [4000, 1.3],
    [6000, 2.5],
  ];
  it.each([
    ['the first point at or above the multiplier', 1.4, path, 2],
    ['the last point when none reaches it', 3, path, 6],
    ['the curve without a path', 2, null, Math.log(2) / K],
  ])('uses %s', (_, mult, p, seconds) => {
    // Nothing is interpolated: 1.4 is passed somewhere between 0 s and 2 s, and the point at 2 s
    // gives the time.
    expect(timeOf(mult, p, K)).toBeCloseTo(seconds, 9);
  });
});

describe('the rocket', () => {
  const plot: Plot = { w: 300, h: 200, view: { t: 5, tLeft: 0, yMin: 1, yMax: 3 } };

  it.each([
    [
      'a falling path turns down to −12 degrees and no further',
      [
        [4500, 2.9],
        [5000, 1],
      ],
      -12,
    ],
    [
      'a steep path turns up to 70 degrees and no further',
      [
        [4800, 1],
        [5000, 2.9],
      ],
      70,
    ],
    [
      'a path without a point in its last 700 ms lies flat',
      [
        [1000, 1],
        [5000, 2],
      ],
      0,
    ],
  ] as [string, FlightPoint[], number][])('%s', (_, path, angle) => {
    // The falling path drops 190 px over 15 px across, far steeper than its limit. In the flat
    // case only the last point lies within 700 ms, so it is compared with itself.
    expect(pathAngle(plot, path)).toBeCloseTo(angle, 9);
  });

  it('never drops below 4 degrees on the curve, nor rises past 70', () => {
    expect(curveAngle({ ...plot, h: 0.001 }, 1, K)).toBe(4);
    expect(curveAngle({ ...plot, h: 1e6 }, 1, K)).toBe(70);
  });

  it('sets the nozzle point of its art on the head, turned or not', () => {
    const head = { x: 100, y: 80 };
    expect(rocketSpot(head, 100, 0)).toEqual({ left: 100 + 20 - 50, top: 80 - 29 - 50 });
    const turned = rocketSpot(head, 100, 90);
    expect(turned.left).toBeCloseTo(100 + 29 - 50, 9);
    expect(turned.top).toBeCloseTo(80 + 20 - 50, 9);
  });

  it('keeps the explosion at most a quarter of its size below the plot', () => {
    // Centring at y = 195 would give a top of 145; the limit of 200 − 75 holds it at 125.
    expect(boomSpot({ x: 50, y: 195 }, 100, 200)).toEqual({ left: 0, top: 125 });
    expect(boomSpot({ x: 50, y: 60 }, 100, 200)).toEqual({ left: 0, top: 10 });
  });
});

describe('decorations from seeds', () => {
  it('gives a star the same flight from the same seed, within its bounds', () => {
    const first = pathFor(1);
    expect(pathFor(1)).toEqual(first);
    // Exact values are recorded here, so a change to the seed arithmetic fails even when the
    // results stay within bounds.
    expect(first).toMatchInlineSnapshot(`
      {
        "duration": 971.0128718119449,
        "length": 67.2671445593187,
        "slant": -29.81710776557884,
        "thickness": 1.9561084989887603,
        "travel": 237.1254796600988,
        "x": 316.2886944314778,
        "y": 137.43807726699742,
      }
    `);
    // The seeds include a negative fraction, so the bounds are not checked for whole positive
    // numbers alone.
    for (const seed of [1, 7, 13, -3.5]) {
      const p = pathFor(seed);
      expect(p.slant).toBeGreaterThanOrEqual(-42);
      expect(p.slant).toBeLessThanOrEqual(-24);
      expect(p.duration).toBeGreaterThanOrEqual(650);
      expect(p.duration).toBeLessThan(1150);
    }
  });

  it('lays a vault chip at the same place and tilt for the same seq, inside the vault', () => {
    expect(pileSpot(3)).toEqual(pileSpot(3));
    expect(pileSpot(3)).toMatchInlineSnapshot(`
      {
        "tilt": 20.164624020071642,
        "x": 0.42375457128291594,
        "y": 0.6205604802900052,
      }
    `);
    for (let seq = 0; seq < 200; seq++) {
      const { x, y, tilt } = pileSpot(seq);
      expect(x).toBeGreaterThanOrEqual(0.16);
      expect(x).toBeLessThan(0.74);
      expect(y).toBeGreaterThanOrEqual(0.52);
      expect(y).toBeLessThan(0.82);
      expect(Math.abs(tilt)).toBeLessThanOrEqual(25);
    }
  });
});
