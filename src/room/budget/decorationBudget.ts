// How much ornament the room can afford, decided by its own frames. While the room keeps its frame
// every part is drawn; once frames drop, new banners fly bare and the ornaments already flying are
// shed down to a budget of running animations, the smallest first, until a quiet spell has passed.

/** A frame longer than this has dropped at least one display frame. */
export const SLOW_FRAME_MS = 20;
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
  /** The time stamp of each recent frame and whether it came late, oldest first. */
  frames: readonly { at: number; slow: boolean }[];
  last: number | null;
  shedding: boolean;
  /** Since when the span has been within its share of slow frames, while shedding. */
  calmSince: number | null;
}

export const FRESH_WATCH: FrameWatch = { frames: [], last: null, shedding: false, calmSince: null };

/** The watch after a frame drawn at `at` (ms, the frame clock's own stamp). */
export function watchFrame(w: FrameWatch, at: number): FrameWatch {
  if (w.last === null || at - w.last >= GAP_MS || at < w.last) {
    return { frames: [], last: at, shedding: w.shedding, calmSince: w.shedding ? at : null };
  }
  const frames = w.frames.filter((f) => f.at > at - WATCH_MS);
  frames.push({ at, slow: at - w.last > SLOW_FRAME_MS });
  let slow = 0;
  for (const f of frames) if (f.slow) slow += 1;
  const dropping = slow > SLOW_SHARE * frames.length;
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
