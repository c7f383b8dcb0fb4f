// Addresses from outside (the catalogue, the app status) that the app opens or downloads: the web
// over TLS, plain http only where the caller allows it, and never with a user or password in them.
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A host on this machine, where no network lies between the app and the server. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.has(hostname);
}

/** The address when it may be opened: https, or http where `plainHttp` allows it; else null. */
export function webAddress(link: string, plainHttp: (address: URL) => boolean): URL | null {
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    return null;
  }
  if (address.username || address.password) return null;
  if (address.protocol === 'https:') return address;
  return address.protocol === 'http:' && plainHttp(address) ? address : null;
}
