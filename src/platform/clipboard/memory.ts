/*
 * Holds the clipboard's text in a closure, where each call first takes any failure armed for it.
 */
import { failures } from '../failures';
import type { Clipboard } from '../types';

export type ClipboardOp = 'setText' | 'getText';

export interface MemoryClipboard extends Clipboard {
  /** The next call of op rejects. */
  failNext(op: ClipboardOp, error?: Error): void;
}

export function memoryClipboard(initial = ''): MemoryClipboard {
  let text = initial;
  const fail = failures<ClipboardOp>();
  return {
    async setText(value) {
      // The armed error is taken before the text changes, so a failed write leaves the earlier
      // text readable.
      const error = fail.take('setText');
      if (error) throw error;
      text = value;
    },
    async getText() {
      const error = fail.take('getText');
      if (error) throw error;
      return text;
    },
    failNext: fail.failNext,
  };
}
