import { useEffect, useRef, useState } from 'react';
import { after, type Cancel } from '@/ui/scheduler';

export interface StageLayer<T> {
  item: T;
  /** Replaced or removed: fading out, no longer able to end anything. */
  leaving: boolean;
}

/**
 * The layers a stage draws: the queue's head, plus the heads before it while they fade out. A
 * head that gives way keeps its place in the tree, so its film fades where it stands instead of
 * starting again.
 */
export function useLayers<T extends { id: number }>(head: T | null, fadeOutMs: number): StageLayer<T>[] {
  const [layers, setLayers] = useState<StageLayer<T>[]>(() => (head ? [{ item: head, leaving: false }] : []));
  const current = layers.find((l) => !l.leaving)?.item ?? null;
  if ((current?.id ?? null) !== (head?.id ?? null)) {
    const next = layers.map((l) => (l.leaving ? l : { ...l, leaving: true }));
    setLayers(head ? [...next, { item: head, leaving: false }] : next);
  }

  const timers = useRef(new Map<number, Cancel>());
  useEffect(() => {
    for (const layer of layers) {
      const { id } = layer.item;
      if (!layer.leaving || timers.current.has(id)) continue;
      timers.current.set(
        id,
        after(fadeOutMs, () => {
          timers.current.delete(id);
          setLayers((now) => now.filter((l) => !(l.leaving && l.item.id === id)));
        }),
      );
    }
  }, [layers, fadeOutMs]);
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const cancel of running.values()) cancel();
      running.clear();
    };
  }, []);
  return layers;
}
