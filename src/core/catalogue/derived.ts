// Derived lists, built once per version of the list they come from: the same input list always
// gives the same output list, so selectors stay stable between redraws.
import { REACTIONS } from '@/core/tables';
import { isRecord } from '@/protocol/readers';
import { bySort, toRoomBackground, toRoomReaction, toStoreItem } from './records';
import type {
  BackgroundEntry,
  PackEntry,
  ReactionEntry,
  RoomBackground,
  RoomReaction,
  SplashEntry,
  StoreEntry,
  StoreItem,
} from './types';

function once<T extends object, R>(build: (list: T) => R): (list: T) => R {
  const made = new WeakMap<T, R>();
  return (list) => {
    if (made.has(list)) return made.get(list) as R;
    const value = build(list);
    made.set(list, value);
    return value;
  };
}

export const roomBackgroundsOf = once((list: readonly BackgroundEntry[]): RoomBackground[] =>
  bySort(list).map(toRoomBackground),
);

const storeKinds = once((_list: readonly StoreEntry[]) => new Map<string, StoreItem[]>());

export function storeItemsOf(list: readonly StoreEntry[], kind: string): StoreItem[] {
  const kinds = storeKinds(list);
  let items = kinds.get(kind);
  if (!items) {
    items = bySort(list.filter((e) => e.kind === kind)).map(toStoreItem);
    kinds.set(kind, items);
  }
  return items;
}

export const roomReactionsOf = once((list: readonly ReactionEntry[]): readonly RoomReaction[] => {
  const own = bySort(list)
    .map(toRoomReaction)
    .filter((r): r is RoomReaction => r !== null);
  return own.length > 0 ? own : REACTIONS;
});

export const packsOf = once((list: readonly PackEntry[]): PackEntry[] =>
  [...list].sort((a, b) => a.diamonds - b.diamonds),
);

const validDuration = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;
const priorityOf = (entry: SplashEntry) =>
  typeof entry.priority === 'number' && Number.isFinite(entry.priority) ? entry.priority : 0;

/** The splash to show: the highest priority among those with art, the first of equals. */
export const splashFrom = once((list: readonly SplashEntry[]): SplashEntry | null => {
  let best: SplashEntry | null = null;
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.art !== 'string' || entry.art === '') continue;
    if (best === null || priorityOf(entry) > priorityOf(best)) best = entry;
  }
  if (best === null || best.durationMs === undefined || validDuration(best.durationMs)) return best;
  // A length that cannot be waited for is no length: the splash screen then uses its own.
  const { durationMs: _unusable, ...rest } = best;
  return rest;
});
