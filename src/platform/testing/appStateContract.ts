// What every form of the app's foreground state does, run against each so they cannot drift apart.
import type { AppState, AppStateStatus } from '../types';

export interface AppStateSubject {
  state: AppState;
  /** Moves the app (or the page) to the given state. */
  become(next: AppStateStatus): void;
}

export function appStateContract(form: string, make: () => AppStateSubject) {
  describe(`app state (${form})`, () => {
    it('reports each real change once to every listener, until it unsubscribes', () => {
      const { state, become } = make();
      expect(state.current()).toBe('active');
      const heard: string[] = [];
      const off = state.subscribe((s) => heard.push(`a:${s}`));
      state.subscribe((s) => heard.push(`b:${s}`));
      become('background');
      become('background');
      expect(state.current()).toBe('background');
      off();
      become('active');
      expect(heard).toEqual(['a:background', 'b:background', 'b:active']);
    });

    it('counts one function subscribed twice as two listeners', () => {
      const { state, become } = make();
      const heard: string[] = [];
      const listener = (s: string) => heard.push(s);
      const off = state.subscribe(listener);
      state.subscribe(listener);
      off();
      become('background');
      expect(heard).toEqual(['background']);
    });
  });
}
