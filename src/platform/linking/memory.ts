/*
 * Records links instead of opening them, after the same isOpenable check as the browser form.
 */
import { failures } from '../failures';
import type { Linking } from '../types';
import { isOpenable } from './openable';

export interface MemoryLinking extends Linking {
  /** The next openURL fails (resolves false). */
  failNext(op: 'openURL'): void;
  /** The links opened so far. */
  opened(): string[];
}

export function memoryLinking(initialURL: string | null = null): MemoryLinking {
  const opened: string[] = [];
  const fail = failures<'openURL'>();
  return {
    async openURL(url) {
      // The armed failure is taken first, so it is used up even by a link that would be refused
      // anyway.
      if (fail.take('openURL') || !isOpenable(url)) return false;
      opened.push(url);
      return true;
    },
    initialURL: () => initialURL,
    failNext: (op) => fail.failNext(op),
    opened: () => [...opened],
  };
}
