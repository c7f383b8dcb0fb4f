/*
 * Keeps a set of listeners per event; raise calls those present when it begins, even if one is
 * removed meanwhile.
 */
import type { RoomServiceEvent, RoomServiceModule } from '../types';

/** The service's event listeners, shared by its forms. */
export function serviceEvents(): Pick<RoomServiceModule, 'listen' | 'raise'> {
  const heard = new Map<RoomServiceEvent, Set<(body: unknown) => void>>();
  return {
    listen(event, run) {
      // A fresh wrapper lets one function listen twice and be removed separately.
      const own = (body: unknown) => run(body);
      const set = heard.get(event) ?? new Set();
      heard.set(event, set);
      set.add(own);
      return { remove: () => void set.delete(own) };
    },
    raise(event, body) {
      for (const run of [...(heard.get(event) ?? [])]) run(body);
    },
  };
}
