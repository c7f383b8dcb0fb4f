// Where a banner's parts stand and how they move, as pure functions of the screen and of the time
// since the banner was first drawn. The components only sample and draw them.
import type { BannerLook } from './bannerArt';

export type Scale = (n: number) => number;
export type BannerContent = 'gift' | 'win' | 'vip' | 'svip' | 'bullet';

export interface BannerGeometry {
  /** The bar's width and height. */
  barW: number;
  barH: number;
  /** The ornament's box and how far it stands out beyond the bar's end. */
  pieceW: number;
  pieceH: number;
  overhang: number;
  /** The whole banner: as high as its ornament. */
  width: number;
  height: number;
  barLeft: number;
  barTop: number;
  /** The content row inside the bar. */
  contentLeft: number;
  contentRight: number;
  contentShift: number;
  avatar: number;
  giftSide: number;
  /** The point the ornaments turn about, as shares of their box. */
  pivot: { x: number; y: number };
}

export function bannerGeometry(
  look: BannerLook,
  screenW: number,
  s: Scale,
  content: BannerContent,
): BannerGeometry {
  const oneEnd = look.oneEnd === true;
  const barW = oneEnd ? 0.7 * screenW : Math.min(s(300), screenW - s(92));
  const barH = barW / look.aspect;
  const pieceH = barH * look.ornament;
  const pieceW = pieceH * look.pieceAspect;
  const overhang = pieceW * look.over;
  const endRoom = content === 'gift' || content === 'win' ? s(6) : 0;
  return {
    barW,
    barH,
    pieceW,
    pieceH,
    overhang,
    width: barW + (oneEnd ? overhang : 2 * overhang),
    height: pieceH,
    barLeft: oneEnd ? 0 : overhang,
    barTop: (pieceH - barH) / 2,
    contentLeft: barW * look.inset,
    contentRight: Math.max(barW * look.inset + endRoom, oneEnd ? pieceW - overhang : 0),
    contentShift: barH * (look.lift ?? 0),
    avatar: barH * look.face,
    giftSide: barH * Math.min(look.face, 0.56),
    pivot: oneEnd ? { x: 0.2, y: 0.5 } : { x: 0.88, y: 0.7 },
  };
}

// Timings of the flight.
export const SLIDE_IN_MS = 520;
export const LAND_AT_MS = 440;
export const LAND_MS = 520;
export const SLIDE_OUT_MS = 420;
export const BULLET_IN_MS = 300;
export const BULLET_OUT_MS = 260;
/** The mirrored right ornament starts this much after the left one. */
export const MIRROR_DELAY_MS = 180;

/** How long a banner is on screen from its first draw until it has slid out. */
export function flightMs(look: Pick<BannerLook, 'hold'>, bullet: boolean): number {
  return bullet ? BULLET_IN_MS + look.hold + BULLET_OUT_MS : SLIDE_IN_MS + look.hold + SLIDE_OUT_MS;
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));
const easeOutBack = (k: number) => (x: number) => 1 + (k + 1) * (x - 1) ** 3 + k * (x - 1) ** 2;
const easeOutQuad = (x: number) => 1 - (1 - x) ** 2;
const easeInQuad = (x: number) => x * x;
const easeInCubic = (x: number) => x * x * x;
const easeOutExpo = (x: number) => (x >= 1 ? 1 : 1 - 2 ** (-10 * x));
const easeInOutSine = (x: number) => -(Math.cos(Math.PI * x) - 1) / 2;

/** Linear steps between (at, value) points, held at both ends. */
export function steps(points: readonly (readonly [number, number])[], x: number): number {
  if (x <= points[0][0]) return points[0][1];
  for (let i = 1; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    if (x <= x1) {
      const [x0, y0] = points[i - 1];
      return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    }
  }
  return points[points.length - 1][1];
}

/** The landing: 0 until 440 ms, easing out to 1 over 520 ms. */
export function landingAt(t: number): number {
  return easeOutQuad(clamp01((t - LAND_AT_MS) / LAND_MS));
}

/** The banner's sideways place, from one screen to the left to one screen to the right. */
export function slideAt(
  t: number,
  look: Pick<BannerLook, 'hold'>,
  screenW: number,
  s: Scale,
  bullet: boolean,
): number {
  if (bullet) {
    const drift = s(10);
    if (t < BULLET_IN_MS) return -screenW + (screenW - drift) * easeOutExpo(t / BULLET_IN_MS);
    const outAt = BULLET_IN_MS + look.hold;
    if (t < outAt) return -drift + (2 * drift * (t - BULLET_IN_MS)) / look.hold;
    return drift + (screenW - drift) * easeInQuad(clamp01((t - outAt) / BULLET_OUT_MS));
  }
  if (t < SLIDE_IN_MS) return -screenW * (1 - easeOutBack(1.1)(t / SLIDE_IN_MS));
  const outAt = SLIDE_IN_MS + look.hold;
  if (t < outAt) return 0;
  return screenW * easeInCubic(clamp01((t - outAt) / SLIDE_OUT_MS));
}

