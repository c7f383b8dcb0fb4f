// What every form of the clipboard does, run against each so they cannot drift apart.
import type { Clipboard } from '../types';

export function clipboardContract(form: string, make: () => Clipboard) {
  describe(`clipboard (${form})`, () => {
    it.each(['1234567', 'বাংলা 🎉', ''])('gives back the text %j it was given', async (text) => {
      const clipboard = make();
      await clipboard.setText('before');
      await clipboard.setText(text);
      expect(await clipboard.getText()).toBe(text);
    });
  });
}
