import type { Clipboard } from '../types';

export interface BrowserClipboardOptions {
  nav?: () => Navigator;
  doc?: () => Document;
}

// Browsers without the async clipboard (or refusing it, e.g. an insecure page) still copy the
// text of a selected text field.
function copyBySelection(doc: Document, text: string): void {
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  try {
    field.select();
    if (typeof doc.execCommand !== 'function' || !doc.execCommand('copy')) {
      throw new Error('Copying is not available');
    }
  } finally {
    field.remove();
  }
}

export function browserClipboard({
  nav = () => navigator,
  doc = () => document,
}: BrowserClipboardOptions = {}): Clipboard {
  return {
    async setText(text) {
      const clipboard = nav().clipboard;
      if (clipboard?.writeText) {
        try {
          await clipboard.writeText(text);
          return;
        } catch {
          // fall through to the selection copy
        }
      }
      copyBySelection(doc(), text);
    },
    async getText() {
      const clipboard = nav().clipboard;
      if (!clipboard?.readText) throw new Error('Reading the clipboard is not available');
      return clipboard.readText();
    },
  };
}
