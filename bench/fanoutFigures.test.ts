/*
 * Pins the fan-out benchmark's arithmetic with hand-made samples, so no browser or media service
 * is needed. The cases cover rates between two counter samples, the line fit, the flatness
 * verdict, medians with their worst value, the printed table and layer line, and the parsing of
 * /proc text. Input that cannot give a figure must come out as NaN, null or a plain text, not as a
 * misleading number.
 */
import { describe, expect, it } from 'vitest';
import {
  cpuTicksOf,
  type FanoutRow,
  fanoutTable,
  flatness,
  layersLine,
  linearFit,
  middleAndWorst,
  rateOf,
  rssKbOf,
} from './fanoutFigures';

describe('rateOf', () => {
  it('counts only the streams present in both samples', () => {
    const before = { 'a/1': 1000, 'b/1': 5000 };
    // b closed in the window, c opened in it: neither may count as bytes sent in these 2 s.
    const after = { 'a/1': 3000, 'c/1': 900_000 };
    // Only a/1 is in both samples: (3000 - 1000) / 2 s = 1000.
    expect(rateOf(before, after, 2)).toBe(1000);
  });

  it('gives no rate over no time', () => {
    expect(rateOf({ a: 1 }, { a: 2 }, 0)).toBeNaN();
  });
});

describe('linearFit', () => {
  // The noisy points have means x = 9 and y = 5, which gives a slope of about 0.493 and an
  // intercept of about 0.56, both within the one-decimal tolerance.
  it.each([
    ['a straight line', [0, 1, 5, 20].map((x) => ({ x, y: 3 + 0.5 * x })), 0.5, 3],
    [
      'noise around a line',
      [
        { x: 1, y: 1.1 },
        { x: 5, y: 2.9 },
        { x: 10, y: 5.6 },
        { x: 20, y: 10.4 },
      ],
      0.5,
      0.6,
    ],
  ])('%s', (_, points, slope, intercept) => {
    const fit = linearFit(points);
    expect(fit.slope).toBeCloseTo(slope, 1);
    expect(fit.intercept).toBeCloseTo(intercept, 1);
  });

  it('has no slope when every point has one x', () => {
    // With no spread in x the slope would be a division by zero, so it is reported as NaN.
    expect(
      linearFit([
        { x: 5, y: 1 },
        { x: 5, y: 2 },
      ]).slope,
    ).toBeNaN();
  });
});

describe('flatness', () => {
  const at = (values: [number, number][]) => values.map(([viewers, value]) => ({ viewers, value }));
  // Spread is the largest relative distance from the one-viewer value, and the empty room is
  // ignored. In the first case 660 / 700 strays by about 0.06; in the mesh 10647 / 531 - 1 is
  // 19.05. The limit itself still counts as flat.
  it.each([
    [
      'one upload forwarded to all',
      at([
        [0, 0],
        [1, 700],
        [5, 690],
        [10, 705],
        [20, 660],
      ]),
      true,
      0.06,
    ],
    [
      'within 20 % at the edge',
      at([
        [1, 500],
        [20, 600],
      ]),
      true,
      0.2,
    ],
    [
      'a mesh',
      at([
        [1, 531],
        [5, 2670],
        [20, 10647],
      ]),
      false,
      19.05,
    ],
    [
      'a drop counts as much as a rise',
      at([
        [1, 1000],
        [10, 700],
      ]),
      false,
      0.3,
    ],
  ])('%s', (_, points, flat, spread) => {
    const f = flatness(points);
    expect(f.flat).toBe(flat);
    expect(f.spread).toBeCloseTo(spread, 2);
  });

  // A verdict needs a one-viewer value above zero and at least one larger audience; each case
  // takes one of these away.
  it.each([
    [
      'no one-viewer figure',
      at([
        [5, 100],
        [10, 100],
      ]),
    ],
    [
      'nothing beside it',
      at([
        [0, 0],
        [1, 100],
      ]),
    ],
    [
      'a one-viewer figure of nothing',
      at([
        [1, 0],
        [5, 100],
      ]),
    ],
  ])('judges nothing with %s', (_, points) => {
    expect(flatness(points).flat).toBeNull();
  });
});

