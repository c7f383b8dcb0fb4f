import type { GameListing } from '../service/records';

/** The keys the server lists as on. */
export function enabledKeys(list: readonly GameListing[]): Set<string> {
  return new Set(list.filter((g) => g.enabled === true).map((g) => g.game));
}
