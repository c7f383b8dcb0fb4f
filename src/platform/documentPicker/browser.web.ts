import type { DocumentPicker, PickedFile } from '../types';

export interface BrowserDocumentPickerOptions {
  doc?: () => Document;
  /** Makes a local address for the chosen file. */
  addressOf?: (file: File) => string;
}

/**
 * The picker is a file chooser for audio. The page keeps the chosen file and plays it from a
 * local address, so nothing is copied or sent anywhere.
 */
export function browserDocumentPicker({
  doc = () => document,
  addressOf = (file) => URL.createObjectURL(file),
}: BrowserDocumentPickerOptions = {}): DocumentPicker {
  return {
    available: true,
    pickAudio() {
      return new Promise<PickedFile | null>((resolve) => {
        const input = doc().createElement('input');
        input.type = 'file';
        input.accept = 'audio/*';
        input.multiple = false;
        input.style.display = 'none';
        const done = (file: PickedFile | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file?.type.startsWith('audio/')) return done(null);
          done({ uri: addressOf(file), name: file.name });
        });
        input.addEventListener('cancel', () => done(null));
        doc().body.appendChild(input);
        input.click();
      });
    },
  };
}
