// What every form of font loading answers, run against each so they cannot drift apart.
import type { Fonts } from '../types';

export interface FontsSubject {
  fonts: Fonts;
  /** Makes the next loads fail (a face that cannot be fetched or decoded). */
  breakFaces(): void;
}

export function fontsContract(form: string, make: () => FontsSubject) {
  describe(`fonts (${form})`, () => {
    it('resolves true when every face loaded', async () => {
      expect(await make().fonts.load()).toBe(true);
    });

    it('resolves false, never rejecting, when a face fails', async () => {
      const subject = make();
      subject.breakFaces();
      await expect(subject.fonts.load()).resolves.toBe(false);
    });
  });
}
