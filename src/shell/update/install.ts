import { cacheFiles, installer, linking } from '@/platform';
import { isPackageAddress } from './packageAddress';

/** Hands a downloaded package to the system installer; when that cannot be done, opens `url` instead. */
export async function install(file: string, url: string): Promise<void> {
  const inBrowser = () => {
    if (isPackageAddress(url)) void linking.openURL(url).catch(() => false);
  };
  // Opened before anything is awaited, so the browser still counts it as the person's tap.
  if (!installer.available) return inBrowser();
  try {
    const address = await cacheFiles.contentAddress(file);
    if (!address) throw new Error('The package has no content address.');
    await installer.install(address);
  } catch {
    inBrowser();
  }
}
