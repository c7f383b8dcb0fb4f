// What every form of the capture guard does, run against each so they cannot drift apart.
import type { ScreenCapture } from '../types';

export function screenCaptureContract(form: string, make: () => ScreenCapture) {
  describe(`screen capture (${form})`, () => {
    it('says once whether it can block, and blocks and allows by key without failing', async () => {
      const capture = make();
      expect(typeof capture.available).toBe('boolean');
      await capture.block('private-room');
      await capture.block('private-room');
      await capture.allow('private-room');
      await capture.allow('never-blocked');
      expect(typeof capture.available).toBe('boolean');
    });
  });
}
