/*
 * Checks both link openers against one contract, then how the browser one treats the window it
 * opens. The fake window gathers addresses from open and from location.assign in one list, so the
 * contract need not know which way a link went.
 */
import { linkingContract } from '../testing/linkingContract';
import { browserLinking } from './browser';
import { memoryLinking } from './memory';

function fakeWindow({ blocked = false } = {}) {
  const opened: string[] = [];
  const popups: { opener: unknown }[] = [];
  const win = {
    open(url: string) {
      // A browser gives null for a window it blocked.
      if (blocked) return null;
      opened.push(url);
      // Starts out pointing at the opening window, so the null expected later can only come from
      // the linking code.
      const popup = { opener: win };
      popups.push(popup);
      return popup;
    },
    location: {
      assign(url: string) {
        opened.push(url);
      },
    },
  };
  return { win: win as unknown as Window, opened, popups };
}

linkingContract('in memory', (initial) => {
  const linking = memoryLinking(initial);
  return { linking, opened: linking.opened };
});

linkingContract('browser', (initial) => {
  const page = fakeWindow();
  return { linking: browserLinking(() => page.win, initial), opened: () => page.opened };
});

describe('browser linking', () => {
  it('opens web pages in a new window that gets no handle on the app', async () => {
    const page = fakeWindow();
    await browserLinking(() => page.win, null).openURL('https://example.test/');
    expect(page.popups[0].opener).toBeNull();
  });

  it('reports a blocked window as not opened', async () => {
    const page = fakeWindow({ blocked: true });
    expect(await browserLinking(() => page.win, null).openURL('https://example.test/')).toBe(false);
  });
});
