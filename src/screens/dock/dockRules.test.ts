/*
 * Checks the dock's pure decisions with plain numbers, without rendering anything. The placement
 * and tap cases share one video frame for a 390 x 844 window, and expected values are written as
 * sums of the layout's lengths so a changed length shows where it counts.
 */
import {
  awayOf,
  bubbleFrame,
  inCloseCorner,
  reopenAddress,
  restPoint,
  sideOf,
  startPoint,
  tapOf,
} from './dockRules';

// Design units as points, so the cases read in the numbers of the layout.
const one = (x: number) => x;
/**
 * The bubble is 84 x 120 here, so it rests at x = 12 or x = 294.
 */
const video = bubbleFrame('video', { width: 390, height: 844 }, one);

describe('where the bubble rests', () => {
  it('starts on the right, its lower edge lifted off the bottom', () => {
    expect(startPoint(video)).toEqual({ x: 390 - 12 - 84, y: 844 - 110 - 120 });
  });

  // The tie is the case to keep: x = 153 puts the middle at 195, which is not less than 195, so it
  // goes right.
  it.each([
    ['its middle just left of the window middle', 194 - 42 - 0.5, 'left'],
    ['its middle on the window middle', 195 - 42, 'right'],
    ['its middle just right of it', 195 - 42 + 0.5, 'right'],
  ])('released with %s goes %s', (_, x, side) => {
    expect(sideOf(video, x)).toBe(side);
    expect(restPoint(video, { x, y: 300 }).x).toBe(side === 'left' ? 12 : 390 - 12 - 84);
  });

  // The limits are 40 and 704 for the bubble's top edge.
  it.each([
    ['above the top limit', -50, 40],
    ['between the limits', 300, 300],
    ['below the bottom limit', 900, 844 - 20 - 120],
  ])('released %s, it springs inside them', (_, y, rest) => {
    expect(restPoint(video, { x: 20, y }).y).toBe(rest);
  });

  // Being 36 shorter, it may rest lower: 740 instead of 704.
  it('keeps an audio bubble, which is shorter, inside the same limits', () => {
    const audio = bubbleFrame('audio', { width: 390, height: 844 }, one);
    expect(restPoint(audio, { x: 300, y: 900 })).toEqual({ x: 294, y: 844 - 20 - 84 });
  });
});

describe('a tap on the bubble', () => {
  // Both edges belong to the corner: (52, 32) is in, while x = 51 or y = 33 is out.
  it.each([
    ['the top-right corner', { x: 70, y: 10 }, 'close', 'open'],
    ['the corner edge', { x: 84 - 32, y: 32 }, 'close', 'open'],
    ['just left of the corner', { x: 84 - 33, y: 10 }, 'open', 'open'],
    ['just below the corner', { x: 70, y: 33 }, 'open', 'open'],
    ['the middle', { x: 42, y: 60 }, 'open', 'open'],
  ])('on %s: a viewer gets %s, a host %s', (_, point, viewer, host) => {
    const corner = inCloseCorner(video, point);
    expect(tapOf('viewer', corner)).toBe(viewer);
    expect(tapOf('host', corner)).toBe(host);
  });

  it('reopens the room of its kind with its role and id', () => {
    expect(reopenAddress({ roomId: 'r_adda', kind: 'audio', role: 'host' })).toBe(
      '/room/audio?role=host&roomId=r_adda',
    );
    // Unescaped, the `&` would end the id and start another parameter.
    expect(reopenAddress({ roomId: 'r 1&x', kind: 'video', role: 'viewer' })).toBe(
      '/room/video?role=viewer&roomId=r%201%26x',
    );
  });
});

describe('what the room is told while the host is away', () => {
  // For the camera, false means release it, while null means say nothing about it.
  it.each([
    ['video', false, false, { away: false, holdCamera: false }],
    ['video', true, false, { away: true, holdCamera: true }],
    ['video', false, true, { away: true, holdCamera: true }],
    ['audio', true, false, { away: false, holdCamera: null }],
    ['audio', false, true, { away: true, holdCamera: null }],
  ] as const)('a %s host, background %s, call %s', (kind, background, call, told) => {
    expect(awayOf({ role: 'host', kind, background, call })).toEqual(told);
  });

  it('tells nothing for a viewer', () => {
    // Both flags are on, so only the role can make the answer null.
    expect(awayOf({ role: 'viewer', kind: 'video', background: true, call: true })).toBeNull();
  });
});
