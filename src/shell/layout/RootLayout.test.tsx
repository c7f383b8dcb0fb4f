/*
 * Renders the root layout with its neighbours stubbed and follows it from splash to routes,
 * through maintenance and back, and to unmount. Fonts and splash are in-memory versions, and the
 * fonts are held until a test settles them, so the moment before the first screen can be examined.
 * The late parts load for real around a stubbed dock and stay loaded for the rest of the run, so
 * the order of the two groups below matters.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { useApp } from '@/core/account';
import { router } from '@/core/router';
import { installPlatform, type MemoryFonts, type MemorySplash, memoryFonts, memorySplash } from '@/platform';
import { loadLateParts } from '@/shell/late';
import { listenForPushTaps } from '@/shell/push';
import { type AppStatus, useMaintenance } from '@/shell/status';
import type { UpdatePromptProps } from '@/shell/update';
import { DOCK_LATE_MS, RootLayout } from './RootLayout';
import { startStandingWork } from './standingWork';

vi.mock('@/core/router', () => ({ router: { replace: vi.fn() } }));
vi.mock('@/shell/navigation', () => ({ Stack: () => <Text testID="stack">routes</Text> }));
vi.mock('@/screens/dock/RoomDock', () => ({ RoomDock: () => <Text testID="dock">dock</Text> }));
vi.mock('@/shell/update', () => ({
  UpdatePrompt: ({ update }: UpdatePromptProps) => (
    <Text testID="prompt">{update ? `build ${update.build}` : ''}</Text>
  ),
}));
// Keeps the real status module, so the maintenance screen itself is drawn, and replaces just the
// hook that decides whether it is on.
vi.mock('@/shell/status', async (real) => ({ ...(await real<object>()), useMaintenance: vi.fn() }));
vi.mock('@/shell/push', () => ({ listenForPushTaps: vi.fn() }));
vi.mock('./standingWork', () => ({ startStandingWork: vi.fn() }));

const OFF: AppStatus = { on: false, message: '' };
const UPDATE = { build: 9, version: '1.3.0', url: 'https://example.test/p.apk', notes: '', force: false };
let fonts: MemoryFonts;
let splash: MemorySplash;
const stopTaps = vi.fn();
const stopWork = vi.fn();

function withStatus(status: AppStatus) {
  vi.mocked(useMaintenance).mockReturnValue(status);
}

/**
 * Renders and then settles the fonts, well or badly. The async `act` lets the state updates that
 * follow the promise finish before a test looks.
 */
async function shown(ok = true) {
  const view = render(<RootLayout />);
  await act(async () => fonts.settle(ok));
  return view;
}

// Runs before any render: the layout must find the held fonts and the fresh splash already
// installed. The two starters are given their stop functions again, since unmounting has to have
// something to call.
beforeEach(() => {
  vi.clearAllMocks();
  fonts = memoryFonts({ hold: true });
  splash = memorySplash();
  installPlatform({ fonts, splash });
  withStatus(OFF);
  vi.mocked(listenForPushTaps).mockReturnValue(stopTaps);
  vi.mocked(startStandingWork).mockReturnValue(stopWork);
  useApp.setState({ signedIn: true });
});

// First in the file: the dock's script is loaded once per run, and later tests find it here.
describe('the room dock', () => {
  afterEach(() => vi.useRealTimers());

  it('draws the routes without it, and fetches it at idle when no room asked first', async () => {
    vi.useFakeTimers();
    await shown();
    expect(screen.getByTestId('stack')).toBeTruthy();
    // One millisecond short of the delay the dock must still be missing; the single millisecond
    // after it starts the load. Together they pin the wait to exactly `DOCK_LATE_MS`.
    await act(async () => vi.advanceTimersByTimeAsync(DOCK_LATE_MS - 1));
    expect(screen.queryByTestId('dock')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
      // The timer started the load; this waits on the same one.
      await loadLateParts();
    });
    expect(screen.getByTestId('dock')).toBeTruthy();
  });
});

describe('RootLayout', () => {
  // Loads the parts up front, so these tests find the dock on the first draw without waiting for
  // the idle timer, even when this group runs alone.
  beforeAll(() => loadLateParts());

  it('draws nothing and keeps the splash up until the fonts are ready', async () => {
    render(<RootLayout />);
    expect(screen.queryByTestId('stack')).toBeNull();
    expect(splash.isShown()).toBe(true);
    await act(async () => fonts.settle(true));
    expect(splash.isShown()).toBe(false);
    expect(screen.getByTestId('stack')).toBeTruthy();
  });

  // A failed font load counts as finished too; otherwise the app would stay behind its splash for
  // good.
  it('still hides the splash and draws the routes when the fonts fail', async () => {
    await shown(false);
    expect(splash.isShown()).toBe(false);
    expect(screen.getByTestId('stack')).toBeTruthy();
    expect(screen.getByTestId('dock')).toBeTruthy();
  });

  // The update is on offer in the same status, so this shows that maintenance takes precedence
  // over the prompt as well as over the routes and the dock.
  it('shows the maintenance screen alone, even with an update on offer', async () => {
    withStatus({ on: true, message: 'Back by noon', update: UPDATE });
    await shown();
    expect(screen.getByTestId('maintenance.message')).toHaveTextContent('Back by noon');
    for (const id of ['stack', 'dock', 'prompt']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    [true, '/home'],
    [false, '/'],
  ])('brings the routes back after maintenance, signed in %s, at %s', async (signedIn, href) => {
    useApp.setState({ signedIn });
    withStatus({ on: true, message: '' });
    const view = await shown();
    // Nothing may navigate while maintenance is still on. The one `replace` belongs to the moment
    // it ends, and goes to /home when signed in or to / when not.
    expect(router.replace).not.toHaveBeenCalled();
    withStatus({ on: false, message: '', update: UPDATE });
    view.rerender(<RootLayout />);
    expect(screen.queryByTestId('maintenance')).toBeNull();
    expect(screen.getByTestId('stack')).toBeTruthy();
    expect(screen.getByTestId('dock')).toBeTruthy();
    expect(screen.getByTestId('prompt')).toHaveTextContent('build 9');
    expect(router.replace).toHaveBeenCalledExactlyOnceWith(href);
  });

  it('starts the push taps and the standing work once, and stops both when it goes away', async () => {
    const view = await shown();
    // A second render must not start either listener again, which is why the counts are read after
    // it.
    view.rerender(<RootLayout />);
    expect(listenForPushTaps).toHaveBeenCalledTimes(1);
    expect(startStandingWork).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stopTaps).toHaveBeenCalledTimes(1);
    expect(stopWork).toHaveBeenCalledTimes(1);
  });
});
