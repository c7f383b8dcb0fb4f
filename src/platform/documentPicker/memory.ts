import type { DocumentPicker, PickedFile } from '../types';

export interface MemoryDocumentPicker extends DocumentPicker {
  /** The next pick gives this file, or null for a closed picker. */
  pickNext(file: PickedFile | null): void;
  /** How many times the picker was opened. */
  opened(): number;
}

/** A picker whose person chooses what the test says; `available` false stands for a phone without one. */
export function memoryDocumentPicker(available = true): MemoryDocumentPicker {
  const queue: (PickedFile | null)[] = [];
  let opened = 0;
  return {
    available,
    async pickAudio() {
      if (!available) return null;
      opened += 1;
      return queue.length > 0 ? (queue.shift() ?? null) : null;
    },
    pickNext: (file) => {
      queue.push(file);
    },
    opened: () => opened,
  };
}
