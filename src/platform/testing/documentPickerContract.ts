// What every form of the document picker answers, run against each so they cannot drift apart.
import type { DocumentPicker } from '../types';

export interface DocumentPickerSubject {
  picker: DocumentPicker;
  /** The person chooses this file at the next pick. */
  chooseNext(file: { name: string; type: string }): void;
  /** The person closes the next pick without choosing. */
  cancelNext(): void;
}

export function documentPickerContract(form: string, make: () => DocumentPickerSubject) {
  describe(`document picker (${form})`, () => {
    it('gives the chosen audio file by its name, at a local address', async () => {
      const subject = make();
      expect(subject.picker.available).toBe(true);
      subject.chooseNext({ name: 'song.mp3', type: 'audio/mpeg' });
      const picked = await subject.picker.pickAudio();
      expect(picked).toMatchObject({ name: 'song.mp3', uri: expect.any(String) });
    });

    it('gives nothing when the person closes the picker', async () => {
      const subject = make();
      subject.cancelNext();
      expect(await subject.picker.pickAudio()).toBeNull();
    });
  });
}
