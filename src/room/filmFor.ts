// Until the gift film cache lands, every film streams from its address and nothing is kept.

/** The address a gift film plays from: a local copy once cached, else the address itself. */
export function filmFor(address: string | undefined): string | undefined {
  return address;
}

/** Fetches films ahead of their first gift; nothing is cached yet, so there is nothing to do. */
export function warmFilms(_addresses: readonly string[]): void {}
