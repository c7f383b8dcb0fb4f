// Animated decorations as Lottie documents: plain shape layers with keyframed turns, sizes and
// opacities, and no expressions or embedded pictures.
import { lin, sparkle, svg } from './svg';

type Rgba = [number, number, number, number];

function rgba(hex: string, alpha = 1): Rgba {
  const n = Number.parseInt(hex.slice(1), 16);
  const part = (shift: number) => Math.round((((n >> shift) & 255) / 255) * 1000) / 1000;
  return [part(16), part(8), part(0), alpha];
}

const still = (k: unknown) => ({ a: 0, k });
const EASE = { i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } };

/** A value running through the keyframes (frame, value) and back to the first at the end. */
function moving(keys: [number, number[]][]) {
  return { a: 1, k: keys.map(([t, s], i) => (i < keys.length - 1 ? { t, s, ...EASE } : { t, s })) };
}

const transform = (extra: Record<string, unknown> = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});

function layer(
  index: number,
  name: string,
  size: [number, number],
  ks: Record<string, unknown>,
  shapes: unknown[],
  frames: number,
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([size[0] / 2, size[1] / 2, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function doc(name: string, w: number, h: number, frames: number, layers: unknown[]) {
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers };
}

const ellipse = (size: number, x = 0, y = 0) => ({
  ty: 'el',
  p: still([x, y]),
  s: still([size, size]),
  d: 1,
});
const stroke = (colour: Rgba, width: number, dash?: [number, number]) => ({
  ty: 'st',
  c: still(colour),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ...(dash
    ? {
        d: [
          { n: 'd', nm: 'dash', v: still(dash[0]) },
          { n: 'g', nm: 'gap', v: still(dash[1]) },
        ],
      }
    : {}),
});
const fill = (colour: Rgba) => ({ ty: 'fl', c: still(colour), o: still(100), r: 1 });
const group = (items: unknown[]) => ({ ty: 'gr', it: [...items, transform()] });

/** A frame: a dashed ring turning round the picture over a soft one that breathes. */
function haloFrame(c1: string, c2: string): object {
  const frames = 90;
  return doc('Halo Pulse', 300, 300, frames, [
    layer(
      1,
      'dashes',
      [300, 300],
      {
        r: moving([
          [0, [0]],
          [frames, [360]],
        ]),
      },
      [group([ellipse(262), stroke(rgba(c2), 12, [34, 22])])],
      frames,
    ),
    layer(
      2,
      'glow',
      [300, 300],
      {
        s: moving([
          [0, [100, 100, 100]],
          [45, [106, 106, 100]],
          [frames, [100, 100, 100]],
        ]),
        o: moving([
          [0, [55]],
          [45, [100]],
          [frames, [55]],
        ]),
      },
      [group([ellipse(238), stroke(rgba(c1), 8)])],
      frames,
    ),
  ]);
}

/** An intro: bubbles of the two colours rising through a tall screen, each at its own place in the loop. */
function confettiIntro(c1: string, c2: string): object {
  const frames = 120;
  const w = 360;
  const h = 640;
  const top = -40;
  const bottom = h + 40;
  const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
  const bubbles = Array.from({ length: 14 }, (_, i) => {
    const x = 30 + ((i * 97) % (w - 60));
    const phase = ((i * 17) % frames) / frames;
    const from = bottom - phase * (bottom - top);
    // Up to the top, back to the bottom in one frame, and on up to where it began.
    const out = Math.max(1, Math.round((1 - phase) * frames));
    const keys =
      out >= frames
        ? [
            { t: 0, s: [x, from, 0], ...LINEAR },
            { t: frames, s: [x, top, 0] },
          ]
        : [
            { t: 0, s: [x, from, 0], ...LINEAR },
            { t: out, s: [x, top, 0], h: 1 },
            { t: out + 1, s: [x, bottom, 0], ...LINEAR },
            { t: frames, s: [x, from, 0] },
          ];
    const size = 18 + ((i * 13) % 26);
    return layer(
      i + 1,
      `bubble ${i + 1}`,
      [w, h],
      { p: { a: 1, k: keys } },
      [group([ellipse(size), fill(rgba(i % 2 ? c1 : c2))])],
      frames,
    );
  });
  return doc('Confetti Rise', w, h, frames, bubbles);
}

/** The still shown in grids for the confetti intro. */
function confettiStill(c1: string, c2: string): string {
  const dots = Array.from({ length: 14 }, (_, i) => {
    const x = 30 + ((i * 97) % 300);
    const y = 40 + ((i * 151) % 560);
    const r = 9 + ((i * 13) % 13);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="${i % 2 ? c1 : c2}" opacity=".9"/>`;
  }).join('');
  return svg(
    360,
    640,
    [lin('bg', ['#2A1A52', '#1B1030'])],
    `<rect width="360" height="640" fill="url(#bg)"/>${dots}${sparkle(180, 320, 40)}`,
  );
}

export const LOTTIE_ROWS = [
  {
    id: 'frame-halo',
    kind: 'frame',
    name: 'Halo Pulse',
    c1: '#FFD1E6',
    c2: '#FF4D8D',
    price: 25000,
    days: 30,
    tag: 'Live',
  },
  {
    id: 'intro-confetti',
    kind: 'intro',
    name: 'Confetti Rise',
    c1: '#FFE08A',
    c2: '#6C3BFF',
    price: 35000,
    days: 15,
  },
] as const;

/** The Lottie documents by their path under "/art/", as JSON text. */
export function lottieArt(): Record<string, string> {
  const [halo, confetti] = LOTTIE_ROWS;
  return {
    'store/frame-halo.json': JSON.stringify(haloFrame(halo.c1, halo.c2)),
    'store/intro-confetti.json': JSON.stringify(confettiIntro(confetti.c1, confetti.c2)),
  };
}

/** The stills of the animated decorations that have one. */
export function lottieStills(): Record<string, string> {
  const confetti = LOTTIE_ROWS[1];
  return { 'store/intro-confetti': confettiStill(confetti.c1, confetti.c2) };
}
