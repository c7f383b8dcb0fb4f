import type { ImagePicker, PickedImage } from '../types';

export interface MemoryImagePicker extends ImagePicker {
  /** The next pick gives this picture, or null for a closed gallery. */
  pickNext(image: PickedImage | null): void;
  /** Whether the gallery may be opened. */
  setAllowed(allowed: boolean): void;
  /** The options of every pick asked for. */
  picks(): { quality: number }[];
}

export function memoryImagePicker(): MemoryImagePicker {
  const queue: (PickedImage | null)[] = [];
  const asked: { quality: number }[] = [];
  let allowed = true;
  return {
    async requestPermission() {
      return allowed;
    },
    async pick(options) {
      asked.push({ ...options });
      return queue.length > 0 ? (queue.shift() ?? null) : null;
    },
    pickNext: (image) => {
      queue.push(image);
    },
    setAllowed: (on) => {
      allowed = on;
    },
    picks: () => [...asked],
  };
}
