import type { ElementSize, ShownSize } from '../types';

export interface MemoryElementSize extends ElementSize {
  /** Gives an element a shown size, as a layout would; its watchers hear of it. */
  resize(element: object, size: ShownSize): void;
  /** How many watchers an element has. */
  watching(element: object): number;
}

export function memoryElementSize(): MemoryElementSize {
  const sizes = new WeakMap<object, ShownSize>();
  const watchers = new Map<object, Set<(size: ShownSize) => void>>();
  return {
    observe(element, callback) {
      const key = element as object;
      const set = watchers.get(key) ?? new Set();
      set.add(callback);
      watchers.set(key, set);
      const known = sizes.get(key);
      if (known) callback(known);
      return () => {
        set.delete(callback);
        if (set.size === 0) watchers.delete(key);
      };
    },
    resize(element, size) {
      sizes.set(element, size);
      for (const callback of [...(watchers.get(element) ?? [])]) callback(size);
    },
    watching: (element) => watchers.get(element)?.size ?? 0,
  };
}
