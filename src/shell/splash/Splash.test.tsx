/*
 * Runs the splash on a fake clock and checks how the bar fills, which art it holds and where it
 * leaves for. The timings follow from one pattern: the bar starts at 8 and gains 9 a tick, so it
 * is full after eleven ticks, and the leave wait starts once the restore is done too. Stores are
 * shared between tests, so the signed-in flag and the splash list are reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { type SplashEntry, useCatalogue } from '@/core/catalogue';
import { router } from '@/core/router';
import { restoreSession } from '@/core/session';
import { Splash } from './Splash';

// The real launch restore over a stand-in for the backend call.
vi.mock('@/core/session/session', () => ({ restoreSession: vi.fn() }));
vi.mock('@/core/router', () => ({ router: { replace: vi.fn() } }));

const restore = vi.mocked(restoreSession);
const replace = vi.mocked(router.replace);
/**
 * Kept from before any test changes the store, so that each offer replaces the splashes alone.
 */
const startCatalogue = useCatalogue.getState().catalogue;

function offer(...splashes: SplashEntry[]) {
  act(() => useCatalogue.setState({ catalogue: { ...startCatalogue, splashes } }));
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const progress = () => Number(screen.getByTestId('splash.bar').getAttribute('aria-valuenow'));

/**
 * A restore the test finishes by hand, to hold the splash at a full bar for as long as it likes.
 */
function deferred() {
  let settle: (kept: boolean) => void = () => {};
  const promise = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

beforeEach(() => {
  vi.useFakeTimers();
  replace.mockClear();
  restore.mockReset();
  useApp.setState({ signedIn: false });
  useCatalogue.setState({ catalogue: { ...startCatalogue, splashes: [] } });
});
afterEach(() => vi.useRealTimers());

describe('Splash', () => {
  // Ten ticks of 110 ms give 8 + 90 = 98; the eleventh would give 107 and is held at 100.
  it('without art fills the bar in 1210 ms, then leaves for the login screen 350 ms later', async () => {
    restore.mockResolvedValue(false);
    render(<Splash />);
    expect(progress()).toBe(8);
    await wait(1100);
    expect(progress()).toBe(98);
    await wait(110);
    expect(progress()).toBe(100);
    await wait(349);
    expect(replace).not.toHaveBeenCalled();
    await wait(1);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/login');
    expect(screen.getByTestId('logo.full')).toBeTruthy();
  });

  it('keeps a full bar up through a slow restore and goes home 350 ms after it keeps the session', async () => {
    const pending = deferred();
    restore.mockReturnValue(pending.promise);
    render(<Splash />);
    await wait(5000);
    expect(progress()).toBe(100);
    expect(replace).not.toHaveBeenCalled();
    await act(async () => pending.settle(true));
    expect(useApp.getState().signedIn).toBe(true);
    await wait(350);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/home');
  });

  // Each time is eleven ticks: 40, 180 and 110 ms a tick give 440, 1980 and 1210 ms.
  it.each([
    ['art with a short length ticks at the 40 ms floor', { art: 'a.webp', durationMs: 300 }, 440],
    ['art with a length fills in about that length', { art: 'a.webp', durationMs: 2000 }, 1980],
    ['art without a length keeps the plain tick', { art: 'a.webp' }, 1210],
  ])('%s', async (_case, splash, fullAfter) => {
    restore.mockResolvedValue(false);
    offer(splash);
    render(<Splash />);
    expect(screen.getByTestId('splash.art')).toBeTruthy();
    await wait(fullAfter - 1);
    expect(progress()).toBeLessThan(100);
    await wait(1);
    expect(progress()).toBe(100);
  });

  // Four plain ticks give 8 + 36 = 44. The new tick starts its own full interval when the art
  // arrives, so the next step to 53 comes 180 ms later, and six more reach 100.
  it('takes art that arrives part-way at the progress reached, and ignores later offers', async () => {
    restore.mockResolvedValue(false);
    render(<Splash />);
    await wait(440);
    expect(progress()).toBe(44);
    offer({ art: 'first.webp', durationMs: 2000 });
    expect(progress()).toBe(44);
    // 180 ms a step now: seven steps to full.
    await wait(179);
    expect(progress()).toBe(44);
    await wait(1);
    expect(progress()).toBe(53);
    offer({ art: 'second.webp', durationMs: 300 });
    await wait(6 * 180 - 1);
    expect(progress()).toBe(98);
    await wait(1);
    expect(progress()).toBe(100);
    const art = screen.getByTestId('splash.art').innerHTML;
    expect(art).toContain('first.webp');
    expect(art).not.toContain('second.webp');
  });

  // The flag changes 200 ms into the 350 ms wait. The timer is cancelled and not set again, so
  // even the login screen is not opened from here.
  it('does not leave at all when the session ends during the wait', async () => {
    restore.mockResolvedValue(true);
    render(<Splash />);
    await wait(1210 + 200);
    act(() => useApp.setState({ signedIn: false }));
    await wait(5000);
    expect(replace).not.toHaveBeenCalled();
  });

  // At 1300 ms the bar has been full for 90 ms and the leave timer is running, so the unmount has
  // to cancel it.
  it('leaves no timer behind when it goes away mid-wait', async () => {
    restore.mockResolvedValue(false);
    const view = render(<Splash />);
    await wait(1300);
    view.unmount();
    await wait(1000);
    expect(replace).not.toHaveBeenCalled();
  });
});
