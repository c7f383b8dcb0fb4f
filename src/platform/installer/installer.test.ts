/*
 * Holds the in-memory installer, with and without an installer present, and the browser one to a
 * shared contract, then checks what the memory form records. The contract compares started
 * addresses, so the memory factories reduce their intents to data, while the browser form starts
 * nothing and gives an empty list.
 */
import { installerContract } from '../testing/installerContract';
import { browserInstaller } from './browser';
import { GRANT_READ_URI_PERMISSION, INSTALL_ACTION, PACKAGE_TYPE } from './intent';
import { memoryInstaller } from './memory';

installerContract('in memory', () => {
  const installer = memoryInstaller();
  return { installer, started: () => installer.installs().map((i) => i.data) };
});

installerContract('in memory, without an installer', () => {
  const installer = memoryInstaller({ available: false });
  return { installer, started: () => installer.installs().map((i) => i.data) };
});

installerContract('browser', () => ({ installer: browserInstaller(), started: () => [] }));

describe('memory installer', () => {
  it('asks for the view action with read access on a package', async () => {
    const installer = memoryInstaller();
    await installer.install('cache:///vemba-57.apk');
    expect(installer.installs()).toEqual([
      {
        action: INSTALL_ACTION,
        data: 'cache:///vemba-57.apk',
        flags: GRANT_READ_URI_PERMISSION,
        type: PACKAGE_TYPE,
      },
    ]);
  });

  it('fails once when armed, then installs again', async () => {
    const installer = memoryInstaller();
    installer.failNext('install');
    // The armed failure is used up here before anything is recorded, so the list holds just the
    // second install.
    await expect(installer.install('cache:///a.apk')).rejects.toThrow();
    await installer.install('cache:///a.apk');
    expect(installer.installs()).toHaveLength(1);
  });
});
