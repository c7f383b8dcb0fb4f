// Where the keyboard's height comes from. In the browser the on-screen keyboard shrinks the visual
// viewport and leaves the layout viewport alone, so the strip it hides is the keyboard.

export interface KeyboardSource {
  /** The keyboard's height in points now; 0 while it is down. */
  height(): number;
  /** Calls `listener` with each new height; returns the unsubscribe. */
  subscribe(listener: (height: number) => void): () => void;
}

export interface MemoryKeyboardSource extends KeyboardSource {
  /** Raises the keyboard to `height` points, or puts it down with 0. */
  set(height: number): void;
}

export function memoryKeyboardSource(initial = 0): MemoryKeyboardSource {
  let current = initial;
  const listeners = new Set<(height: number) => void>();
  return {
    height: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(height) {
      current = Math.max(0, height);
      for (const listener of [...listeners]) listener(current);
    },
  };
}

export function browserKeyboardSource(): KeyboardSource {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return memoryKeyboardSource();
  const height = () => {
    // A pinch-zoom also shrinks the visual viewport; that is not a keyboard.
    if (Math.abs(vv.scale - 1) > 0.01) return 0;
    return Math.max(0, Math.round(window.innerHeight - (vv.height + vv.offsetTop)));
  };
  return {
    height,
    subscribe(listener) {
      let last = height();
      const changed = () => {
        const next = height();
        if (next === last) return;
        last = next;
        listener(next);
      };
      vv.addEventListener('resize', changed);
      vv.addEventListener('scroll', changed);
      window.addEventListener('resize', changed);
      return () => {
        vv.removeEventListener('resize', changed);
        vv.removeEventListener('scroll', changed);
        window.removeEventListener('resize', changed);
      };
    },
  };
}
