export interface UpdateProgress {
  /** Whole percent of `total`; 0 while the size is unknown. */
  percent: number;
  /** Bytes written so far. */
  done: number;
  /** Bytes expected; 0 when the server did not say. */
  total: number;
}

export const NO_PROGRESS: UpdateProgress = Object.freeze({ percent: 0, done: 0, total: 0 });

/** Without a size there is no percent to wait for; the megabytes count up at this pace at most. */
export const UNSIZED_REDRAW_MS = 250;

/**
 * The record to draw after a download's report of `written` of `total` bytes at `now`, or null
 * to keep `held` (drawn at `heldAt`): a known size redraws once per whole percent.
 */
export function progressAfter(
  held: UpdateProgress,
  heldAt: number,
  written: number,
  total: number,
  now: number,
): UpdateProgress | null {
  if (total > 0) {
    const percent = Math.min(100, Math.max(0, Math.floor((written / total) * 100)));
    return percent === held.percent && total === held.total ? null : { percent, done: written, total };
  }
  if (held.total > 0 || now - heldAt >= UNSIZED_REDRAW_MS) return { percent: 0, done: written, total: 0 };
  return null;
}