/** The pop of the landing: 1.08 times at a quarter, back to size at its end. */
export function popAt(landing: number): number {
  return steps(
    [
      [0, 1],
      [0.25, 1.08],
      [1, 1],
    ],
    landing,
  );
}

/** The sideways shake of the fire and svip looks during the first half of the landing. */
export function shakeAt(landing: number): number {
  return steps(
    [
      [0, 0],
      [0.1, -5],
      [0.2, 5],
      [0.3, -4],
      [0.4, 4],
      [0.5, 0],
    ],
    landing,
  );
}

export const shakes = (name: string) => name === 'fire' || name === 'svip';

export interface PieceMotion {
  scale: number;
  scaleY: number;
  rotate: number;
  lift: number;
  opacity: number;
}

const HALF_PERIOD: Record<Exclude<BannerLook['motion'], 'still'>, number> = {
  flicker: 260,
  flap: 520,
  bounce: 600,
  rock: 1100,
};

/** A back-and-forth pulse from 0 to 1 and back, easing in and out, `half` ms each way. */
export function pulseAt(ms: number, half: number): number {
  if (ms <= 0) return 0;
  const phase = (ms / half) % 2;
  return easeInOutSine(phase <= 1 ? phase : 2 - phase);
}

/** An ornament unfolding during the landing: from 0.3 times its size and -40 degrees to upright. */
export function unfoldAt(landing: number): PieceMotion {
  return {
    scale: steps(
      [
        [0, 0.3],
        [0.6, 1.12],
        [1, 1],
      ],
      landing,
    ),
    scaleY: 1,
    rotate: -40 * (1 - landing),
    lift: 0,
    opacity: clamp01(landing / 0.3),
  };
}

/** An ornament's back-and-forth once unfolded, `ms` after its pulse began. */
export function swayAt(motion: Exclude<BannerLook['motion'], 'still'>, ms: number): PieceMotion {
  const still = { scale: 1, scaleY: 1, rotate: 0, lift: 0, opacity: 1 };
  const p = pulseAt(ms, HALF_PERIOD[motion]);
  switch (motion) {
    case 'flap':
      return { ...still, rotate: -12 + 20 * p };
    case 'flicker':
      return { ...still, rotate: -7 + 12 * p, scaleY: 0.94 + 0.12 * p };
    case 'bounce':
      return { ...still, rotate: -4 + 8 * p, lift: -5 * p };
    case 'rock':
      return { ...still, rotate: -6 + 12 * p, scale: 1 + 0.06 * p };
  }
}

export const swayPeriodMs = (motion: Exclude<BannerLook['motion'], 'still'>) => 2 * HALF_PERIOD[motion];

/** An ornament at `t` ms since its own start (the mirrored one starts 180 ms late). */
export function pieceAt(motion: BannerLook['motion'], t: number): PieceMotion {
  if (motion === 'still') return { scale: 1, scaleY: 1, rotate: 0, lift: 0, opacity: 1 };
  if (t < LAND_AT_MS) return unfoldAt(0);
  const landing = (t - LAND_AT_MS) / LAND_MS;
  if (landing < 1) return unfoldAt(landing);
  const unfolded = unfoldAt(1);
  const sway = swayAt(motion, t - LAND_AT_MS - LAND_MS);
  return { ...sway, opacity: unfolded.opacity };
}

/** The burst ring during the landing. */
export function burstAt(landing: number): { scaleX: number; scaleY: number; opacity: number } {
  return {
    scaleX: 0.4 + 3.8 * landing,
    scaleY: 0.4 + 1.4 * landing,
    opacity:
      landing <= 0
        ? 0
        : steps(
            [
              [0, 0],
              [0.15, 0.9],
              [1, 0],
            ],
            landing,
          ),
  };
}

/** The flash band of the fire and svip looks. */
export function flashAt(landing: number): number {
  return landing <= 0
    ? 0
    : steps(
        [
          [0, 0],
          [0.18, 0.75],
          [1, 0],
        ],
        landing,
      );
}

/** The halo's breath, 0.3 to 0.8 and back over 900 ms each way. */
export const haloAt = (t: number) => 0.3 + 0.5 * pulseAt(t, 900);

