// Where the bearer token may go. A text test such as "starts with the API address" also lets
// through look-alike hosts ("https://api.example.com.evil.net", "https://api.example.com@evil.net"),
// so the address is parsed and compared by origin and path.

/** The address a request goes to: a text, an address object or a request object. */
export function addressOf(input: unknown): string | null {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  if (input && typeof input === 'object' && 'url' in input) {
    const { url } = input as { url: unknown };
    return typeof url === 'string' ? url : null;
  }
  return null;
}

function parsed(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** Whether the address has the base's scheme, host and port, and lies under its path. */
export function isUnderBase(address: string, base: string): boolean {
  const url = parsed(address);
  const root = parsed(base);
  if (!url || !root || url.origin !== root.origin) return false;
  const prefix = root.pathname.replace(/\/+$/, '');
  return prefix === '' || url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
}

/**
 * The request's headers with the bearer token added: those of the options, else those of a
 * request object given as the input. A caller's own "authorization" header, in any case, is kept.
 */
export function withBearer(input: unknown, init: RequestInit | undefined, token: string): Headers {
  const own =
    init?.headers ?? (typeof Request !== 'undefined' && input instanceof Request ? input.headers : undefined);
  const headers = new Headers(own);
  if (!headers.has('authorization')) headers.set('authorization', `Bearer ${token}`);
  return headers;
}
