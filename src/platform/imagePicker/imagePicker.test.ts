/*
 * Puts the in-memory and the browser picker through one contract, each with its own way to arrange
 * the person's next answer. In memory the answer is queued on the picker; for the browser it waits
 * in next until the input is clicked.
 */
import { imagePickerContract } from '../testing/imagePickerContract';
import { browserImagePicker } from './browser';
import { memoryImagePicker } from './memory';

imagePickerContract('in memory', () => {
  const picker = memoryImagePicker();
  return {
    picker,
    chooseNext: ({ name, type, bytes }) => picker.pickNext({ uri: `memory://${name}`, size: bytes, type }),
    cancelNext: () => picker.pickNext(null),
  };
});

imagePickerContract('browser', () => {
  let next: File | null = null;
  // The chooser opens on click; the person's answer arrives as the input's change or cancel.
  const doc = {
    body: document.body,
    createElement: (tag: string) => {
      const input = document.createElement(tag) as HTMLInputElement;
      input.click = () => {
        const file = next;
        // Cleared before the event goes out, so one arranged file answers one click.
        next = null;
        if (!file) {
          input.dispatchEvent(new Event('cancel'));
          return;
        }
        // A real input refuses a plain array as its files, so an own property hides the built-in
        // one.
        Object.defineProperty(input, 'files', { value: [file] });
        input.dispatchEvent(new Event('change'));
      };
      return input;
    },
  } as unknown as Document;
  return {
    picker: browserImagePicker({ doc: () => doc, addressOf: (f) => `blob:test/${f.name}` }),
    chooseNext: ({ name, type, bytes }) => {
      next = new File([new Uint8Array(bytes)], name, { type });
    },
    cancelNext: () => {
      next = null;
    },
  };
});
