import type { RoomMember } from '@/live';

/**
 * Who sits on each of the seats 1 to `count`: a numbered claim first, in roster order; members
 * without a usable number then fill the first empty seats. Duplicate claims and members below 1
 * or without room are left out.
 */
export function seatCells(count: number, onCall: readonly RoomMember[]): (RoomMember | null)[] {
  const cells: (RoomMember | null)[] = Array.from({ length: Math.max(0, count) }, () => null);
  for (const m of onCall) {
    const n = m.seat;
    if (typeof n === 'number' && n >= 1 && n <= cells.length && cells[n - 1] === null) cells[n - 1] = m;
  }
  for (const m of onCall) {
    const n = m.seat;
    if (typeof n === 'number' && n <= cells.length) continue;
    const free = cells.indexOf(null);
    if (free >= 0) cells[free] = m;
  }
  return cells;
}
