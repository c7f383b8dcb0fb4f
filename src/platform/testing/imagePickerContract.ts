// What every form of the gallery picker answers, run against each so they cannot drift apart.
import type { ImagePicker, PickedImage } from '../types';

export interface ImagePickerSubject {
  picker: ImagePicker;
  /** The person chooses this picture at the next pick. */
  chooseNext(image: { name: string; type: string; bytes: number }): void;
  /** The person closes the next pick without choosing. */
  cancelNext(): void;
  /** The gallery stays closed to the app. */
  refuse?(): void;
}

export function imagePickerContract(form: string, make: () => ImagePickerSubject) {
  describe(`image picker (${form})`, () => {
    it('gives the chosen picture with its size and type', async () => {
      const subject = make();
      expect(await subject.picker.requestPermission()).toBe(true);
      subject.chooseNext({ name: 'beach.png', type: 'image/png', bytes: 2048 });
      const picked = (await subject.picker.pick({ quality: 0.9 })) as PickedImage;
      expect(picked).toMatchObject({ size: 2048, type: 'image/png' });
      expect(picked.uri).toEqual(expect.any(String));
    });

    it('gives nothing when the person closes the gallery', async () => {
      const subject = make();
      subject.cancelNext();
      expect(await subject.picker.pick({ quality: 0.9 })).toBeNull();
    });
  });
}