export const SHINE_CYCLE_MS = 2400;

/** The shine's sweep across the bar: 0 to 1 in the first 55 % of each cycle, null while it waits. */
export function shineAt(t: number): number | null {
  const phase = (t % SHINE_CYCLE_MS) / SHINE_CYCLE_MS;
  return phase <= 0.55 ? phase / 0.55 : null;
}

export const SPARK_COUNT = (name: string) => (name === 'fire' ? 8 : name === 'crystal' ? 4 : 6);

export interface Spark {
  /** Share of the banner's width and height. */
  x: number;
  y: number;
  scale: number;
  opacity: number;
}

/** The n-th of `count` particles at `t`. */
export function sparkAt(kind: BannerLook['sparks'], n: number, count: number, t: number): Spark {
  const x = count === 1 ? 0.5 : 0.18 + (0.64 * n) / (count - 1);
  const period = kind === 'twinkle' ? 1300 : 1500;
  const ms = t - (n * 1300) / count;
  const phase = ms < 0 ? 0 : (ms % period) / period;
  if (kind === 'twinkle') {
    const wave = Math.sin(Math.PI * phase);
    return { x, y: 0.14, scale: 0.4 + 0.6 * wave, opacity: wave };
  }
  const fade = steps(
    [
      [0, 0],
      [0.2, 1],
      [0.8, 1],
      [1, 0],
    ],
    phase,
  );
  const [from, to] = kind === 'rise' ? [0.78, 0.12] : [0.12, 0.78];
  return { x, y: from + (to - from) * phase, scale: 1, opacity: ms < 0 ? 0 : fade };
}

export const TRAIL_ROWS = [
  { y: 0.1, length: 0.34, offset: 0 },
  { y: 0.24, length: 0.22, offset: 0.45 },
  { y: 0.78, length: 0.3, offset: 0.2 },
  { y: 0.92, length: 0.2, offset: 0.65 },
] as const;

/** One air-trail streak: how far it has run from the bar's right end (0) to its left (1). */
export function trailAt(offset: number, t: number): { run: number; opacity: number } {
  const run = (t / 520 + offset) % 1;
  return {
    run,
    opacity: steps(
      [
        [0, 0],
        [0.15, 0.85],
        [1, 0],
      ],
      run,
    ),
  };
}

const COIN_ANGLES = [-160, -125, -90, -55, -20, 20, 160, 200];

export interface Coin {
  dx: number;
  dy: number;
  spin: number;
  widthShare: number;
  opacity: number;
}

/** The n-th coin of a win's burst during the landing; the burst's reach is 0.55 of the bar. */
export function coinAt(n: number, landing: number, barW: number): Coin {
  const angle = (COIN_ANGLES[n] * Math.PI) / 180;
  const reach = 0.55 * barW * (0.7 + 0.15 * (n % 3));
  return {
    dx: Math.cos(angle) * reach * landing,
    dy: Math.sin(angle) * 0.55 * barW * 0.35 * landing + 18 * landing * landing,
    spin: 540 * landing,
    widthShare: steps(
      [
        [0, 1],
        [0.5, 0.3],
        [1, 1],
      ],
      landing,
    ),
    opacity:
      landing <= 0
        ? 0
        : steps(
            [
              [0, 0],
              [0.1, 1],
              [0.75, 1],
              [1, 0],
            ],
            landing,
          ),
  };
}

export const COIN_COUNT = COIN_ANGLES.length;

export const COUNT_STEPS = 25;
export const COUNT_STEP_MS = 40;

/** The won amount shown at a step of the count-up; exact at the last step. */
export function countUpAt(amount: number, step: number): number {
  return step >= COUNT_STEPS ? amount : Math.round((amount * step) / COUNT_STEPS);
}

// A slots win is named for the slot machine, never for the card table; any other key is the card
// table's.
const GAME_NAMES: Readonly<Record<string, string>> = {
  greedy: 'Greedy Zamu',
  rocket: 'Zamu Rocket',
  slots: 'Vemba Slots',
};

/** The game a win banner names, by its key. */
export function gameName(key: string | undefined): string {
  return (key !== undefined && Object.hasOwn(GAME_NAMES, key) && GAME_NAMES[key]) || 'Teen Patti';
}

/** Samples `fn` over the banner's life into an interpolation table for an animated clock. */
export function sampled(
  fn: (t: number) => number,
  total: number,
  stepMs = 40,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let t = 0; t < total; t += stepMs) {
    inputRange.push(t);
    outputRange.push(fn(t));
  }
  inputRange.push(total);
  outputRange.push(fn(total));
  return { inputRange, outputRange };
}
