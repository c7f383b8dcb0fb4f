// A package runs with the app's rights once installed, so it is fetched only over TLS. Plain http
// is left to the local backend on this machine, where no network lies between the two.
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isPackageAddress(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.username || address.password) return false;
  if (address.protocol === 'https:') return true;
  return address.protocol === 'http:' && LOOPBACK.has(address.hostname);
}
