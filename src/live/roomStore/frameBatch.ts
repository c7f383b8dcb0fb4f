// Room packets come in bursts; those of one display frame are applied together, so the screens redraw
// once per frame rather than once per packet.

/** A hidden screen gets no frames; the backstop keeps the room current all the same. */
const BACKSTOP_MS = 100;

/** Runs `run` on the next display frame, or after the backstop when no frame comes. */
export function nextFrame(run: () => void): void {
  let done = false;
  let frame: number | undefined;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    run();
  };
  const timer = setTimeout(once, BACKSTOP_MS);
  if (typeof globalThis.requestAnimationFrame === 'function') frame = globalThis.requestAnimationFrame(once);
}

export interface FrameBatch<T> {
  push(item: T): void;
  /** Applies what is waiting now; the frame then finds nothing left. */
  flush(): void;
  waiting(): number;
}

export function frameBatch<T>(
  applyAll: (items: T[]) => void,
  schedule: (run: () => void) => void = nextFrame,
): FrameBatch<T> {
  let items: T[] = [];
  let asked = false;
  const flush = () => {
    if (items.length === 0) return;
    const taken = items;
    items = [];
    applyAll(taken);
  };
  return {
    push(item) {
      items.push(item);
      if (asked) return;
      asked = true;
      schedule(() => {
        asked = false;
        flush();
      });
    },
    flush,
    waiting: () => items.length,
  };
}
