/*
 * Runs one shared contract against the in-memory and the browser app state, then checks what is
 * particular to the browser one. A fake page drives the browser form: the test changes its
 * visibility and the adapter hears the event. The last two tests cover when the adapter listens to
 * the page and what it compares the next change with.
 */
import { appStateContract } from '../testing/appStateContract';
import type { AppStateStatus } from '../types';
import { browserAppState } from './browser';
import { memoryAppState } from './memory';

function fakeDocument() {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  return {
    doc: doc as unknown as Document,
    become(next: AppStateStatus) {
      // Set before the event goes out, because the adapter reads the visibility while handling it.
      doc.visibilityState = next === 'active' ? 'visible' : 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

appStateContract('in memory', () => {
  const state = memoryAppState();
  return { state, become: state.set };
});

appStateContract('browser', () => {
  const page = fakeDocument();
  return { state: browserAppState(() => page.doc), become: page.become };
});

describe('browser app state', () => {
  it('stops listening to the page when the last listener leaves', () => {
    const page = fakeDocument();
    const remove = vi.spyOn(page.doc, 'removeEventListener');
    const state = browserAppState(() => page.doc);
    const offA = state.subscribe(() => {});
    const offB = state.subscribe(() => {});
    offA();
    expect(remove).not.toHaveBeenCalled();
    offB();
    expect(remove).toHaveBeenCalledWith('visibilitychange', expect.any(Function));
  });

  it('reads the page state for a listener that joins after a change it did not hear', () => {
    const page = fakeDocument();
    const state = browserAppState(() => page.doc);
    // Nobody is subscribed yet, so this change goes unheard; subscribing must take 'background' as
    // the starting point, or the later 'active' would look like no change.
    page.become('background');
    const heard: string[] = [];
    state.subscribe((s) => heard.push(s));
    expect(state.current()).toBe('background');
    page.become('active');
    expect(heard).toEqual(['active']);
  });
});
