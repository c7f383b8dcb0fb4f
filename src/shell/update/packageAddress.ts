// A package runs with the app's rights once installed, so it is fetched only over TLS. Plain http
// is left to the local backend on this machine, where no network lies between the two.
import { isLoopbackHost, webAddress } from '@/config/webAddress';

export function isPackageAddress(url: string): boolean {
  return webAddress(url, (address) => isLoopbackHost(address.hostname)) !== null;
}
