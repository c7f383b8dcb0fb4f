/**
 * Where the rows drawn near the newest line start: the index in the chat of the oldest one, given
 * the id it started at before. It holds still while new lines join below, so a new line only adds
 * a row at the end; once the rows reach twice `rows` it moves up to leave `rows`, so the rows above
 * go in one step every `rows` lines rather than one per line (each such step moves every row).
 */
export function windowStart(ids: readonly number[], from: number | undefined, rows: number): number {
  const fresh = Math.max(0, ids.length - rows);
  if (from === undefined) return fresh;
  // Lines only join at the end, with growing ids; the one it started at may have left the chat.
  let at = 0;
  while (at < ids.length && ids[at] < from) at += 1;
  return ids.length - at > 2 * rows ? fresh : at;
}
