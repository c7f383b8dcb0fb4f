// How much ornament the room can afford, decided by its own frames. While the room keeps its frame
// every part is drawn; once frames drop, new banners fly bare and the ornaments already flying are
// shed down to a budget of running animations, the smallest first, until a quiet spell has passed.

/**
 * A frame is late when it is longer than both `SLOW_FRAME_MS` and `SLOW_FRAME_RATIO` of the
 * display's own frames: a display held at 30 Hz draws every frame in 33 ms without dropping one.
 */
export const SLOW_FRAME_MS = 20;
export const SLOW_FRAME_RATIO = 1.2;
/**
 * The display's frame length is read as this low share of the recent frame lengths: a room that
 * drops some frames still draws most at the display's pace, and one early frame does not set it.
 */
export const DISPLAY_SHARE = 0.1;
/** The span of recent frames the room judges itself by. */
export const WATCH_MS = 1000;
/** More than this share of slow frames in the span starts the shedding. */
export const SLOW_SHARE = 0.1;
/** How long the room must keep its frame before full ornament returns. */
export const QUIET_MS = 3000;
/** A gap this long is a hidden page or a paused tab, not a dropped frame: the watch starts over. */
export const GAP_MS = 1000;
/** How many decorative animations may run at once while the room sheds. */
export const DECORATION_BUDGET = 20;

export interface FrameWatch {
  /** The time stamp of each recent frame and how long it took, oldest first. */
  frames: readonly { at: number; ms: number }[];
  last: number | null;
  shedding: boolean;
  /** Since when the span has been within its share of slow frames, while shedding. */
  calmSince: number | null;
}

export const FRESH_WATCH: FrameWatch = { frames: [], last: null, shedding: false, calmSince: null };

/** The display's own frame length, read from the recent frame lengths. */
export function displayFrameMs(lengths: readonly number[]): number {
  if (lengths.length === 0) return 0;
  const sorted = [...lengths].sort((a, b) => a - b);
  return sorted[Math.floor(DISPLAY_SHARE * (sorted.length - 1))];
}

/** How many of `lengths` came late against the display's own frame length. */
export function slowFrames(lengths: readonly number[]): number {
  const limit = Math.max(SLOW_FRAME_MS, SLOW_FRAME_RATIO * displayFrameMs(lengths));
  let slow = 0;
  for (const ms of lengths) if (ms > limit) slow += 1;
  return slow;
}

/** The watch after a frame drawn at `at` (ms, the frame clock's own stamp). */
export function watchFrame(w: FrameWatch, at: number): FrameWatch {
  if (w.last === null || at - w.last >= GAP_MS || at < w.last) {
    return { frames: [], last: at, shedding: w.shedding, calmSince: w.shedding ? at : null };
  }
  const frames = w.frames.filter((f) => f.at > at - WATCH_MS);
  frames.push({ at, ms: at - w.last });
  // The span is judged afresh on each frame, so when the display changes its pace the frames
  // already watched are judged against the new pace as soon as it is read.
  const lengths = frames.map((f) => f.ms);
  const dropping = slowFrames(lengths) > SLOW_SHARE * lengths.length;
  if (dropping) return { frames, last: at, shedding: true, calmSince: null };
  if (!w.shedding) return { frames, last: at, shedding: false, calmSince: null };
  const calmSince = w.calmSince ?? at;
  return { frames, last: at, shedding: at - calmSince < QUIET_MS, calmSince };
}

/** The decorative parts of a banner or seat, in the order they are shed. */
export const SHED_ORDER = ['sparks', 'trails', 'pulse', 'sway', 'shine', 'halo', 'ring'] as const;
export type Ornament = (typeof SHED_ORDER)[number];

/** The running animations one flying banner would keep, per part. */
export type OrnamentCounts = Partial<Record<Ornament, number>>;

export interface Claim {
  id: string;
  parts: OrnamentCounts;
  /** Came while the room was shedding: flies with its essential parts only until the quiet returns. */
  bare?: boolean;
}

/** A set of parts as bits, so a banner's share compares by value. */
export type Kept = number;
export const ALL_KEPT: Kept = (1 << SHED_ORDER.length) - 1;
export const NONE_KEPT: Kept = 0;
const bit = (part: Ornament) => 1 << SHED_ORDER.indexOf(part);
export const keeps = (kept: Kept, part: Ornament) => (kept & bit(part)) !== 0;

/**
 * What each claim keeps, oldest claim first. Not shedding: everything. Shedding: a bare claim
 * nothing, and the others' parts go in `SHED_ORDER`, oldest banner first within a part, until the
 * running count is within `budget`.
 */
export function allot(claims: readonly Claim[], shedding: boolean, budget: number): Map<string, Kept> {
  const kept = new Map<string, Kept>(claims.map((c) => [c.id, shedding && c.bare ? NONE_KEPT : ALL_KEPT]));
  if (!shedding) return kept;
  const dressed = claims.filter((c) => !c.bare);
  let running = 0;
  for (const c of dressed) for (const part of SHED_ORDER) running += c.parts[part] ?? 0;
  for (const part of SHED_ORDER) {
    for (const c of dressed) {
      if (running <= budget) return kept;
      const n = c.parts[part] ?? 0;
      if (n === 0) continue;
      kept.set(c.id, (kept.get(c.id) ?? ALL_KEPT) & ~bit(part));
      running -= n;
    }
  }
  return kept;
}
