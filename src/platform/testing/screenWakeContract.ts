// What every form of the screen wake does, run against each so they cannot drift apart.
import type { ScreenWake } from '../types';

export function screenWakeContract(form: string, make: () => ScreenWake) {
  describe(`screen wake (${form})`, () => {
    it('keeps and releases by tag without failing, twice over and for tags never kept', async () => {
      const wake = make();
      await wake.keep('vemba-live');
      await wake.keep('vemba-live');
      await wake.release('vemba-live');
      await wake.release('never-kept');
      await expect(wake.keep('vemba-live')).resolves.toBeUndefined();
    });
  });
}
