// The words and figures of a lucky bag, apart from drawing so they can be read in a table.
import type { BagResult, RoomLuckyBag } from '@/live';

/** The phone's own digit grouping, as the balance and shares read everywhere in a room. */
export const grouped = (n: number): string => n.toLocaleString();

/** What one person takes from a bag: the sum split evenly, rounded down. */
export function shareOf(diamonds: number, people: number): number {
  return people > 0 ? Math.floor(diamonds / people) : 0;
}

/** "1K" for a thousand and up, the plain number below. */
export function amountLabel(diamonds: number): string {
  return diamonds >= 1000 ? `${diamonds / 1000}K` : String(diamonds);
}

/** The sheet's second head line: how many share it, and when it drops. */
export function dropLine(people: number, delayMs: number): string {
  const seconds = delayMs / 1000;
  return `${people === 1 ? '1 person' : `${people} people`} · drops in ${seconds}s`;
}

/** Where a bag stands: still counting, open and taking claims, or done (full, or its time ran out). */
export function bagIsOver(bag: RoomLuckyBag): boolean {
  return bag.dry === true || bag.claimed.length >= bag.people;
}

/** The tag under an open bag: shares gone out of all, or "Empty" once every one is taken. */
export function fillTag(bag: RoomLuckyBag): string {
  return bag.claimed.length >= bag.people ? 'Empty' : `${bag.claimed.length}/${bag.people}`;
}

export interface BagHeadline {
  head: string;
  line: string;
  /** The head is a win, drawn with the diamond beside it. */
  won: boolean;
}

export function bagHeadline(result: BagResult): BagHeadline {
  if (result.outcome === 'won')
    return { head: `+${grouped(result.share)}`, line: 'diamonds are yours', won: true };
  if (result.outcome === 'mine')
    return { head: 'Your bag', line: 'You dropped this one, so it is not yours to grab', won: false };
  return {
    head: 'Better luck for next time!',
    line: 'Every share was taken before you got there',
    won: false,
  };
}

export function winnersLabel(n: number): string {
  if (n === 0) return 'Nobody has grabbed a share yet';
  return n === 1 ? '1 winner' : `${n} winners`;
}

/** The two capital letters of a winner the room does not know. */
export function nameInitials(name: string): string {
  return name.trim().slice(0, 2).toUpperCase();
}
