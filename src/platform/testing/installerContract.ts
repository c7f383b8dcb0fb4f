// What every form of the package installer promises, run against each so they cannot drift apart.
import type { Installer } from '../types';

export interface InstallerSubject {
  installer: Installer;
  /** The content addresses handed to the system so far. */
  started(): string[];
}

const PACKAGE = 'cache:///vemba-57.apk';

export function installerContract(form: string, make: () => InstallerSubject) {
  describe(`installer (${form})`, () => {
    it('takes a package only where it says an installer is there', async () => {
      const { installer, started } = make();
      if (installer.available) {
        await installer.install(PACKAGE);
        expect(started()).toEqual([PACKAGE]);
      } else {
        await expect(installer.install(PACKAGE)).rejects.toThrow();
        expect(started()).toEqual([]);
      }
    });

    it('refuses an empty address', async () => {
      const { installer, started } = make();
      await expect(installer.install('')).rejects.toThrow();
      expect(started()).toEqual([]);
    });
  });
}
