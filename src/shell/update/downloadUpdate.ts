import { cacheFiles } from '@/platform';
import type { AppUpdate } from '@/shell/status';
import { install } from './install';
import { isPackageAddress } from './packageAddress';
import { apkOf, lengthOf, partOf } from './packageFile';
import { NO_PROGRESS, progressAfter, type UpdateProgress } from './progress';

export type UpdatePhase = 'offer' | 'loading' | 'ready' | 'failed';

export interface DownloadSteps {
  phase(next: UpdatePhase): void;
  progress(next: UpdateProgress): void;
}

const WHOLE = /^\d+$/;

// A package is whole only when its bytes match the length checked at its download; a cut or
// tampered file would otherwise reach the installer.
async function intact(file: string): Promise<boolean> {
  const [size, kept] = await Promise.all([cacheFiles.size(file), cacheFiles.read(lengthOf(file))]);
  return size !== null && size > 0 && kept !== null && WHOLE.test(kept.trim()) && Number(kept) === size;
}

/**
 * Fetches the offered package into the cache (or takes the one already there) and opens the
 * installer. The caller holds one run at a time.
 */
export async function downloadUpdate(
  update: AppUpdate,
  steps: DownloadSteps,
  now: () => number = Date.now,
): Promise<void> {
  const { url } = update;
  try {
    if (!isPackageAddress(url)) throw new Error('The package address is refused.');
    const target = apkOf(update.build);
    const part = partOf(target);

    if (await cacheFiles.exists(target)) {
      if (await intact(target)) {
        steps.phase('ready');
        await install(target, url);
        return;
      }
      await cacheFiles.delete(target);
      await cacheFiles.delete(lengthOf(target));
    }

    steps.progress(NO_PROGRESS);
    steps.phase('loading');
    // Every attempt starts from the first byte.
    await cacheFiles.delete(part);

    let held = NO_PROGRESS;
    let heldAt = Number.NEGATIVE_INFINITY;
    let announced = 0;
    const result = await cacheFiles.download(url, part, (written, total) => {
      announced = total;
      const at = now();
      const next = progressAfter(held, heldAt, written, total, at);
      if (!next) return;
      held = next;
      heldAt = at;
      steps.progress(next);
    });
    if (!result.ok || result.status !== 200) throw new Error('The download failed.');

    const written = await cacheFiles.size(part);
    if (
      written === null ||
      written <= 0 ||
      written !== result.bytes ||
      (announced > 0 && written !== announced)
    ) {
      await cacheFiles.delete(part).catch(() => undefined);
      throw new Error('The package is not the length the server announced.');
    }
    await cacheFiles.write(lengthOf(target), String(written));
    await cacheFiles.move(part, target);
    steps.phase('ready');
    await install(target, url);
  } catch {
    steps.phase('failed');
  }
}

/** Clears the package of the build now running, which has served its purpose; failures are ignored. */
export async function dropInstalledPackage(build: number): Promise<void> {
  const file = apkOf(build);
  await Promise.all([cacheFiles.delete(file), cacheFiles.delete(lengthOf(file))]).catch(() => undefined);
}
