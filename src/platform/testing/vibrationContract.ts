// What every form of the vibration motor does, run against each so they cannot drift apart.
import type { Vibration } from '../types';

export function vibrationContract(form: string, make: () => Vibration) {
  describe(`vibration (${form})`, () => {
    it('says whether it can vibrate, and takes one duration or a pattern without failing', () => {
      const motor = make();
      expect(typeof motor.available).toBe('boolean');
      motor.vibrate(40);
      motor.vibrate([0, 30, 60, 30]);
      motor.vibrate([]);
    });
  });
}
