// What every form of the camera looks does, run against each so they cannot drift apart.
import type { CameraLooks } from '../types';

export function cameraLooksContract(form: string, make: () => CameraLooks) {
  describe(`camera looks (${form})`, () => {
    it('names its processor and holds the last look given, its fair value set first', () => {
      const looks = make();
      expect(looks.processor).toBe('ruvo-beauty');
      expect(typeof looks.available).toBe('boolean');
      // Until the first setLook there is no look at all, so callers must expect null.
      expect(looks.look()).toBeNull();
      // Fairness is not a parameter of setLook, so it is set beforehand and the look read back
      // carries the latest value: 1 the first time, 0.3 the second. warm may be negative, as the
      // second look shows.
      looks.setFair(1);
      looks.setLook(0.6, 0.45, 0.05, 0.15, 1.05);
      expect(looks.look()).toEqual({ smooth: 0.6, bright: 0.45, warm: 0.05, glow: 0.15, sat: 1.05, fair: 1 });
      looks.setFair(0.3);
      looks.setLook(0.4, 0.25, -0.5, 0.1, 1.04);
      expect(looks.look()).toEqual({
        smooth: 0.4,
        bright: 0.25,
        warm: -0.5,
        glow: 0.1,
        sat: 1.04,
        fair: 0.3,
      });
    });
  });
}
