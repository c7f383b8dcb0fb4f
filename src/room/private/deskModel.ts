// The host's desk as plain rules: the buttons of a waiting row, when the sheet opens by itself, the
// price and PIN checks, and the numbering that drops a stale queue.
import type { EntryPerson, EntryQueue } from './entryCalls';
import { grouped } from './entrySheetModel';

export const DESK_POLL_MS = 2000;
export const PRICE_DIGITS = 9;
export const PIN_DIGITS = 4;

/** A premium room when the queue has no PIN. */
export const isPinRoom = (queue: EntryQueue) => queue.pin !== '';

export const isFull = (queue: EntryQueue) => queue.inside.length >= queue.capacity;

const firstWord = (name: string) => name.split(' ')[0] ?? name;

export interface RowButton {
  key: string;
  label: string;
  /** The entry answered: always the waiting person's. */
  entryId: string;
  action: 'decline' | 'accept';
  /** The person inside who leaves, for a replace. */
  replace?: string;
  /** Shown as the room toast once the server agrees. */
  message: string;
}

/** Decline, then Accept (or "Accept as 2nd") while there is room, then one Replace per person inside. */
export function rowButtons(person: EntryPerson, queue: EntryQueue): RowButton[] {
  const buttons: RowButton[] = [
    { key: 'decline', label: 'Decline', entryId: person.id, action: 'decline', message: 'Declined' },
  ];
  if (!isFull(queue)) {
    buttons.push({
      key: 'accept',
      label: queue.inside.length === 0 ? 'Accept' : 'Accept as 2nd',
      entryId: person.id,
      action: 'accept',
      message: `${person.name} is in`,
    });
  }
  for (const inside of queue.inside) {
    buttons.push({
      key: `replace.${inside.id}`,
      label: `Replace ${firstWord(inside.name)}`,
      entryId: person.id,
      action: 'accept',
      replace: inside.id,
      message: `${person.name} in, ${inside.name} out`,
    });
  }
  return buttons;
}

/** The sheet opens itself on a rise in the asking count; the count seen becomes the new mark. */
export function selfOpen(lastCount: number, count: number): { open: boolean; last: number } {
  return { open: count > lastCount, last: count };
}

export function pillText(queue: EntryQueue): string {
  const base = `${queue.inside.length}/${queue.capacity}`;
  return queue.waiting.length > 0 ? `${base} · ${queue.waiting.length} asking` : base;
}

export const secondsLeft = (msLeft: number | undefined) => Math.ceil((msLeft ?? 0) / 1000);

export const fieldDigits = (text: string, pinRoom: boolean) =>
  text.replace(/[^0-9]/g, '').slice(0, pinRoom ? PIN_DIGITS : PRICE_DIGITS);

/** The price to send, or the refusal to show; nothing is sent for a refusal. */
export function checkPrice(
  field: string,
  bounds: { min: number; max: number },
): number | { refusal: string } {
  const n = Number(field);
  if (field === '' || !Number.isInteger(n) || n < bounds.min || n > bounds.max) {
    return { refusal: `Price is ${grouped(bounds.min)} to ${grouped(bounds.max)}` };
  }
  return n;
}

export const PIN_REFUSAL = 'The PIN is 4 numbers';
export const isPin = (field: string) => /^[0-9]{4}$/.test(field);

/** Hands out numbers to requests and takes an answer only when no later one has been taken. */
export function answerGate() {
  let sent = 0;
  let taken = 0;
  return {
    next: () => ++sent,
    take(n: number): boolean {
      if (n <= taken) return false;
      taken = n;
      return true;
    },
  };
}
