/*
 * Runs the shared clipboard contract against the in-memory and the browser clipboard, then checks
 * the browser one where the async API is absent or rejects. The fake async clipboard keeps its
 * text in a closure, and a stubbed copy command records what is selected when it is called.
 */
import { clipboardContract } from '../testing/clipboardContract';
import { browserClipboard } from './browser';
import { memoryClipboard } from './memory';

function asyncClipboard({ refuse = false } = {}) {
  let text = '';
  return {
    async writeText(value: string) {
      if (refuse) throw new DOMException('denied', 'NotAllowedError');
      text = value;
    },
    async readText() {
      return text;
    },
  };
}

clipboardContract('in memory', () => memoryClipboard());
clipboardContract('browser', () => {
  const clipboard = asyncClipboard();
  return browserClipboard({ nav: () => ({ clipboard }) as unknown as Navigator });
});

describe('browser clipboard', () => {
  it.each([
    ['has no async clipboard', {} as Navigator],
    ['refuses the async clipboard', { clipboard: asyncClipboard({ refuse: true }) } as unknown as Navigator],
  ])('copies through a selected text field when the browser %s', async (_, nav) => {
    let copied: string | null = null;
    const exec = vi.fn(() => {
      // The text field is in the page only while the copy command runs, so its selection has to be
      // read in here.
      const field = document.querySelector('textarea');
      if (field) copied = field.value.slice(field.selectionStart, field.selectionEnd);
      return true;
    });
    Object.assign(document, { execCommand: exec });
    try {
      await browserClipboard({ nav: () => nav }).setText('ID 1234567');
      expect(exec).toHaveBeenCalledWith('copy');
      expect(copied).toBe('ID 1234567');
      expect(document.querySelector('textarea')).toBeNull();
    } finally {
      // The stub sits on the shared document, so it goes even when an assertion fails; left
      // behind, it would let the next test's copy succeed where a rejection is expected.
      Reflect.deleteProperty(document, 'execCommand');
    }
  });

  it('fails when neither way can copy, and when reading is not offered', async () => {
    const clipboard = browserClipboard({ nav: () => ({}) as Navigator });
    await expect(clipboard.setText('x')).rejects.toThrow();
    await expect(clipboard.getText()).rejects.toThrow();
    expect(document.querySelector('textarea')).toBeNull();
  });
});
