// What every form of the device facts gives, run against each so they cannot drift apart.
import type { Device } from '../types';

/** A device made from what a phone of the design size reports: 390 x 844, ratio 3, no settings. */
export function deviceContract(form: string, make: () => Device) {
  describe(`device (${form})`, () => {
    it('gives the window, pixel ratio and a normal text size', () => {
      const device = make();
      expect(device.window()).toEqual({ width: 390, height: 844 });
      expect(device.pixelRatio()).toBe(3);
      expect(device.fontScale()).toBe(1);
    });

    it('gives version 1.0.0, build 1 and one id for the whole run', () => {
      const device = make();
      expect(device.appVersion()).toBe('1.0.0');
      expect(device.buildNumber()).toBe(1);
      expect(device.deviceId()).toEqual(expect.any(String));
      expect(device.deviceId()).toBe(device.deviceId());
    });

    it('holds no permission it was never given', async () => {
      expect(await make().hasPermission('android.permission.CAMERA')).toBe(false);
    });

    it('answers the SIM question with a text or nothing, never failing', async () => {
      const answer = await make().simCountry();
      expect(answer === null || typeof answer === 'string').toBe(true);
    });
  });
}
