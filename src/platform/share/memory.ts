import { failures } from '../failures';
import type { Share, ShareContent } from '../types';

export type ShareOp = 'share' | 'dismiss';

export interface MemoryShare extends Share {
  /** The next share rejects ('share') or is dismissed by the person ('dismiss'). */
  failNext(op: ShareOp, error?: Error): void;
  /** What was shared (dismissed shares not included). */
  shared(): ShareContent[];
}

export function memoryShare(): MemoryShare {
  const shared: ShareContent[] = [];
  const fail = failures<ShareOp>();
  return {
    async share(content) {
      const error = fail.take('share');
      if (error) throw error;
      if (fail.take('dismiss')) return 'dismissed';
      shared.push({ ...content });
      return 'shared';
    },
    failNext: fail.failNext,
    shared: () => [...shared],
  };
}
