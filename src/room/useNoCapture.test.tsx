import { renderHook } from '@testing-library/react';
import { installPlatform, memoryScreenCapture } from '@/platform';
import { useNoCapture } from './useNoCapture';

/**
 * Block and allow are promises the hook does not hand back, so the tests let a zero timer pass, by
 * which time settled promises have run their callbacks.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('useNoCapture', () => {
  it('blocks while on, and allows again when turned off or unmounted', async () => {
    const capture = memoryScreenCapture();
    installPlatform({ screenCapture: capture });
    const { rerender, unmount } = renderHook(({ on }) => useNoCapture(on), { initialProps: { on: false } });
    await settle();
    expect(capture.blocked()).toEqual([]);
    rerender({ on: true });
    await settle();
    expect(capture.blocked()).toEqual(['private-room']);
    rerender({ on: false });
    await settle();
    expect(capture.blocked()).toEqual([]);
    rerender({ on: true });
    await settle();
    // Unmounting while still on must release the key as well, through the effect's cleanup.
    unmount();
    await settle();
    expect(capture.blocked()).toEqual([]);
  });

  it('asks nothing of a phone without the facility, and survives a failing one', async () => {
    const none = memoryScreenCapture({ available: false });
    const block = vi.spyOn(none, 'block');
    installPlatform({ screenCapture: none });
    renderHook(() => useNoCapture(true)).unmount();
    expect(block).not.toHaveBeenCalled();

    // Both calls are set to fail. The hook has to swallow each rejection, as an unhandled one
    // would make the test run fail.
    const failing = memoryScreenCapture();
    failing.failNext('block');
    failing.failNext('allow');
    installPlatform({ screenCapture: failing });
    renderHook(() => useNoCapture(true)).unmount();
    await settle();
    expect(failing.blocked()).toEqual([]);
  });
});
