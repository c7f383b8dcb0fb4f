// A subscriber's outgoing packets, bounded in count and bytes, so one that falls behind cannot grow
// the service's memory.

export interface BoundedQueueOptions<T> {
  maxItems: number;
  maxBytes: number;
  sizeOf(item: T): number;
  /** Items of one frame share a key (an RTP timestamp); when given, whole frames are dropped. */
  frameOf?(item: T): number;
}

export interface BoundedQueue<T> {
  /** Queues an item, dropping the oldest to stay in bounds; false when the item itself was dropped. */
  push(item: T): boolean;
  /** The oldest item, taken out. */
  shift(): T | undefined;
  clear(): void;
  readonly length: number;
  readonly bytes: number;
  /** Items dropped so far. */
  readonly dropped: number;
}

export function createBoundedQueue<T>(_options: BoundedQueueOptions<T>): BoundedQueue<T> {
  throw new Error('not yet');
}