describe('middleAndWorst', () => {
  // Four values have no single middle, so the median is the mean of 350 and 410, 380. The worst
  // value depends on which direction is bad.
  it.each([
    ['join times, worst the longest', [300, 980, 410, 350], 'largest', 380, 980],
    ['frame rates, worst the lowest', [20, 19.8, 12, 20, 20], 'smallest', 20, 12],
  ] as const)('%s', (_, values, worst, median, worstValue) => {
    expect(middleAndWorst(values, worst)).toEqual({ median, worst: worstValue });
  });
});

describe('fanoutTable', () => {
  // A full row for ten viewers; each case overrides only the fields it is about.
  const row = (over: Partial<FanoutRow>): FanoutRow => ({
    viewers: 10,
    hostPeers: 10,
    uploadKbps: 5323.4,
    encodedPerSecond: 200.2,
    hostRendererCpu: 122.4,
    hostBrowserCpu: 150,
    serviceCpu: 0.04,
    serviceRssMb: 164.6,
    joinMs: { median: 363.2, worst: 1448 },
    noPicture: 0,
    framesPerSecond: { median: 19.96, worst: 19.81 },
    ...over,
  });

  it('prints a line per size, with no join or frame rate for an empty room and the viewers left without a picture', () => {
    const lines = fanoutTable([
      row({ viewers: 0, hostPeers: 0, uploadKbps: 0, encodedPerSecond: 0 }),
      row({ noPicture: 2 }),
    ]);
    // Heading, separator and one line for each of the two rows.
    expect(lines).toHaveLength(4);
    // The join and frame rate cells are dashes because viewers is 0, though the row still carries
    // the default values for both.
    expect(lines[2]).toBe('| 0 | 0 | 0 kbit/s | 0 | 122 % | 150 % | 0.0 % | 165 MB | - | - |');
    expect(lines[3]).toBe(
      '| 10 | 10 | 5,323 kbit/s | 200 | 122 % | 150 % | 0.0 % | 165 MB | 363 / 1,448 ms (2 no picture) | 20.0 / 19.8 |',
    );
  });
});

describe('the /proc readers', () => {
  it('reads user and system time past a process name holding spaces and parentheses', () => {
    // The name itself holds a closing parenthesis, so parsing has to start after the last one.
    // Counted from the state S as 0, fields 11 and 12 are 731 and 95, and their sum is 826.
    const stat = '4242 (node (tsx) x) S 1 4242 4242 0 -1 4194560 9000 0 12 0 731 95 0 0 20 0 11 0 100 0';
    expect(cpuTicksOf(stat)).toBe(826);
  });

  it('reads the resident memory in kB', () => {
    // VmPeak comes first and has the same shape, so the match must be tied to the VmRSS line;
    // without such a line the result is NaN.
    expect(rssKbOf('Name:\tnode\nVmPeak:\t 900000 kB\nVmRSS:\t  168220 kB\nRssAnon:\t 1 kB\n')).toBe(168220);
    expect(rssKbOf('Name:\tzombie\n')).toBeNaN();
  });
});

describe('layersLine', () => {
  it('gives each layer smallest first, a paused one as paused, over the window', () => {
    const at = (frames: number, keyframes: number, bytes: number, active = true) => ({
      active,
      size: active ? '1280 x 720' : '',
      frames,
      keyframes,
      bytes,
    });
    // Only layers in both samples are reported: x is missing at the end and h at the start, so
    // neither appears. For f, 200 frames over 10 s is 20.0 a second, and 1,250,000 bytes is 1000
    // kbit/s.
    const line = layersLine(
      { f: at(100, 2, 10_000), q: at(50, 1, 1000, false), x: at(0, 0, 0) },
      { f: at(300, 4, 1_260_000), q: at(50, 1, 1000, false), h: at(9, 9, 9) },
      10,
    );
    // q sorts ahead of f although f was listed first, and it reads as paused because it is
    // inactive and sent no new frames.
    expect(line).toBe('q paused · f 1280 x 720, 20.0 frames/s, 0.2 keyframes/s, 1000 kbit/s');
    expect(layersLine({}, {}, 10)).toBe('no video sent');
  });
});
