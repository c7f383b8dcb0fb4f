import { failures } from '../failures';
import type { Installer } from '../types';
import { type InstallIntent, installIntent } from './intent';

export interface MemoryInstaller extends Installer {
  /** The next install rejects, as when no app takes the package. */
  failNext(op: 'install', error?: Error): void;
  /** The installs started so far, as the phone was asked for them. */
  installs(): InstallIntent[];
}

export function memoryInstaller({ available = true } = {}): MemoryInstaller {
  const started: InstallIntent[] = [];
  const fail = failures<'install'>();
  return {
    available,
    async install(address) {
      const error = fail.take('install');
      if (error) throw error;
      if (!available) throw new Error('No package installer here.');
      if (address === '') throw new Error('No package to install.');
      started.push(installIntent(address));
    },
    failNext: fail.failNext,
    installs: () => [...started],
  };
}
