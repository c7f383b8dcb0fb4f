// How an audio room's seats are packed into the space its screen leaves for them. Design units.

export const FRAME_ENVELOPE = 1.3;

const COLUMNS = [4, 5, 6] as const;
const COLUMN_GAP = 6;
const ROW_GAP = 10;
const MIN_FACE = 34;
const MAX_FACE = 56;
// A packing this close to the best face wins when it needs fewer rows.
const NEAR_BEST = 4;
const NAME_ROW = 30;
const BARE_ENVELOPE = 1.06;
// Rounding of the lengths must not tip a packing into scrolling.
const FIT_SLACK = 0.5;

export interface SeatLayout {
  columns: number;
  rows: number;
  face: number;
  envelope: number;
  height: number;
  rowGap: number;
  names: boolean;
  fits: boolean;
}

function pack(
  count: number,
  width: number,
  height: number,
  factor: number,
  nameRow: number,
  names: boolean,
): SeatLayout {
  const tries = COLUMNS.map((columns) => {
    const rows = Math.ceil(count / columns);
    const byWidth = (width - (columns - 1) * COLUMN_GAP) / columns / factor;
    const byHeight = (height - (rows - 1) * ROW_GAP - rows * nameRow) / rows / factor;
    return { columns, rows, face: Math.min(MAX_FACE, byWidth, byHeight) };
  });
  const best = Math.max(...tries.map((t) => t.face));
  const near = tries
    .filter((t) => t.face > best - NEAR_BEST)
    .sort((a, b) => a.rows - b.rows || a.columns - b.columns);
  const chosen = near[0] ?? tries[0];
  const face = Math.max(MIN_FACE, chosen.face);
  const envelope = face * factor;
  const total = chosen.rows * (envelope + nameRow) + (chosen.rows - 1) * ROW_GAP;
  return {
    columns: chosen.columns,
    rows: chosen.rows,
    face,
    envelope,
    height: total,
    rowGap: ROW_GAP,
    names,
    fits: total <= height + FIT_SLACK,
  };
}

/** The packing of `count` seats in `width` x `height`: with names when they fit, else bare. */
export function seatFit(count: number, width: number, height: number): SeatLayout {
  const named = pack(count, width, height, FRAME_ENVELOPE, NAME_ROW, true);
  return named.fits ? named : pack(count, width, height, BARE_ENVELOPE, 0, false);
}

/** The beans label of a seat: one decimal below ten thousand or ten million, then K or M. */
export function compactCount(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(n < 10_000_000 ? 1 : 0)}M`;
  if (n >= 1000) return `${(n / 1000).toFixed(n < 10_000 ? 1 : 0)}K`;
  return String(n);
}
