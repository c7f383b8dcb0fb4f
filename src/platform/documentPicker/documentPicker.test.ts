/*
 * Holds the in-memory and browser pickers to one contract, each wrapped with a way to line up the
 * next choice or a cancel. The browser picker gets a document whose file input answers its own
 * click, so no real chooser opens. Further cases cover a file that is not audio and a phone
 * without a picker.
 */
import { documentPickerContract } from '../testing/documentPickerContract';
import { browserDocumentPicker } from './browser';
import { memoryDocumentPicker } from './memory';

documentPickerContract('in memory', () => {
  const picker = memoryDocumentPicker();
  return {
    picker,
    chooseNext: ({ name }) => picker.pickNext({ uri: `memory://${name}`, name }),
    cancelNext: () => picker.pickNext(null),
  };
});

function chooserDoc(next: () => File | null): Document {
  // The chooser opens on click; the person's answer arrives as the input's change or cancel.
  return {
    body: document.body,
    // The input is a real element with only its click replaced, so the picker's own listeners,
    // attached before it clicks, hear the dispatched events.
    createElement: (tag: string) => {
      const input = document.createElement(tag) as HTMLInputElement;
      input.click = () => {
        const file = next();
        if (!file) {
          input.dispatchEvent(new Event('cancel'));
          return;
        }
        // An input's files cannot be set to a plain array, so an own property shadows the built-in
        // one.
        Object.defineProperty(input, 'files', { value: [file] });
        input.dispatchEvent(new Event('change'));
      };
      return input;
    },
  } as unknown as Document;
}

documentPickerContract('browser', () => {
  let next: File | null = null;
  // Taking the file also clears it, so one choice answers one click and a further click counts as
  // a cancel.
  const take = () => {
    const file = next;
    next = null;
    return file;
  };
  return {
    picker: browserDocumentPicker({ doc: () => chooserDoc(take), addressOf: (f) => `blob:test/${f.name}` }),
    chooseNext: ({ name, type }) => {
      next = new File([new Uint8Array(16)], name, { type });
    },
    cancelNext: () => {
      next = null;
    },
  };
});

describe('the browser document picker', () => {
  it('takes only audio, whatever the person manages to choose', async () => {
    const picture = new File([new Uint8Array(4)], 'cover.png', { type: 'image/png' });
    // The fake chooser ignores the input's accept filter, so the null comes from the picker's own
    // check of the file's type.
    const picker = browserDocumentPicker({ doc: () => chooserDoc(() => picture), addressOf: () => 'blob:x' });
    expect(await picker.pickAudio()).toBeNull();
  });
});

describe('a phone without a document picker', () => {
  it('never opens one and picks nothing', async () => {
    const picker = memoryDocumentPicker(false);
    // The queued file shows that availability is checked first: the pick returns null without
    // touching the queue or the open count.
    picker.pickNext({ uri: 'memory://a.mp3', name: 'a.mp3' });
    expect(picker.available).toBe(false);
    expect(await picker.pickAudio()).toBeNull();
    expect(picker.opened()).toBe(0);
  });
});
