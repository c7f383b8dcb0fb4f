import { failures } from '../failures';
import type { Share, ShareContent } from '../types';
import { shareText } from './shareText';

export type ShareOp = 'share' | 'dismiss';

export interface MemoryShareOptions {
  /** False stands for a browser without a system share sheet: every share is copied instead. */
  systemSheet?: boolean;
}

export interface MemoryShare extends Share {
  /** The next share rejects ('share') or is dismissed by the person ('dismiss'). */
  failNext(op: ShareOp, error?: Error): void;
  /** What was shared (dismissed shares not included). */
  shared(): ShareContent[];
  /** The texts copied where no system sheet was there. */
  copied(): string[];
}

export function memoryShare({ systemSheet = true }: MemoryShareOptions = {}): MemoryShare {
  const shared: ShareContent[] = [];
  const copied: string[] = [];
  const fail = failures<ShareOp>();
  return {
    async share(content) {
      const error = fail.take('share');
      if (error) throw error;
      if (!systemSheet) {
        copied.push(shareText(content));
        return 'copied';
      }
      if (fail.take('dismiss')) return 'dismissed';
      shared.push({ ...content });
      return 'shared';
    },
    failNext: fail.failNext,
    shared: () => [...shared],
    copied: () => [...copied],
  };
}
