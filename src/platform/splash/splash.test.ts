/*
 * Runs the shared splash contract on both forms, then checks the browser form's timed removal and
 * a page without a splash.
 */
import { splashContract } from '../testing/splashContract';
import { browserSplash, SPLASH_FADE_MS } from './browser';
import { memorySplash } from './memory';

const putSplash = () => {
  document.body.innerHTML = '<div id="splash" aria-hidden="true"><div class="mark">V</div></div>';
};

splashContract('in memory', () => memorySplash());
splashContract('browser', () => {
  putSplash();
  return browserSplash();
});

describe('browser splash', () => {
  afterEach(() => {
    // Faked timers and the page body are shared by the tests in this file, so both are put back
    // after each one.
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('fades out, then leaves the page once the fade is over', () => {
    // The timers must be faked before hide, which sets the removal timer.
    vi.useFakeTimers();
    putSplash();
    const splash = browserSplash();
    splash.hide();
    const el = document.getElementById('splash');
    expect(el?.classList.contains('hidden')).toBe(true);
    // With a fade of 180 ms, the element is still there at 179 and gone at 180.
    vi.advanceTimersByTime(SPLASH_FADE_MS - 1);
    expect(document.getElementById('splash')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.getElementById('splash')).toBeNull();
  });

  it('is not shown on a page without one, and hiding it does nothing', () => {
    const splash = browserSplash();
    expect(splash.isShown()).toBe(false);
    expect(() => splash.hide()).not.toThrow();
  });
});
