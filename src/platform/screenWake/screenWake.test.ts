/*
 * Runs the shared contract against the in-memory and browser forms, including a refusing system
 * and a browser without the facility, then tests each form alone. The page helper gives
 * browserScreenWake fake locks and a visibility the test controls, and counts the sentinels not
 * yet released.
 */
import { screenWakeContract } from '../testing/screenWakeContract';
import { browserScreenWake } from './browser';
import { memoryScreenWake } from './memory';

/** A page whose lock the system takes away when it is hidden, and that can refuse. */
function page({ refuse = false } = {}) {
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  const locks = {
    request: vi.fn(async () => {
      if (refuse) throw new DOMException('Not allowed', 'NotAllowedError');
      const s = {
        released: false,
        async release() {
          s.released = true;
        },
      };
      sentinels.push(s);
      return s;
    }),
  };
  let visibility: DocumentVisibilityState = 'visible';
  // Configurable, because each call of page defines the property again on the same document.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  const show = (state: DocumentVisibilityState) => {
    visibility = state;
    // The browser form skips asking while its sentinel is unreleased, so without this step showing
    // the page again would request nothing.
    if (state === 'hidden') for (const s of sentinels) s.released = true;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const held = () => sentinels.filter((s) => !s.released).length;
  return { wake: browserScreenWake({ locks: () => locks }), locks, show, held };
}

screenWakeContract('in memory', () => memoryScreenWake());
screenWakeContract('browser', () => page().wake);
screenWakeContract('browser, refused', () => page({ refuse: true }).wake);
screenWakeContract('browser, without the facility', () => browserScreenWake({ locks: () => undefined }));

describe('the browser screen wake', () => {
  it('holds one lock while any tag keeps it, takes it again when shown, and lets it go at the last release', async () => {
    const { wake, locks, show, held } = page();
    await wake.keep('vemba-live');
    await wake.keep('other');
    expect(held()).toBe(1);
    show('hidden');
    expect(held()).toBe(0);
    show('visible');
    // The visibility listener starts the request without anyone awaiting it, so the test has to
    // poll.
    await vi.waitFor(() => expect(held()).toBe(1));
    await wake.release('vemba-live');
    expect(held()).toBe(1);
    await wake.release('other');
    expect(held()).toBe(0);
    show('hidden');
    show('visible');
    // One request came from the first keep and one from the return to visible. The second keep
    // found a live lock, and the last hide and show came after the listener was removed.
    expect(locks.request).toHaveBeenCalledTimes(2);
  });

  it('lets go of a lock that arrives after the release', async () => {
    const { wake, held } = page();
    const kept = wake.keep('vemba-live');
    // The request is still pending here: when it resolves it finds no tags left and releases the
    // new lock itself.
    await wake.release('vemba-live');
    await kept;
    expect(held()).toBe(0);
  });
});

describe('the in-memory screen wake', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with a refusing phone %s, a kept tag keeps the screen awake: %s', async (refuse, awake) => {
    const wake = memoryScreenWake({ refuse });
    await wake.keep('vemba-live');
    expect(wake.held()).toEqual(['vemba-live']);
    expect(wake.awake()).toBe(awake);
    await wake.release('vemba-live');
    expect(wake.awake()).toBe(false);
  });
});
