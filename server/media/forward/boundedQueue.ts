// A subscriber's outgoing packets, bounded in count and bytes, so one that falls behind cannot grow
// the service's memory. Past a bound the oldest go first: in a live stream the newest is worth most.
// With frames named, the oldest whole frame goes, and the rest of it when it comes: part of a frame
// cannot be decoded, so sending it only spends the bandwidth that is short.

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

// Taken items leave holes at the front; they are cut off once they outnumber what is left.
const COMPACT_AFTER = 256;

/** One queue per outgoing stream, so frames of two streams never mix. */
export function createBoundedQueue<T>(options: BoundedQueueOptions<T>): BoundedQueue<T> {
  const { maxItems, maxBytes, sizeOf, frameOf } = options;
  let items: (T | undefined)[] = [];
  let sizes: number[] = [];
  let head = 0;
  let bytes = 0;
  let dropped = 0;
  // The frame last dropped: the rest of it is dropped as it comes.
  let droppedFrame: number | null = null;

  const count = () => items.length - head;

  function take(): T {
    const item = items[head] as T;
    bytes -= sizes[head];
    items[head] = undefined;
    head += 1;
    if (head >= COMPACT_AFTER && head * 2 >= items.length) {
      items = items.slice(head);
      sizes = sizes.slice(head);
      head = 0;
    }
    return item;
  }

  return {
    get length() {
      return count();
    },
    get bytes() {
      return bytes;
    },
    get dropped() {
      return dropped;
    },
    push(item) {
      const size = sizeOf(item);
      const frame = frameOf ? frameOf(item) : null;
      if (frame !== null && frame === droppedFrame) {
        dropped += 1;
        return false;
      }
      droppedFrame = null;
      if (maxItems < 1 || size > maxBytes) {
        dropped += 1;
        droppedFrame = frame;
        return false;
      }
      while (count() > 0 && (count() >= maxItems || bytes + size > maxBytes)) {
        if (frameOf) {
          const oldest = frameOf(items[head] as T);
          while (count() > 0 && frameOf(items[head] as T) === oldest) {
            take();
            dropped += 1;
          }
          droppedFrame = oldest;
          if (oldest === frame) {
            dropped += 1;
            return false;
          }
        } else {
          take();
          dropped += 1;
        }
      }
      items.push(item);
      sizes.push(size);
      bytes += size;
      return true;
    },
    shift() {
      return count() > 0 ? take() : undefined;
    },
    clear() {
      items = [];
      sizes = [];
      head = 0;
      bytes = 0;
      droppedFrame = null;
    },
  };
}
