import type { Installer } from '../types';

// A web page cannot hand a package to the phone's installer; the update prompt opens the
// package's address in the browser instead.
export function browserInstaller(): Installer {
  return {
    available: false,
    async install() {
      throw new Error('The browser cannot install app packages.');
    },
  };
}
