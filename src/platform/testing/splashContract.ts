// What every form of the launch screen does, run against each so they cannot drift apart.
import type { Splash } from '../types';

export function splashContract(form: string, make: () => Splash) {
  describe(`splash (${form})`, () => {
    it('stays up when held and goes at the first hide', () => {
      const splash = make();
      expect(splash.isShown()).toBe(true);
      splash.preventAutoHide();
      expect(splash.isShown()).toBe(true);
      splash.hide();
      expect(splash.isShown()).toBe(false);
      splash.hide();
      expect(splash.isShown()).toBe(false);
    });
  });
}
