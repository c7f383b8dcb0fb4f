/*
 * Keeps the app state in a variable that `set` moves by hand, telling subscribers of each change.
 */
import type { AppState, AppStateStatus } from '../types';
import { listeners } from './listeners';

export interface MemoryAppState extends AppState {
  /** Moves the app to state; listeners hear only real changes. */
  set(state: AppStateStatus): void;
}

export function memoryAppState(initial: AppStateStatus = 'active'): MemoryAppState {
  let state = initial;
  const heard = listeners<AppStateStatus>();
  return {
    current: () => state,
    subscribe: heard.add,
    set(next) {
      if (next === state) return;
      // Stored before the emit, so a listener that calls `current` sees the new state.
      state = next;
      heard.emit(next);
    },
  };
}
