// Whom a host keeps out of her live, and the other records of a live beside the room's own data.
// The media service asks it at the door, so it stands apart from the room rules that use the service.
import { hasBlocked, type LiveRoom, type State } from './state';

export const REMOVED = 'You were removed from this live.';
export const HOST_BLOCKED = 'This live is not open to you.';

/** The records of one live that are not part of the room's own data. */
export interface LiveExtras {
  muted: Set<string>;
  blocked: Set<string>;
  /** The seat each ask named, so an accepted ask gets the seat it asked for when still free. */
  askedSeats: Map<string, number>;
}

const extrasOf = new WeakMap<LiveRoom, LiveExtras>();

export function extrasFor(room: LiveRoom): LiveExtras {
  let extras = extrasOf.get(room);
  if (!extras) {
    extras = { muted: new Set(), blocked: new Set(), askedSeats: new Map() };
    extrasOf.set(room, extras);
  }
  return extras;
}

/**
 * Whom the host keeps out of a live: the people she blocked for it, and the accounts she blocked
 * outright, in every live she runs.
 */
export function shutOut(state: State, room: LiveRoom, accountId: string): string | null {
  if (extrasFor(room).blocked.has(accountId)) return REMOVED;
  return hasBlocked(state, room.hostId, accountId) ? HOST_BLOCKED : null;
}
